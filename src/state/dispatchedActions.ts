import type { AppAction } from './appAction';
import type { AppDispatch, AppThunk } from './store';

/**
 * Runs a creator's operation and resolves with every action it dispatched, nested operations included: several
 * creators tell their outcome to the store only, and a screen still has to know whether it went through.
 */
export function dispatchedActions(operation: AppThunk<Promise<unknown>>): AppThunk<Promise<AppAction[]>> {
  return async (dispatch, getState, extra) => {
    const actions: AppAction[] = [];
    const recording = ((action: AppAction | AppThunk<unknown>) => {
      if (typeof action === 'function') return action(recording, getState, extra);
      actions.push(action);
      return dispatch(action);
    }) as AppDispatch;
    await operation(recording, getState, extra);
    return actions;
  };
}


/** The first of the dispatched actions of one of these types. */
export function actionOfTypes(actions: readonly AppAction[], types: readonly string[]): AppAction | undefined {
  return actions.find((action) => types.includes(action.type));
}
