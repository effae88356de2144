import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { AUTHENTICATE_USER_FAILED, LOGOUT_USER } from '../actionTypes';
import { isBadConnection } from '../apiClient';
import type { AppAction } from '../appAction';

/** Never changes; the reducer only shows the sign-in failure alerts. */
export type ErrorsState = {
  signUp: string;
  signIn: string;
};

export const createInitialErrorsState = (): ErrorsState => ({ signUp: '', signIn: '' });
export const initialErrorsState = createInitialErrorsState();

/** The server's own text of an error answer, when it gave one. */
function serverMessageOf(error: unknown): string | undefined {
  const message = (error as { response?: { data?: { message?: unknown } } } | null | undefined)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function alertSignInFailure(error: unknown): void {
  if (isBadConnection(error)) alert(t('errors.alerts.badConnection'));
  const serverMessage = serverMessageOf(error);
  if (serverMessage) alert(serverMessage);
}

export function errorsReducer(state: ErrorsState = initialErrorsState, action: AppAction): ErrorsState {
  switch (action.type) {
    case AUTHENTICATE_USER_FAILED:
      alertSignInFailure(action.payload.error);
      return state;
    case LOGOUT_USER:
      return createInitialErrorsState();
    default:
      return state;
  }
}

export default errorsReducer;
