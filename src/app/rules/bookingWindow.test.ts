/*
 * Checks the booking rules as pure calls: a fixed clock and plain objects go in, and the resulting
 * alert, request, total or date is compared with a literal. The language is shared state: the
 * window and presence rules compare or build translated texts, so English has to be active before
 * the cases run. Session starts are built as offsets from one instant, so the results don't depend
 * on when the tests run.
 */
import { i18n } from '../../i18n';
import { formatPrice } from './sessionCardFaces';
import {
  bookingTotalMinor,
  bookingWindowAlert,
  cancelRequestOf,
  isGuestFormComplete,
  latestGuestBirthDate,
  minutesToStart,
  presenceFor,
} from './bookingWindow';

// Returning the promise makes Jest wait for the language change; without it the first cases could
// read texts in another language.
beforeAll(() => i18n.changeLanguage('en'));

const NOW = new Date('2026-03-02T10:00:00.000Z');
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
const slotId = 'slot-a';

describe('the booking window', () => {
  // Columns after the name: minutes to the start, opening lead, closing lead, booked for two,
  // expected message. Both comparisons are strict, so a start exactly at a lead gives no alert. A
  // lead of 90 is 1.5 hours: the opening text takes it as hours, while the closing text takes
  // whole hours only and falls back to minutes.
  it.each<[string, number, number | undefined, number | undefined, boolean, string | null]>([
    ['not open yet, in hours', 180, 120, 60, false, 'Reservation not open. \nThe reservation will be opened 2 hours before the start of the session.'],
    ['not open yet, in minutes', 45, 30, 10, false, 'Reservation not open. \nThe reservation will be opened 30 minutes before the start of the session.'],
    ['not open yet, one and a half hours', 180, 90, 60, false, 'Reservation not open. \nThe reservation will be opened 1.5 hours before the start of the session.'],
    ['exactly at the opening lead', 120, 120, 60, false, null],
    ['closed one hour before', 59, undefined, 60, false, 'Reservations closed. \nReservations close one hour before sessions begin.'],
    ['closed 90 minutes before', 89, undefined, 90, false, 'Reservations closed.  \nReservations close 90 minutes before sessions begin.'],
    ['exactly at the closing lead', 60, undefined, 60, false, null],
    ['for two, the closing rule does not apply', 10, undefined, 60, true, null],
    ['no closing rule configured', 5, undefined, undefined, false, null],
    ['open', 600, 720, 60, false, null],
  ])('%s', (_case, startsIn, opening, closing, forTwo, message) => {
    // With the waiting list off, only the two time rules can raise an alert here.
    const alert = bookingWindowAlert({
      session: { date: inMinutes(startsIn), slotId, requiresTwoParticipants: forTwo },
      slotsWithOpenToBooking: opening === undefined ? [] : [{ slotId, minutesBeforeOpening: opening }],
      minutesBeforeBookingSession: closing,
      inWaitingList: false,
      placesLabel: '3/10 remaining spots',
      now: NOW,
    });
    expect(alert?.message ?? null).toBe(message);
    if (alert) expect(alert.title).toBe('Oops');
  });

  it.each([
    ['full', "You're already on the waiting list"],
    ['3/10 remaining spots', null],
  ])('a member on the waiting list, places "%s"', (placesLabel, title) => {
    // No opening or closing lead is given, so the time rules pass and the places label decides.
    const alert = bookingWindowAlert({ session: { date: inMinutes(600), slotId }, inWaitingList: true, placesLabel, now: NOW });
    expect(alert?.title ?? null).toBe(title);
  });

  it('counts whole minutes toward zero', () => {
    // Half a minute after the start truncates to -0, and toEqual tells -0 from 0, so the expected
    // value needs its sign.
    expect([minutesToStart(inMinutes(59.9), NOW), minutesToStart(inMinutes(-0.5), NOW), minutesToStart(inMinutes(-1.5), NOW)]).toEqual([59, -0, -1]);
  });
});

