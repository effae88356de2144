import { t } from '../../i18n';
import { REFUND } from '../constants';

/** The server's answer to a cancellation. */
export type CancellationResult = {
  refundType?: string;
  /** The club's free-cancellation notice, in minutes. */
  minutesBeforeCancellingSession?: number;
};

/** The text of the cancellation alert: the refund, or the notice to give next time in hours or minutes. */
export function getCancellationMessage({ refundType, minutesBeforeCancellingSession }: CancellationResult): string {
  if (refundType === REFUND) return t('session.alerts.refundMessage');
  const minutes = minutesBeforeCancellingSession;
  const hours = Math.floor((minutes ?? 0) / 60);
  if (hours >= 1 && hours * 60 === minutes) return t('session.alerts.cancelledMessageHours', { count: hours });
  return t('session.alerts.cancelledMessageMinutes', { count: minutes });
}
