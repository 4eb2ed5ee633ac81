// Test helpers: the sign-in screen in a stack beside stand-ins for the routes it opens,
// with a real store; and a flush that lets storage, the network and timers move on.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { LoginScreen, LoginScreenOptions } from '../src/session/LoginScreen';
import { type AppStore, makeStore } from '../src/store/store';
import { renderWithStore } from './renderApp';

const Stack = createStackNavigator();

/** A route the sign-in screen opens: its name and the parameters it was given. */
function Target({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function renderLoginScreen(store: AppStore = makeStore()) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginScreen} options={LoginScreenOptions} />
        {['App', 'RegisterAllView', 'ResetPassword', 'ContactUs'].map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets pending storage and network work finish; then advances the clock by `ms`. */
export async function flush(ms = 0): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  if (ms > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    await flush();
  }
}

/** Waits (in real turns of the event loop) until `check` passes; for replies over the wire. */
export async function until(check: () => void, rounds = 200): Promise<void> {
  for (let round = 0; ; round += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (round >= rounds) throw error;
    }
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(5);
    });
  }
}

export function styleOf(element: { props: { style?: unknown } }): ViewStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
}
