import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { homeworkReducer } from './homework';
import { mainReducer } from './main';
import { settingReducer } from './setting';
import { userReducer } from './user';

export const rootReducer = combineReducers({
  Setting: settingReducer,
  Main: mainReducer,
  User: userReducer,
  Homework: homeworkReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices missing from `preloadedState` start from their initial state; a slice that is given must
 * be complete, as its fields are not merged with the defaults.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Records from the service are kept as they come; they are plain JSON.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** What a procedure needs of the store: the real one, or a test's own. */
export type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/** The one store of the run. */
export const store = makeStore();

// The store's hooks, typed once for the whole app.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
