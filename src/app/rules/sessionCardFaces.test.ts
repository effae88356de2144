/*
 * Pins what a session card and the rows of an unfolded group show a member: price, badges, greying
 * and minimum height. Most expected texts are literal English, so the language is set before the
 * tests, and those that change it put English back even when an assertion fails. Card cases start
 * from one bookable session and change the few fields that matter.
 */
import { i18n } from '../../i18n';
import type { SessionRecord } from '../../state/records';
import { expandedCardHeight, formatPrice, sessionCardFaces, sessionRowFaces, type CardMember } from './sessionCardFaces';

// Intl writes a narrow no-break space before the currency.
const plain = (text: string | undefined) => text?.replace(/\s/g, ' ');

const club = { _id: 'club-a', name: 'A', showSessionParticipantsOnMobile: true, federationName: 'FED' };
/**
 * By default 12 - 4 = 8 places are left, and 'created' counts as no status. Overrides come last,
 * so sold: undefined really removes the 4 and leads to a "NaN/12" label, which gets no badge.
 */
const session = (fields: Partial<SessionRecord> = {}): SessionRecord => ({
  _id: 's1',
  date: '2026-01-05T17:00:00.000Z',
  type: 'class',
  clubId: 'club-a',
  club: [club],
  status: 'created',
  totalQuantity: 12,
  totalQuantityFree: 12,
  sold: 4,
  price: 12.5,
  ...fields,
});
const member: CardMember = { userId: 'me', currency: 'EUR' };
/**
 * The shown session is its own single item unless a list is given; the places badge needs exactly
 * one item.
 */
const faces = (fields: Partial<SessionRecord>, who: CardMember = member, items?: Partial<SessionRecord>[]) => {
  const shown = session(fields);
  return sessionCardFaces(shown, items ?? [shown], who);
};

beforeAll(() => i18n.changeLanguage('en'));

