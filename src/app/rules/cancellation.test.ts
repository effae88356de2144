/*
 * Checks which alert text a cancellation answer leads to, by comparing it with the translation of
 * an expected key and count. The table covers the refund, notices of whole hours and notices that
 * must stay in minutes, and a last test compares two hour counts with each other.
 */
import { t } from '../../i18n';
import { getCancellationMessage } from './cancellation';

describe('getCancellationMessage', () => {
  it.each([
    ['a refund', { refundType: 'refund', minutesBeforeCancellingSession: 120 }, 'session.alerts.refundMessage', undefined],
    ['a notice of whole hours', { minutesBeforeCancellingSession: 120 }, 'session.alerts.cancelledMessageHours', 2],
    ['a notice of one hour', { minutesBeforeCancellingSession: 60 }, 'session.alerts.cancelledMessageHours', 1],
    ['a notice of an hour and a half', { minutesBeforeCancellingSession: 90 }, 'session.alerts.cancelledMessageMinutes', 90],
    ['a notice under an hour', { minutesBeforeCancellingSession: 30 }, 'session.alerts.cancelledMessageMinutes', 30],
    ['a notice of one minute', { minutesBeforeCancellingSession: 1 }, 'session.alerts.cancelledMessageMinutes', 1],
    ['another refund type', { refundType: 'credit', minutesBeforeCancellingSession: 1440 }, 'session.alerts.cancelledMessageHours', 24],
  ])('words %s', (_case, result, key, count) => {
    expect(getCancellationMessage(result)).toBe(t(key, count === undefined ? undefined : { count }));
  });

  it('words the singular and the plural apart', () => {
    // The table builds its expected texts through t as well, so it would still pass if one hour
    // and two hours read the same.
    expect(getCancellationMessage({ minutesBeforeCancellingSession: 60 })).not.toBe(
      getCancellationMessage({ minutesBeforeCancellingSession: 120 }),
    );
  });
});
