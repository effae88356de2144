import { configureStore, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './appAction';
import { effectsMiddleware } from './effects';
import { rootReducer, RootState } from './reducers';

export type { RootState } from './reducers';
export type { AppAction, ActionType } from './appAction';

/** Builds the one store of the app: the root reducer, the thunk middleware and the actions' effects. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(effectsMiddleware),
    // The store's browser tools would show every session and answer to whoever opens them: development only.
    devTools: __DEV__,
    // Subscribers hear each dispatch at once; no batching of notifications.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** An asynchronous action creator's body; dispatching it returns what it returns. */
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, unknown, AppAction>;
