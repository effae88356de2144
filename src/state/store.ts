import { configureStore, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './appAction';
import { effectsMiddleware } from './effects';
import { rootReducer, RootState } from './reducers';

export type { RootState } from './reducers';
export type { AppAction, ActionType } from './appAction';

const CHECK_WARN_AFTER_MS = 250;

/** Builds the one store of the app: the root reducer, the thunk middleware and the actions' effects. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The development checks walk the whole state at each dispatch; a busy machine or a slow phone takes them past
    // their 32 ms default with nothing wrong, so they only speak up when they get in the way.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS }, serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS } }).concat(
        effectsMiddleware,
      ),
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
