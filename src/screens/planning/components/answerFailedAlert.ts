import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { t } from '../../../i18n';

/** Tells the member that their answer to a convocation did not reach the club; what was shown stays. */
export function alertAnswerFailed(): void {
  alert(capitalize(t('common.glossary.error')), t('convocations.errors.answerFailed'), [{ text: t('common.glossary.ok').toUpperCase() }]);
}
