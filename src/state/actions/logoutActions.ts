import { NavigationService } from '../../app/navigation/NavigationService';
import { LOGOUT_USER } from '../actionTypes';
import { ApiClient } from '../apiClient';
import type { ActionOfType } from '../appAction';
import type { Id } from '../records';
import type { AppThunk } from '../store';
import { aRecordWithId } from './answerShapes';
import { encode, runRequest } from './runRequest';

/** Ends the session: the sign-in road is shown first, then every slice and the stored session are emptied. */
export function logoutUser(): ActionOfType<'LOGOUT_USER'> {
  NavigationService.navigate('Authentication');
  return { type: LOGOUT_USER };
}

/**
 * Asks the server to forget this device's push token, then ends the session whatever the answer
 * (an expired token gets a 401 here: only reported). Never rejects.
 */
export function logoutUserAndRemoveToken(userId: Id | null, token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization(`/users/${encode(userId)}`, { update: { pushToken: '' } }, token),
      answer: aRecordWithId,
      success: () => logoutUser(),
      failure: () => logoutUser(),
    });
  };
}
