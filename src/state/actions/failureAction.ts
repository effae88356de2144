import type { RequestError } from '../apiClient';
import type { ActionOfType, ActionType } from '../appAction';

type FailedType = Extract<ActionType, `${string}_FAILED`>;

/** The plain failure creator of one type: `{type, payload: {error}}`. */
export const failureAction =
  <K extends FailedType>(type: K) =>
  (error: RequestError): ActionOfType<K> =>
    ({ type, payload: { error } }) as ActionOfType<K>;
