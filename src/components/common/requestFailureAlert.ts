// How a member's or a coach's own action that failed ends: an alert in words, and, when no answer came, a new
// read of what the action changed, since the server may have done it after the app gave up.
import { okButton } from '../../app/rules/alertButtons';
import { capitalize } from '../../app/utils/text';
import { t } from '../../i18n';
import { serverMessageOf } from '../../state/actions/failureOutcomes';
import { isNoAnswer } from '../../state/apiClient';
import { alert } from './Alert';

/** Why the request failed, in words: the server's own text, else that no answer came, else `fallback`. */
export function requestFailureText(error: unknown, fallback?: string): string {
  return serverMessageOf(error) ?? (isNoAnswer(error) ? t('common.requestFailure.noAnswer') : (fallback ?? t('club.alerts.problem')));
}

type Words = {
  /** The alert's title; "Error" by default. */
  title?: string;
  /** What failed when the server said nothing of it; the generic problem by default. */
  message?: string;
};

export function alertRequestFailure(error: unknown, { title, message }: Words = {}): void {
  alert(title ?? capitalize(t('common.glossary.error')), requestFailureText(error, message), [okButton()]);
}

/**
 * Ends an action on a record that failed. Without an answer its outcome is unknown: the record is read again at
 * once and once more when the member closes the alert, so the screen shows what the server did meanwhile.
 */
export function alertActionFailure(error: unknown, { reread, ...words }: Words & { reread: () => unknown }): void {
  if (!isNoAnswer(error)) {
    alertRequestFailure(error, words);
    return;
  }
  void reread();
  alert(t('common.requestFailure.unknownOutcomeTitle'), t('common.requestFailure.unknownOutcome'), [okButton(() => void reread())]);
}
