/*
 * Checks the plain functions behind two coach forms, without drawing a screen: what typing keeps,
 * which message a value gets, and how a seat count is read, stepped and judged. Values stay
 * strings throughout, as a text field holds them, so empty fields and leading zeros are cases of
 * their own.
 */
import { i18n, t } from '../../i18n';
import { EMPTY_GUEST, errorsAfterEditing, errorsOfForm, guestFieldError, typedGuestValue, type GuestField } from './guestForm';
import { canRemoveSeat, isTypedSeatCount, oneSeatLess, oneSeatMore, remainingSeats, seatCountProblem } from './seatCount';

// The expected messages are English sentences, so the language is fixed before any of them is
// looked up.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the guest form', () => {
  // A phone number keeps its digits and a plus sign in first position only: "06+12a34" becomes
  // "061234". An email is lower-cased, while a name keeps its case, accents and outer spaces.
  it.each<[GuestField, string, string]>([
    ['email', 'Camille.NOEL@Example.org', 'camille.noel@example.org'],
    ['phoneNumber', '+33 6 12-34', '+3361234'],
    ['phoneNumber', '06+12a34', '061234'],
    ['phoneNumber', '++33', '+33'],
    ['firstName', ' Éloïse ', ' Éloïse '],
  ])('typing in %s keeps %p as %p', (field, typed, kept) => {
    expect(typedGuestValue(field, typed)).toBe(kept);
  });

  // An empty message means the value passes. An empty phone number passes because it is optional,
  // and a first name of one space passes because only an empty one is refused.
  it.each<[GuestField, string, string]>([
    ['email', 'not-an-address', 'Please enter a valid email address.'],
    ['email', 'camille@example.org', ''],
    ['firstName', '', 'Please enter your first name'],
    ['firstName', ' ', ''],
    ['lastName', '', 'Please enter your last name'],
    ['phoneNumber', '', ''],
    ['phoneNumber', '0612345', 'Please enter a valid phone number'],
    ['phoneNumber', '+33612345678', ''],
  ])('%s %p gives %p', (field, value, message) => {
    expect(guestFieldError(field, value, t)).toBe(message);
  });

  it('on confirm shows every failing field at once, and no phone message for an empty phone', () => {
    expect(errorsOfForm(EMPTY_GUEST, t)).toEqual({
      valid: false,
      errors: { email: 'Please enter a valid email address.', firstName: 'Please enter your first name', lastName: 'Please enter your last name', phoneNumber: '' },
    });
    expect(errorsOfForm({ email: 'a@example.org', firstName: 'A', lastName: 'B', phoneNumber: '' }, t).valid).toBe(true);
  });

  it("after one field's editing shows that field's message alone, and clears every message when it passes", () => {
    // Both names are empty and the email is wrong, yet editing the first name reports that field
    // alone. Once the edited email passes, no message is left, although the names are still empty.
    const form = { ...EMPTY_GUEST, email: 'wrong' };
    expect(errorsAfterEditing('firstName', form, t)).toEqual({ email: '', firstName: 'Please enter your first name', lastName: '', phoneNumber: '' });
    expect(errorsAfterEditing('email', { ...form, email: 'a@example.org' }, t)).toEqual({ email: '', firstName: '', lastName: '', phoneNumber: '' });
  });
});

describe('the seat count', () => {
  // The columns are the typed value, the participants, the seats remaining, whether the minus
  // works and whether the count is valid. The last two can differ: 1001 seats may be lowered but
  // not confirmed.
  it.each([
    ['8 seats, 5 participants', '8', 5, 3, true, true],
    ['5 seats, 5 participants: the minus stops', '5', 5, 0, false, true],
    ['3 seats, 5 participants: fewer seats than participants', '3', 5, -2, false, false],
    ['an empty field', '', 0, 0, false, false],
    ['0 seats and nobody registered', '0', 0, 0, false, true],
    ['007 reads 7', '007', 7, 0, false, true],
    ['1000 seats, as many as a session holds', '1000', 5, 995, true, true],
    ['1001 seats', '1001', 5, 996, true, false],
    ['twenty digits, beyond any whole number the server reads', '99999999999999999999', 5, 1e20 - 5, true, false],
  ])('%s', (_case, value, participants, remaining, minus, valid) => {
    expect(remainingSeats(value, participants)).toBe(remaining);
    expect(canRemoveSeat(value, participants)).toBe(minus);
    expect(seatCountProblem(value, participants) === null).toBe(valid);
  });

  // Null means no problem. "0010" reads as 10, enough for 4 participants.
  it.each([
    ['', 0, 'incorrect'],
    ['3', 5, 'incorrect'],
    ['1001', 0, 'tooMany'],
    ['99999999999999999999', 0, 'tooMany'],
    ['0010', 4, null],
  ])('%p seats with %i participants: %p', (value, participants, problem) => {
    expect(seatCountProblem(value, participants)).toBe(problem);
  });

  it('steps by one, from an empty field too, and lets only digits be typed', () => {
    expect(oneSeatLess('8')).toBe('7');
    expect(oneSeatMore('')).toBe('1');
    expect(oneSeatMore('007')).toBe('8');
    // The empty string is accepted, since the field must be clearable while typing.
    expect(['12', '', '007', '1a', '-1', '+2', '1.5'].filter(isTypedSeatCount)).toEqual(['12', '', '007']);
  });
});
