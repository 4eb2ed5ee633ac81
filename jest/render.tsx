// Render helpers: a screen or the whole route table inside a real store and the providers
// the app root gives, and the sign-in screen in a stack beside stand-ins for what it opens.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from '../src/app/AppNavigator';
import { BtmTabAllView } from '../src/app/BtmTabAllView';
import { LoginScreen, LoginScreenOptions, PLAYER_WARM_UP_MS } from '../src/session/LoginScreen';
import { MainScreen, type MainScreenProps } from '../src/session/MainScreen';
import { type AppStore, makeStore } from '../src/store/store';
import { advance, settle } from './timers';

/** Renders `ui` inside a real store (a new one unless given). */
export function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  return { ...result, store, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}

/** The whole app's route table from start-up, not settled. */
export function renderApp(store?: AppStore) {
  return renderWithStore(<AppNavigator />, store);
}

/**
 * The route table from start-up, settled on the sign-in screen after its player warm-up
 * (while the warm-up shows the player, the sign-in screen swallows the back key).
 */
export async function renderAppNavigator(store?: AppStore) {
  const result = renderApp(store);
  await settle();
  await advance(PLAYER_WARM_UP_MS);
  await settle();
  return result;
}

/** The signed-in shell with its real bottom tabs, as the route table draws it. */
export function renderMainScreen(props: Omit<MainScreenProps, 'TabContainer'>, store?: AppStore) {
  return renderWithStore(<MainScreen {...props} TabContainer={BtmTabAllView} />, store);
}

const Stack = createStackNavigator();

/** A route the sign-in screen opens: its name and the parameters it was given. */
function Target({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The sign-in screen first in a stack whose other routes draw `screen-<route>` and their parameters. */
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

/** An element's style, flattened. */
export function styleOf(element: { props: { style?: unknown } }): ViewStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
}
