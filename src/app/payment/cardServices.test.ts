/*
 * Runs the card registration against a local backend that also plays the provider, then checks the
 * address rules and the card selectors. A registration test signs a member in, starts the three
 * steps and reads back the requests sent, the reports made and the promise's outcome. Failures and
 * odd answers are queued before the registration starts, because its first request leaves at once.
 * The later groups call plain functions; of those, only the address table needs the backend, for
 * its origin.
 */
import { demo, type FailureRule } from '../../../test/localBackend';
import { answerNext, BEYOND_TIMEOUT, sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { getActiveCards, getCards } from '../../state/cardSelectors';
import type { PaymentCard } from '../../state/records';
import { CardRegistrationService, cardRegistrationInput } from './cardRegistration';
import { isProviderAddress, mayBrowseInPaymentPage } from './providerAddresses';
import { sessionTransactionInfo } from './transactionInfo';
import { futureCardExpiry, futureCardExpiryDigits } from '../../../test/cardExpiry';

// Jest lifts this call above the imports, so the modules under test already load with these
// constants. The factory calls require itself because it can run before this file's imports have a
// value.
jest.mock('../constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const claire = demo.member.userId;

/**
 * The promise is returned inside an object on purpose. Returned bare, it would be awaited along
 * with this async function, and a rejected registration would throw here before the test had its
 * harness.
 */
async function registerAs(card = { number: '5131 0000 0006 0088', expiry: futureCardExpiry(), cvc: '123' }) {
  const harness = await signedInHarness(claire);
  const input = cardRegistrationInput(card, { userId: claire, token: harness.token });
  return { harness, result: CardRegistrationService.cardRegistrationProcesses(input) };
}

describe('the card registration', () => {
  it('opens a registration, posts the card form to the provider without the token, and finishes with the card', async () => {
    const { harness, result } = await registerAs();
    const { CardId } = await result;
    expect(CardId).toMatch(/^card-/);

    // The rest element catches any fourth request, so the empty check below it proves that the
    // three steps send one request each.
    const [opened, form, finished, ...others] = await sent();
    expect(others).toEqual([]);
    expect(opened).toMatchObject({ method: 'POST', url: `/users/${claire}/cardregistrations`, authorization: harness.token });
    expect(form?.url).toMatch(/^\/mangopay\/cardregistration\/cardreg-/);
    expect(form?.authorization).toBeUndefined();
    // The backend's log keeps the number masked as the provider does, the code by its length.
    expect(form?.body).toEqual({
      accessKeyRef: expect.any(String),
      data: expect.any(String),
      cardNumber: '513100XXXXXX0088',
      cardExpirationDate: futureCardExpiryDigits(),
      cardCvx: 'XXX',
    });
    // toEqual ignores the order of keys, so the order of the form's fields is compared separately
    // here.
    expect(Object.keys(form?.body as object)).toEqual(['accessKeyRef', 'data', 'cardNumber', 'cardExpirationDate', 'cardCvx']);
    expect(finished).toMatchObject({ method: 'PUT', url: expect.stringMatching(/^\/users\/cardregistrations\/cardreg-/), authorization: harness.token });
    expect(finished?.body).toEqual({ RegistrationData: expect.stringMatching(/^data=/) });
    expect(JSON.stringify(finished?.body)).not.toContain('5131');
  });

  it('resolves without a card when the provider refuses the number', async () => {
    // Only the last digit differs from the default number: the Luhn sum goes from 30 to 31, no
    // longer a multiple of ten. The refusal arrives as a normal record without a card id, so the
    // promise resolves and callers must look for CardId.
    const { result } = await registerAs({ number: '5131 0000 0006 0089', expiry: futureCardExpiry(), cvc: '123' });
    await expect(result).resolves.toEqual(expect.objectContaining({ Status: 'ERROR' }));
    expect((await result).CardId).toBeUndefined();
  });

  it('sends nothing to the provider when the registration cannot be opened, and reports the failure', async () => {
    await backend().failNext(`POST /users/${claire}/cardregistrations`, { status: 500 });
    const { harness, result } = await registerAs();
    // A failed request rejects, unlike a refused provider address, which resolves to an empty
    // record. The single URL below shows that no later step ran.
    await expect(result).rejects.toMatchObject({ response: { status: 500 } });
    expect((await sent()).map(({ url }) => url)).toEqual([`/users/${claire}/cardregistrations`]);
    expect(harness.reports).toEqual([expect.objectContaining({ status: 500, route: expect.stringMatching(/cardregistrations$/) })]);
  });

  it.each([
    ['another host', 'https://collector.example/cards'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('posts no card data to %s and registers nothing', async (_case, address) => {
    // The answer is well formed except for its address. The check throws before the form is built,
    // and the catch in cardRegistrationProcesses reports that error and returns an empty record.
    await answerNext(`POST /users/${claire}/cardregistrations`, { Id: 'cardreg-x', AccessKey: 'k', PreregistrationData: 'd', CardRegistrationURL: address });
    const { harness, result } = await registerAs();
    await expect(result).resolves.toEqual({});
    expect((await sent()).map(({ url }) => url)).toEqual([`/users/${claire}/cardregistrations`]);
    expect(harness.reports).toEqual([expect.objectContaining({ name: 'RefusedProviderAddress' })]);
    expect(JSON.stringify(harness.reports)).not.toContain('5131');
  });

  // Dots survive URL encoding, and a dot segment or an empty one would turn the PUT into a request
  // for another path. The step is called directly, so the error seen is the raw one, not the
  // summary made by cardRegistrationProcesses.
  it.each(['..', '.', ''])('finishes no registration whose id from the answer is %j: nothing is sent with the token', async (registrationId) => {
    const harness = await signedInHarness(claire);

    await expect(CardRegistrationService._finishCardRegistration(registrationId, 'data=x', harness.token)).rejects.toMatchObject({
      code: 'ERR_REFUSED_PATH_VALUE',
    });
    expect(await sent()).toEqual([]);
  });
});

/**
 * These patterns serve twice: they tell the backend which request to fail, and they are compared
 * with the logged URLs once the ids are replaced. Their parameter names must therefore match the
 * replacements made in the test below.
 */
const OPEN = 'POST /users/:userId/cardregistrations';
const TOKENIZE = 'POST /mangopay/cardregistration/:registrationId';
const FINISH = 'PUT /users/cardregistrations/:registrationId';
/**
 * Status 200 makes this a success for the HTTP client, so only the check that the answer is a
 * record can turn it away.
 */
const PAGE: FailureRule = { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>Portal</body></html>' };

describe('what leaves the card registration when it fails', () => {
  it.each<[string, string, FailureRule]>([
    ['opening answered 500', OPEN, { status: 500 }],
    ['opening refused 401', OPEN, { status: 401, body: { message: 'Session expired' } }],
    ['opening refused 403', OPEN, { status: 403 }],
    ['opening without answer', OPEN, BEYOND_TIMEOUT],
    ['opening cut off', OPEN, { drop: true }],
    ['the provider answering 500', TOKENIZE, { status: 500 }],
    ['the provider refusing 400', TOKENIZE, { status: 400, body: { message: 'Bad request' } }],
    ['the provider without answer', TOKENIZE, BEYOND_TIMEOUT],
    ['the provider cut off', TOKENIZE, { drop: true }],
    ['finishing answered 500', FINISH, { status: 500 }],
    ['finishing refused 400', FINISH, { status: 400, body: { message: 'Invalid registration' } }],
    ['finishing without answer', FINISH, BEYOND_TIMEOUT],
    ['finishing cut off', FINISH, { drop: true }],
  ])('%s: no card number, security code nor token in the rejection or the report', async (_case, route, failure) => {
    await backend().failNext(route, failure);
    const { harness, result } = await registerAs({ number: '4970 1012 3404 4455', expiry: futureCardExpiry(), cvc: '737' });

    // Both outcomes become a plain value, so an unexpected success fails on the flag below and the
    // rejection can be examined several times.
    const outcome = await result.then(
      (value) => ({ rejected: false, value }),
      (error: unknown) => ({ rejected: true, value: error }),
    );

    expect(outcome.rejected).toBe(true);
    // A summary of the failure, never the HTTP client's error with its request.
    expect(outcome.value).not.toHaveProperty('config');
    expect(outcome.value).not.toHaveProperty('request');
    expect(outcome.value).toMatchObject({ message: expect.any(String), answered: expect.any(Boolean) });
    // The registration's random id may hold any digits (a "737" among them): it is left out of the search.
    const leaving = JSON.stringify([outcome.value, Object.entries(outcome.value as object), harness.reports, harness.actions]).replace(/cardreg-[\w-]+/g, 'cardreg-id');
    // The number is searched for with and without its spaces. The form's field names are included
    // too, since finding one would mean the request body came along even if its values were
    // masked.
    for (const secret of ['4970101234044455', '4970 1012', 'cardCvx', '737', 'accessKeyRef', harness.token]) expect(leaving).not.toContain(secret);
    expect(harness.reports).toHaveLength(1);
    // Confirms that the run reached the route meant to fail; otherwise a case could pass on an
    // earlier failure.
    expect((await sent()).map(({ method, url }) => `${method} ${url.replace(/cardreg-[\w-]+/, ':registrationId').replace(claire, ':userId')}`)).toContain(route);
  });

  it('takes a page in place of the finished registration for no card, and hands the page to nobody', async () => {
    await backend().failNext(FINISH, PAGE);
    const { result } = await registerAs();
    await expect(result).resolves.toEqual({});
  });
});

describe('the payment provider addresses', () => {
  // The addresses are functions because Jest reads the table while collecting tests, and the
  // backend's URL is asked for only when a test runs.
  it.each([
    ["the backend's own origin while it stands in", () => `${backend().url}/mangopay/cardregistration/1`, '', true],
    ['another port of the same host', () => 'http://127.0.0.1:1/mangopay/cardregistration/1', '', false],
    ['a configured origin over https', () => 'https://pay.example/cards/1', 'https://pay.example, https://secure.example', true],
    ['a configured origin over http', () => 'http://pay.example/cards/1', 'http://pay.example', false],
    ['the backend once origins are configured', () => `${backend().url}/x`, 'https://pay.example', false],
    ['a look-alike host', () => 'https://pay.example.attacker.example/cards', 'https://pay.example', false],
  ])('%s', (_case, address, configured, expected) => {
    expect(isProviderAddress(address(), configured)).toBe(expected);
  });

  it.each([
    ["a card's bank page over https", 'https://bank.example/acs', true],
    ['a page over http', 'http://bank.example/acs', false],
    ['another scheme', 'intent://pay', false],
  ])('lets a payment page browse to %s', (_case, address, expected) => {
    // Browsing is looser than posting card data: the bank's host is not among the configured
    // origins, yet it is allowed over https.
    expect(mayBrowseInPaymentPage(address, 'https://pay.example')).toBe(expected);
  });
});

describe('the saved cards and the payment context', () => {
  const visa: PaymentCard = { Id: 'card-1', Alias: '497010XXXXXX4455', Active: true };
  const old: PaymentCard = { Id: 'card-0', Alias: '497010XXXXXX1111', Active: false };

  it.each([
    ['cards of both kinds', [old, visa], [visa]],
    ['only deleted cards', [old], []],
    ['no cards', [], []],
    ['no list', null, null],
  ])('keeps the active ones of %s, in order', (_case, cards, active) => {
    // A null list stays null, distinct from the empty list left when no card is active. getCards
    // must return the very same array, hence toBe.
    const state = { users: { cards: cards as PaymentCard[] } };
    expect(getActiveCards(state)).toEqual(active);
    expect(getCards(state)).toBe(cards);
  });

  it("names the first active card and the session club's wallet, false without a club", () => {
    const browser = { Language: 'fr' };
    expect(sessionTransactionInfo([visa], { club: [{ _id: 'c', walletId: 'wallet-1' }] } as never, '203.0.113.7', browser)).toEqual({
      cardId: 'card-1',
      walletId: 'wallet-1',
      IPAddress: '203.0.113.7',
      BrowserInfo: browser,
    });
    // Without a club the wallet is the value false, not undefined, so a caller can test for it
    // explicitly.
    expect(sessionTransactionInfo([visa], {} as never, '203.0.113.7', {}).walletId).toBe(false);
  });
});
