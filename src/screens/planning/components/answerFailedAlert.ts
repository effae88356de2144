import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { alertActionFailure } from '../../../components/common/requestFailureAlert';
import { t } from '../../../i18n';
import { isNoAnswer } from '../../../state/apiClient';

/**
 * Tells the member that their answer to a convocation did not reach the club; what was shown stays. Without an
 * answer the club may have taken it after the app gave up: the convocations are read again to show what it holds.
 */
export function alertAnswerFailed(error: unknown, reread: () => unknown): void {
  if (isNoAnswer(error)) {
    alertActionFailure(error, { reread });
    return;
  }
  alert(capitalize(t('common.glossary.error')), t('convocations.errors.answerFailed'), [{ text: t('common.glossary.ok').toUpperCase() }]);
}
