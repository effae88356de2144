/*
 * Runs confirmationTextOf with the real translator over one complete paid session and over
 * variants that each lack one part. An empty activity, an empty club list, an undefined date and a
 * null session all give the same plain sentence. English is set first because the expected texts
 * are literal.
 */
import { i18n, t } from '../../i18n';
import { confirmationTextOf } from './paymentConfirmationText';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the confirmation of a paid session', () => {
  const paid = { subDiscipline: 'Tennis', date: '2027-01-02T09:00:00.000Z', club: [{ _id: 'club-tennis', name: 'Riverside' }] };

  it.each([
    ['a session that names its activity, day and club', paid, 'You are signed up for the Tennis session on Saturday 02 at Riverside club'],
    ['a session without its activity', { ...paid, subDiscipline: '' }, 'You are signed up for this session.'],
    ['a session without a club', { ...paid, club: [] }, 'You are signed up for this session.'],
    ['a session without a date', { ...paid, date: undefined }, 'You are signed up for this session.'],
    ['no session', null, 'You are signed up for this session.'],
  ])('reads for %s', (_case, session, text) => {
    expect(confirmationTextOf(session, t)).toBe(text);
  });
});
