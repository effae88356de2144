// What the member is told of a payment the server did not confirm, or refused in its own words.
import { okButton } from '../../app/rules/alertButtons';
import { Alert } from '../../components/common/Alert';
import { t } from '../../i18n';

export type PaidFor = 'session' | 'membership';

/** No answer, or not the server's: the payment may have gone through, and is never told as refused. */
export function alertPaymentNotConfirmed(paidFor: PaidFor): void {
  const message = paidFor === 'session' ? 'session.alerts.paymentUnknownMessage' : 'session.alerts.membershipPaymentUnknownMessage';
  Alert.alert(t('session.alerts.paymentUnknown'), t(message), [okButton()]);
}
