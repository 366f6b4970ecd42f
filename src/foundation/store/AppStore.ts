import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';

import { dataReducer } from './dataReducer';

export const RootReducer = combineReducers({ dataReducer });

export type RootState = ReturnType<typeof RootReducer>;

/** Makes a store with no middleware: the app holds one, tests make their own. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: RootReducer,
    middleware: () => new Tuple(),
    devTools: false,
    preloadedState: preloaded as RootState | undefined,
  });
}

export type AppStoreType = ReturnType<typeof createAppStore>;

export const AppStore = createAppStore();
