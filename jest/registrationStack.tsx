// The registration screens in a stack of their own, beside stand-ins (`screen-<route>` with the
// parameters kept for `paramsOf`) for the routes they open: sign-in and the wizard.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AcceptServiceScreen } from '../src/registration/AcceptServiceScreen';
import { AccountTypeScreen } from '../src/registration/AccountTypeScreen';
import { AgreementScreen } from '../src/registration/AgreementScreen';
import { renderWithStore } from './render';

const openedWith = new Map<string, unknown>();
let routeNames: string[] = [];

function Target({ route }: { route: RouteProp<ParamListBase> }) {
  openedWith.set(route.name, route.params ?? null);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

const SCREENS: [string, ComponentType<any>][] = [
  ['Login', Target],
  ['AccountType', AccountTypeScreen],
  ['AcceptService', AcceptServiceScreen],
  ['Agreement', AgreementScreen],
  ['Register', Target],
];

/** The stack opened at `routes` (the last one shown), without transitions; `stubs` are stand-ins too. */
export function renderRegistration(routes: { name: string; params?: object }[], stubs: string[] = []) {
  routeNames = routes.map((route) => route.name);
  return renderWithStore(
    <NavigationContainer
      initialState={{ routes }}
      onStateChange={(state) => {
        routeNames = state?.routes.map((route) => route.name) ?? [];
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={stubs.includes(name) ? Target : component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The parameters a stand-in route was opened with. */
export function paramsOf(route: string): unknown {
  screen.getByTestId(`screen-${route}`);
  return openedWith.get(route);
}

/** The stack's routes, bottom first, as they stand after the last navigation. */
export function stackRoutes(): string[] {
  return routeNames;
}
