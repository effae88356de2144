/*
 * Checks the pass rules against a fixed clock: the days left and their look, the order of the
 * passes, the tickets text, and who sees a QR code or gets a receipt. End dates are built as
 * offsets from that clock and the same instant is passed to the functions that need it, so results
 * don't depend on the day the tests run. The remaining cases use small units or users holding just
 * the fields a rule reads.
 */
import type { MembershipUnit } from '../../state/records';
import { daysLook, hasReceipt, passesInOrder, receiptRecipients, remainingDays, showsQrCode, ticketsText } from './myMemberships';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const inHours = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('the passes of my memberships', () => {
  // Ten and nine days sit on either side of the change from normal to soon. An end 12 hours ago is
  // half a day, cut to 0, so the pass is not expired yet.
  it.each([
    ['10 days ahead', inHours(240), 10, 'normal', false],
    ['9 days ahead', inHours(216), 9, 'soon', false],
    ['12 hours ago', inHours(-12), 0, 'soon', false],
    ['2 days ago', inHours(-48), -2, 'expired', true],
  ])('an end %s', (_case, endDate, days, tone, expired) => {
    const shown = remainingDays(endDate, NOW);
    // toBe compares with Object.is, so a result of -0 would fail the 12-hour case.
    expect(shown).toBe(days);
    expect(daysLook(shown)).toEqual({ days, tone, expired });
  });

  it('lists the latest start first, a unit without a start counting as now', () => {
    // The clock stands at 10 March, later than every start given here, which puts the unit without
    // a start first.
    const units: MembershipUnit[] = [
      { _id: 'january', startDate: '2026-01-01' },
      { _id: 'march', startDate: '2026-03-01' },
      { _id: 'none' },
      { _id: 'february', startDate: '2026-02-01' },
    ];
    expect(passesInOrder(units, NOW).map((unit) => unit._id)).toEqual(['none', 'march', 'february', 'january']);
  });

  it('shows tickets left over those allowed', () => {
    expect(ticketsText({ _id: 't', usedTickets: 3, config: { type: 'tickets', allowedBookings: 10 } })).toBe('7 / 10');
  });

  it.each<[Partial<MembershipUnit>, boolean]>([
    [{ hasBookingWithPassId: true, config: { type: 'unlimited' } }, true],
    [{ hasBookingWithPassId: false, config: { type: 'unlimited' } }, false],
    [{ hasBookingWithPassId: true, config: { type: 'tickets' } }, false],
  ])('a QR code for %j: %s', (unit, shown) => {
    expect(showsQrCode({ _id: 'u', ...unit })).toBe(shown);
  });

  it.each<[string | undefined, boolean | undefined, boolean]>([
    ['paid', true, true],
    ['paid', false, false],
    ['validated', true, false],
    ['pending', true, false],
  ])('a receipt for a %s unit when the club sends them (%s): %s', (status, canSend, shown) => {
    expect(hasReceipt({ _id: 'u', status }, canSend)).toBe(shown);
  });

  // Each row removes the source before it: an empty email falls through to the parents, and an
  // empty parents list to the relative.
  it.each([
    ['the member', { email: 'ana@x.example', parents: [{ email: 'p@x.example' }] }, 'ana@x.example'],
    ['the parents', { email: '', parents: [{ email: 'mum@x.example' }, { email: 'dad@x.example' }] }, 'mum@x.example, dad@x.example'],
    ['the relative', { email: '', parents: [], relative: { email: 'rel@x.example' } }, 'rel@x.example'],
    ['nobody', { email: '' }, ''],
  ])('sends the receipt to %s', (_case, user, recipients) => {
    expect(receiptRecipients(user)).toBe(recipients);
  });
});
