/*
 * Keeps two strings that no action gives a new value: logout returns a fresh object with the
 * initial ones, and other actions, sign-in failures included, return the state as it is.
 */
import { LOGOUT_USER } from '../actionTypes';
import type { AppAction } from '../appAction';

/** Never changes; the sign-in failure alerts are the store's effects. */
export type ErrorsState = {
  signUp: string;
  signIn: string;
};

export const createInitialErrorsState = (): ErrorsState => ({ signUp: '', signIn: '' });
export const initialErrorsState = createInitialErrorsState();

export function errorsReducer(state: ErrorsState = initialErrorsState, action: AppAction): ErrorsState {
  switch (action.type) {
    case LOGOUT_USER:
      return createInitialErrorsState();
    default:
      return state;
  }
}

export default errorsReducer;
