import type { AppThunk } from '../store';

/**
 * Runs a creator whose outcome belongs to one screen: once `isOpen` says the screen is gone, what the creator
 * dispatches (its alerts and navigation included) is dropped, so a late answer changes nothing on another screen.
 */
export function whileOpen<Result>(isOpen: () => boolean, thunk: AppThunk<Result>): AppThunk<Result> {
  return (dispatch, getState, extra) =>
    thunk(((action: Parameters<typeof dispatch>[0]) => (isOpen() ? dispatch(action) : action)) as typeof dispatch, getState, extra);
}
