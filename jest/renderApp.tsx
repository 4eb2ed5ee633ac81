// Test helpers: the route table with a real store and the providers around it.
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from '../src/app/AppNavigator';
import { BtmTabAllView } from '../src/app/BtmTabAllView';
import { PLAYER_WARM_UP_MS } from '../src/session/LoginScreen';
import { MainScreen, type MainScreenProps } from '../src/session/MainScreen';
import { type AppStore, makeStore } from '../src/store/store';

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

/** Lets storage reads, navigation and stack transitions finish (fake timers). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

/** Moves the fake clock on by `ms`, letting what falls due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The route table from start-up, settled on the sign-in screen after its player warm-up
 * (while the warm-up shows the player, the sign-in screen swallows the back key).
 */
export async function renderAppNavigator(store?: AppStore) {
  const result = renderWithStore(<AppNavigator />, store);
  await settle();
  await advance(PLAYER_WARM_UP_MS);
  await settle();
  return result;
}

/** The whole app's route table from start-up, not settled. */
export function renderApp(store?: AppStore) {
  return renderWithStore(<AppNavigator />, store);
}

/** The signed-in shell with its real bottom tabs, as the route table draws it. */
export function renderMainScreen(props: Omit<MainScreenProps, 'TabContainer'>, store?: AppStore) {
  return renderWithStore(<MainScreen {...props} TabContainer={BtmTabAllView} />, store);
}
