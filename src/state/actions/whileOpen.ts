import type { AppThunk } from '../store';
import { handledDispatch } from './runRequest';

/**
 * Runs a creator whose outcome belongs to one screen: once `isOpen` says the screen is gone, what the creator
 * dispatches (its alerts and navigation included) is dropped, so a late answer changes nothing on another screen.
 * `requestResult` still hears how it went, so the screen that waits for it learns whether it worked.
 */
export function whileOpen<Result>(isOpen: () => boolean, thunk: AppThunk<Result>): AppThunk<Result> {
  return (dispatch, getState, extra) =>
    thunk(
      handledDispatch(dispatch, (action) => (isOpen() ? dispatch(action) : action)),
      getState,
      extra,
    );
}
