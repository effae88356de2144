import { firstLetterUpperCase } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { serverMessageOf } from '../../state/actions/failureOutcomes';

/** What a refused or failed request tells the coach: the server's own text when it sent one, else a generic one. */
export function failureTextOf(error: unknown): string {
  return serverMessageOf(error) ?? t('club.alerts.problem');
}

export function alertFailure(error: unknown): void {
  alert(firstLetterUpperCase(t('common.glossary.error')) ?? '', failureTextOf(error));
}
