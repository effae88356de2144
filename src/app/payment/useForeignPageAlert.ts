import { useEffect } from 'react';

import { HELP_EMAIL } from '../constants';
import { okButton } from '../rules/alertButtons';
import { alert } from '../../components/common/Alert';
import { useTranslation } from '../../i18n';

/** A provider page whose address is not the provider's is never opened: the member is told, then taken back. */
export function useForeignPageAlert(isAllowedPage: boolean, navigation: { goBack: () => void }) {
  const { t } = useTranslation();
  useEffect(() => {
    if (isAllowedPage) return;
    alert(t('session.alerts.saveCreditCardProblemOne'), t('session.alerts.saveCreditCardProblemTwo', { email: HELP_EMAIL }), [
      okButton(() => navigation.goBack()),
    ]);
  }, [isAllowedPage, navigation, t]);
}