describe('withdrawing a booking', () => {
  // The price may be text or a number: "0" and 0 both count as free. Being free is not enough, as
  // the card booking at 0 is still cancelled by its id.
  it.each<[string, object, object]>([
    ['a free licensee booking with a partner', { type: 'licenseeFromClub', price: '0', friendUserId: 'friend' }, { kind: 'twoLicensees', participant: { userId: 'me', isPresent: 'no', coordinates: [1, 2], friendUserId: 'friend' } }],
    ['a free licensee booking alone', { type: 'licenseeFromClub', price: 0 }, { kind: 'participate', participant: { userId: 'me', isPresent: 'no', coordinates: [1, 2] } }],
    ['a paid booking', { _id: 'b1', type: 'licenseeFromClub', price: 12 }, { kind: 'cancel', bookingId: 'b1', participant: { userId: 'me' } }],
    ['a booking paid by card', { _id: 'b2', type: 'card', price: 0 }, { kind: 'cancel', bookingId: 'b2', participant: { userId: 'me' } }],
  ])('%s', (_case, booking, request) => {
    expect(cancelRequestOf(booking, 'me', [1, 2])).toEqual(request);
  });
});

describe('the registration', () => {
  it.each([
    ['full', 'maybe'],
    ['3/10 remaining spots', 'yes'],
  ])('places "%s" send isPresent %s', (label, presence) => {
    expect(presenceFor(label)).toBe(presence);
  });

  it('reads "full" in the current language', async () => {
    await i18n.changeLanguage('fr');
    expect(presenceFor('complet')).toBe('maybe');
    // Later cases expect English price formats, so the language is put back.
    await i18n.changeLanguage('en');
  });

  // Each price is rounded to cents before adding: 0.1 and 0.2 become 10 + 20 = 30, where adding
  // the raw numbers gives 0.30000000000000004.
  it.each<[number | undefined, number | undefined, boolean, string]>([
    [5.1, 10.2, true, '€15.30'],
    [0, 10, true, '€10.00'],
    [5, 10, false, '€5.00'],
    [0.1, 0.2, true, '€0.30'],
    [undefined, 7, false, '€0.00'],
  ])('member %s, session %s, guest %s: %s', (member, price, guest, shown) => {
    expect(formatPrice(bookingTotalMinor(member, { price }, guest) / 100, 'EUR').replace(/\s/g, ' ')).toBe(shown);
  });
});

describe('the guest', () => {
  // 31 March 2026 asks for 31 February, which rolls over to 3 March; in leap year 2024 it lands on
  // 2 March. January steps back into December of the previous year.
  it.each([
    ['2026-05-15', '2026-04-15'],
    ['2026-03-31', '2026-03-03'],
    ['2024-03-31', '2024-03-02'],
    ['2026-01-10', '2025-12-10'],
  ])('on %s the latest birth date is %s', (today, latest) => {
    // Noon in Paris: the same day there whatever the device's zone.
    const date = latestGuestBirthDate(new Date(`${today}T12:00:00+01:00`));
    // Local getters match the local midnight the rule returns; toISOString could shift the day in
    // zones ahead of UTC.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(text).toBe(latest);
  });

  it("counts the month from Paris's day when the device is still on the day before", () => {
    // 22:30 UTC on 14 May is 00:30 on 15 May in Paris: the latest birth date is 15 April.
    const date = latestGuestBirthDate(new Date('2026-05-14T22:30:00Z'));
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2026, 4, 15]);
  });

  it.each([
    ['Al', 'Bo', '2000-01-01', true],
    ['A', 'Bo', '2000-01-01', false],
    ['Al', 'Bo', null, false],
  ])('%s %s born %s: complete %s', (first, last, dob, complete) => {
    expect(isGuestFormComplete(first, last, dob)).toBe(complete);
  });
});