describe('the faces of a session card', () => {
  // A key left out of the expected object means that face must be absent. In the members-only row
  // the label itself sets the price to 0, which drops the price line, and nothing greys the card
  // since it is neither full nor marked with a status.
  it.each<[string, Partial<SessionRecord>, CardMember, { price?: string; places?: string; status?: string; greyed: boolean }]>([
    ['places left and the per-person price', {}, member, { price: '€12.50 / person', places: '8/12 remaining spots', greyed: false }],
    ['one place left, singular', { sold: 11 }, member, { price: '€12.50 / person', places: '1/12 remaining spot', greyed: false }],
    ['a rental per location', { type: 'renting' }, member, { price: '€12.50 / location', places: '8/12 remaining terrains', greyed: false }],
    ['Swiss francs', {}, { ...member, currency: 'CHF' }, { price: 'CHF 12.50 / person', places: '8/12 remaining spots', greyed: false }],
    ['a coach sees no price', {}, { ...member, isCoach: true }, { places: '8/12 remaining spots', greyed: false }],
    ['full and not booked: grey, no badge', { sold: 12 }, member, { price: '€12.50 / person', greyed: true }],
    ['full and booked: light', { sold: 12, participants: ['me'] }, member, { price: '€12.50 / person', greyed: false }],
    ['a status: its badge, grey, no places badge', { status: 'cancelled' }, member, { price: '€12.50 / person', status: 'cancelled', greyed: true }],
    ['members only: no badge, no price', { totalQuantity: 0 }, member, { greyed: false }],
    ['for two, nobody in: no places badge, the price', { requiresTwoParticipants: true, price: 20 }, member, { price: '€20.00', greyed: false }],
    ['a missing count: no places badge', { sold: undefined }, member, { price: '€12.50 / person', greyed: false }],
    ['a free session: no price line', { price: 0 }, member, { places: '8/12 remaining spots', greyed: false }],
    ['a licensee pays the licensee price', { priceForMyLicensees: 5 }, { ...member, licenseeOfClubs: ['club-a'] }, { price: '€5.00 / person', places: '8/12 remaining spots', greyed: false }],
    ['a federation member pays the federation price', { priceForFederation: 9 }, { ...member, federationName: 'FED' }, { price: '€9.00 / person', places: '8/12 remaining spots', greyed: false }],
    ['the club hides the places', { club: [{ ...club, showSessionParticipantsOnMobile: false }] }, member, { price: '€12.50 / person', greyed: false }],
  ])('%s', (_case, fields, who, expected) => {
    const shown = faces(fields, who);
    // toEqual treats an undefined property like a missing one, so absent faces need not be listed.
    expect({ price: plain(shown.priceText), places: shown.placesBadge, status: shown.statusBadge, greyed: shown.greyed }).toEqual(expected);
  });

  it('shows no places badge on a group, and the status badge when every session of it has one', () => {
    // Two bookable sessions: the count of items alone is what removes the places badge here.
    const group = [session({ _id: 'a' }), session({ _id: 'b' })];
    expect(sessionCardFaces(group[0], group, member).placesBadge).toBeUndefined();
    const closed = [session({ _id: 'a', status: 'closed' }), session({ _id: 'b', status: 'closed' })];
    expect(sessionCardFaces(closed[0], closed, member)).toMatchObject({ statusBadge: 'closed', greyed: true });
  });

  it('shows nothing but texts without a session', () => {
    expect(sessionCardFaces(undefined, [{}], member)).toEqual({ label: '', full: false, notBookable: false, booked: false, greyed: false });
  });

  // An empty currency is shown in euros. Spanish writes 1234,50 without a group separator, where
  // French and English group the thousands.
  it.each([
    ['fr', ['12,50 CHF', '1 234,50 €', '3,00 €']],
    ['en', ['CHF 12.50', '€1,234.50', '€3.00']],
    ['es', ['12,50 CHF', '1234,50 €', '3,00 €']],
  ])('formats amounts in the member\'s language (%s) in the custom currency', async (language, shown) => {
    await i18n.changeLanguage(language);
    try {
      expect([plain(formatPrice(12.5, 'CHF')), plain(formatPrice(1234.5, 'EUR')), plain(formatPrice(3, ''))]).toEqual(shown);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // The French row expects the feminine form. 'postponed' has no text in the tables, so the raw
  // status comes back unchanged.
  it.each([
    ['en', 'cancelled', 'cancelled'],
    ['es', 'cancelled', 'cancelado'],
    ['fr', 'cancelled', 'annulée'],
    ['es', 'postponed', 'postponed'],
  ])('names the status badge in the member\'s language (%s: %s reads %s)', async (language, status, badge) => {
    await i18n.changeLanguage(language);
    try {
      expect(faces({ status }).statusBadge).toBe(badge);
      // The row must name the status just as the card does.
      expect(sessionRowFaces(session({ status }), member, false).bubble).toBe(badge);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('the rows of an unfolded group', () => {
  // Booked wins over a status, and a status over a label that blocks booking. Unlike on the card,
  // a booked row is greyed.
  it.each<[string, Partial<SessionRecord>, string, boolean]>([
    ['bookable', {}, 'Book regist.', false],
    ['"created" says nothing', { status: 'created' }, 'Book regist.', false],
    ['booked', { participants: ['me'] }, 'Already booked', true],
    ['a status', { status: 'cancelled' }, 'cancelled', true],
    ['full', { sold: 12 }, 'full', true],
    ['members only', { totalQuantity: 0 }, 'with membership', true],
    ['members only, an internship', { totalQuantity: 0, type: 'internship' }, 'register', true],
  ])('%s', (_case, fields, bubble, greyed) => {
    expect(sessionRowFaces(session(fields), member, false)).toEqual({ bubble, greyed });
  });
});

describe('the unfolded height', () => {
  // Up to 2 sessions give a fixed 310; from 3 to 6 a row counts 46 whatever the platform's height,
  // so 6 rows of 68 still make 260 + 276 = 536. Beyond that the given height applies: 260 + 8 * 54
  // = 692.
  it.each([
    [1, 54, 310],
    [2, 54, 310],
    [3, 54, 398],
    [4, 54, 444],
    [6, 68, 536],
    [8, 54, 692],
    [8, 68, 804],
  ])('%i sessions, rows of %i: %i', (count, rowHeight, expected) => {
    expect(expandedCardHeight(count, rowHeight)).toBe(expected);
  });
});
