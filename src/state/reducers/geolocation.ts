/*
 * Holds the coordinates last reported, or null while there are none. An update replaces the whole
 * value, and logout returns to a newly built empty state, so the position of one user does not
 * carry over to the next login.
 */
import { LOGOUT_USER, UPDATE_COORDINATES } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { Coordinates } from '../records';

export type GeolocationState = {
  /** Set once the home screen has located the phone. */
  coordinates: Coordinates | null;
};

export const createInitialGeolocationState = (): GeolocationState => ({ coordinates: null });
export const initialGeolocationState = createInitialGeolocationState();

export function geolocationReducer(state: GeolocationState = initialGeolocationState, action: AppAction): GeolocationState {
  switch (action.type) {
    case UPDATE_COORDINATES:
      return { ...state, coordinates: action.payload.coordinates };
    case LOGOUT_USER:
      return createInitialGeolocationState();
    default:
      return state;
  }
}

export default geolocationReducer;
