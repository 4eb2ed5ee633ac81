// Both roots are registered, the app's first.
import { AppRegistry } from 'react-native';

import type * as RegistryModule from './index';

/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock". The array is read only when a root is registered, by
 * which time it exists.
 */
const mockOrder: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: () => mockOrder.push('main'),
}));
type Registry = typeof RegistryModule;
const { registerRoots } = jest.requireActual<Registry>('./index');

describe('registerRoots', () => {
  it('registers Expo\'s "main", "Tarnel", then "SuperPlayerUIView" with the given components', () => {
    const registered = new Map<string, unknown>();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      mockOrder.push(name);
      // Calling the provider at once stores the component itself, so toBe can compare identities
      // below.
      registered.set(name, provider());
      return name;
    });
    const App = () => null;
    const PlayerView = () => null;

    registerRoots(App, PlayerView);

    expect(mockOrder).toEqual(['main', 'Tarnel', 'SuperPlayerUIView']);
    expect(registered.get('Tarnel')).toBe(App);
    expect(registered.get('SuperPlayerUIView')).toBe(PlayerView);
  });
});
