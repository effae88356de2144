/** @jest-environment node */
import { newAttemptKey } from '../../src/app/payment/paymentAttempt';
import { startTestServer, type TestServer } from './testServer';
import { futureCardExpiryDigits } from '../../test/cardExpiry';

/**
 * Exercises the backend's payment endpoints over HTTP: card registration, 3-D Secure and mandate
 * pages, return addresses and repeated pay-ins. One server, started before the first test, serves
 * the tests here, apart from one that starts its own under another public address. The database is
 * reset before each test, so the same member, session and cards can be used again and again. Tests
 * send requests through server.call, pass ids and addresses from one answer into the next request,
 * then check the answers or read server.db directly for what was stored.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Many tests book the same session for the same member, and a second booking is answered with 400,
// so what one test stores must be gone before the next begins.
beforeEach(() => server.db.reset());

/**
 * A function and not a constant, because server is only assigned in beforeAll, after this line has
 * run.
 */
const claire = () => server.tokenFor('user-claire');
/**
 * The card form goes out URL-encoded as a raw body with its own content type, unlike the other
 * requests, which pass a plain object as body.
 */
const form = (fields: Record<string, string>) => ({ rawBody: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

/**
 * Runs the whole registration: the backend creates it, the card data goes to the address it names,
 * and the text that comes back is handed to the finishing call. Nothing is checked here, so the
 * same helper serves cards that are refused. The default token is made anew on each call.
 */
async function register(card: { cardNumber: string; cardExpirationDate: string; cardCvx: string }, token = claire()) {
  const created = await server.call('POST', '/users/user-claire/cardregistrations', { token });
  const { Id, AccessKey, PreregistrationData, CardRegistrationURL } = created.body;
  // server.call takes a path, so the host is dropped from the absolute address given by the
  // backend.
  const providerPath = new URL(CardRegistrationURL).pathname;
  const posted = await server.call('POST', providerPath, form({ accessKeyRef: AccessKey, data: PreregistrationData, ...card }));
  // The answer is passed on whole, be it "data=…" or "errorCode=…", so the finishing step is also
  // what turns a refused card into an error.
  const finished = await server.call('PUT', `/users/cardregistrations/${Id}`, { token, body: { RegistrationData: posted.body } });
  return { created, posted, finished };
}

/**
 * The expiry comes from a helper that gives a future date, so the card does not lapse as time
 * passes. The failing cases below copy this card and change one field each.
 */
const valid = { cardNumber: '5131000000060088', cardExpirationDate: futureCardExpiryDigits(), cardCvx: '123' };

describe('the card registration of the provider stand-in', () => {
  it("registers a card in three steps and lists it among the member's cards", async () => {
    const { created, posted, finished } = await register(valid);
    expect(created.status).toBe(200);
    expect(created.body.CardRegistrationURL).toBe(`${server.url}/mangopay/cardregistration/${created.body.Id}`);
    // The provider's answer is one opaque hexadecimal value, not the card data itself.
    expect(posted.body).toMatch(/^data=[0-9a-f]+$/);
    expect(finished.body).toMatchObject({ Status: 'VALIDATED', CardId: expect.stringMatching(/^card-/) });
    const cards = await server.call('GET', '/users/user-claire/cards', { token: claire() });
    // The alias keeps the first six and last four digits: 5131000000060088 becomes 513100, six X,
    // then 0088.
    expect(cards.body).toContainEqual(expect.objectContaining({ Id: finished.body.CardId, Alias: '513100XXXXXX0088', Active: true }));
    // Neither the number nor the code is kept.
    expect(JSON.stringify(server.db.cardRegistrations)).not.toContain('5131000000060088');
  });

  // Each row spoils one field, so each error code can be traced to one cause. In the first, only
  // the last digit changes: the Luhn sum of the valid number is 30, a multiple of ten, and ending
  // in 9 makes it 31.
  it.each([
    ['a number failing its check digit', { ...valid, cardNumber: '5131000000060089' }, 'errorCode=105202'],
    ['a past expiry', { ...valid, cardExpirationDate: '0120' }, 'errorCode=105203'],
    ['a code of two digits', { ...valid, cardCvx: '12' }, 'errorCode=105204'],
  ])('answers an error code for %s, and the finish registers no card', async (_case, card, answer) => {
    // Compared as a count taken beforehand, because cards may already be stored before the test
    // registers one.
    const cardsBefore = server.db.paymentCards.length;
    const { posted, finished } = await register(card);
    expect(posted.body).toBe(answer);
    expect(finished.body).toMatchObject({ Status: 'ERROR' });
    expect(finished.body.CardId).toBeUndefined();
    expect(server.db.paymentCards).toHaveLength(cardsBefore);
  });

  it('refuses a form without the access key, a second use, and another family', async () => {
    const created = await server.call('POST', '/users/user-claire/cardregistrations', { token: claire() });
    const path = new URL(created.body.CardRegistrationURL).pathname;
    // The registration data is genuine and the card valid, so the access key alone causes the
    // refusal.
    const wrongKey = await server.call('POST', path, form({ accessKeyRef: 'guess', data: created.body.PreregistrationData, ...valid }));
    expect(wrongKey.body).toBe('errorCode=09101');

    const { created: used, posted } = await register(valid);
    // This registration has already been finished with the same data, and sending that data a
    // second time gives an error instead of a second card.
    const again = await server.call('PUT', `/users/cardregistrations/${used.body.Id}`, { token: claire(), body: { RegistrationData: posted.body } });
    expect(again.body).toMatchObject({ Status: 'ERROR' });

    const lucas = server.tokenFor('user-lucas');
    expect((await server.call('POST', '/users/user-claire/cardregistrations', { token: lucas })).status).toBe(403);
    // This path names only the registration, not a member, so the refusal has to come from who
    // owns the registration. A signed-in stranger gets 403, while the request below, without a
    // token, gets 401.
    expect((await server.call('PUT', `/users/cardregistrations/${created.body.Id}`, { token: lucas, body: { RegistrationData: 'data=x' } })).status).toBe(403);
    expect((await server.call('POST', '/users/user-claire/cardregistrations')).status).toBe(401);
  });
});

describe('the 3-D Secure and mandate pages of the stand-in', () => {
  // The card decides the course of the payment: the Mastercard used in this block leads to a 3-D
  // Secure page first, while the Visa used further down is booked at once.
  const payinBody = (cardId: string) => ({
    customId: 'custom-riverside',
    participant: { userId: 'user-claire' },
    sessionId: 'session-tennis-saturday',
    transactionInfo: { cardId, IPAddress: '203.0.113.7', BrowserInfo: {} },
    savedCreditCard: true,
  });

  it.each([
    ['confirm', 'paid'],
    ['refuse', 'failed'],
  ])('ends the page on the marker address with the transaction id; %s gives %s', async (answer, status) => {
    const paid = await server.call('POST', '/sessions/book', { token: claire(), body: payinBody('card-claire-mastercard') });
    const secureUrl: string = paid.body.transaction.secureUrl;
    const pageAnswer = await server.call('GET', new URL(secureUrl).pathname);
    // The closing quote is part of the match, so the answer has to end a quoted address in the
    // page.
    expect(pageAnswer.body).toContain(`/${answer}"`);
    // The pay-in's id is the last segment of the page's address, and the later calls use it as
    // their key.
    const payinId = secureUrl.split('/').at(-1)!;

    const end = await server.call('GET', `/mangopay/secure/${payinId}/${answer}`);
    expect(end.status).toBe(302);
    // Both answers end on the same address, even a refusal, so the address says only that the page
    // is over. The result has to be asked for, as the next call does.
    expect(end.headers.location).toBe(`/mangopay/payinsucceeded?transactionId=${payinId}`);
    const check = await server.call('POST', `/bookings/${payinId}/succeeded`, { token: claire(), body: { savedCreditCard: true, cardId: 'card-claire-mastercard' } });
    expect(check.body).toEqual({ status });
  });

  it('answers "paid" only once the payer confirmed on the page: a check before that changes nothing', async () => {
    const paid = await server.call('POST', '/sessions/book', { token: claire(), body: payinBody('card-claire-mastercard') });
    const payinId = String(paid.body.transaction.secureUrl).split('/').at(-1);
    const check = () => server.call('POST', `/bookings/${payinId}/succeeded`, { token: claire(), body: { savedCreditCard: true, cardId: 'card-claire-mastercard' } });
    // A function, so that each use filters the bookings as they stand at that moment.
    const booked = () => server.db.bookings.filter((booking) => booking.sessionId === 'session-tennis-saturday' && booking.userId === 'user-claire');

    // Asked twice, since a first check that settled the payment would show up only in the second
    // answer.
    expect((await check()).body).toEqual({ status: 'created' });
    expect((await check()).body).toEqual({ status: 'created' });
    expect(booked()).toEqual([]);

    await server.call('GET', `/mangopay/secure/${payinId}/confirm`);
    expect((await check()).body).toEqual({ status: 'paid' });
    expect(booked()).toHaveLength(1);
    // Once decided, the page's other answer changes nothing.
    await server.call('GET', `/mangopay/secure/${payinId}/refuse`);
    expect((await check()).body).toEqual({ status: 'paid' });
  });

  it("sends the signer back to the app's return address with the mandate id, the mandate then debitable", async () => {
    const created = await server.call('POST', '/mangopay/mandates/directdebit/web', {
      token: claire(),
      body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: server.url },
    });
    const signPage = await server.call('GET', new URL(created.body.RedirectURL).pathname);
    expect(signPage.status).toBe(200);
    const signed = await server.call('GET', `/mangopay/mandates/${created.body.Id}/signed`);
    // The id is added as a query to the return address, which was given as the server's bare
    // origin, hence the slash before the question mark.
    expect(signed.headers.location).toBe(`${server.url}/?MandateId=${created.body.Id}`);
    const mandates = await server.call('GET', '/users/user-claire/bankaccounts/bankaccount-claire-savings/mandates', { token: claire() });
    // The list must hold exactly this mandate, so the savings account has to start without one.
    expect(mandates.body).toEqual([expect.objectContaining({ Id: created.body.Id, Status: 'SUBMITTED' })]);
    expect(mandates.body[0].ReturnURL).toBeUndefined();
  });

  // Each address comes near to an allowed one in its own way. The look-alike, for instance, begins
  // with the right host, so comparing only the beginning would let it through.
  it.each([
    ['another site', 'https://pay-back.example/done'],
    ['another port of this host', 'http://127.0.0.1:1/'],
    ['a look-alike host', 'http://127.0.0.1.example/'],
    ['an address with credentials', 'http://someone@127.0.0.1/'],
    ['a script address', 'javascript:alert(1)'],
  ])("refuses %s as the mandate's return address, so its page can send the payer nowhere else", async (_case, returnUrl) => {
    const address = _case === 'an address with credentials' ? returnUrl.replace('127.0.0.1', new URL(server.url).host) : returnUrl;
    const created = await server.call('POST', '/mangopay/mandates/directdebit/web', {
      token: claire(),
      body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: address },
    });
    expect(created.status).toBe(400);
    // A refusal must also leave no mandate behind.
    expect(server.db.mandates.filter((mandate) => mandate.BankAccountId === 'bankaccount-claire-savings')).toEqual([]);
  });
});

describe("the provider pages' addresses come from the backend's own address, never from the request's Host", () => {
  const forged = { host: 'evil.example' };

  // The return address and the Host header agree here, so a check against the header would accept
  // it.
  it('refuses a return address on the host the request names', async () => {
    const created = await server.call('POST', '/mangopay/mandates/directdebit/web', {
      token: claire(),
      headers: forged,
      body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: 'http://evil.example/phish' },
    });
    expect(created.status).toBe(400);
    expect(server.db.mandates.filter((mandate) => mandate.BankAccountId === 'bankaccount-claire-savings')).toEqual([]);
  });

  // The rows hold functions because the table is built before the server exists; the token and
  // address are read only when the test calls send.
  it.each([
    ['the mandate page', () => server.call('POST', '/mangopay/mandates/directdebit/web', { token: claire(), headers: forged, body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: server.url } }), 'RedirectURL'],
    ['the card registration page', () => server.call('POST', '/users/user-claire/cardregistrations', { token: claire(), headers: forged }), 'CardRegistrationURL'],
  ])('%s is on the backend whatever Host the request names', async (_case, send, field) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    // The whole origin is compared, so scheme and port must match as well as the host.
    expect(new URL(answer.body[field]).origin).toBe(server.url);
  });

  // Needs a server of its own, since the public address is set at start. From then on that address
  // alone counts: it is accepted for the return and used for the sign page, while the address
  // really listened on is refused.
  it('takes the configured public address, and no longer the one it listens on', async () => {
    const behindProxy = await startTestServer({ testControls: true, publicUrl: 'http://club.test:8443' });
    try {
      const create = (returnUrl: string) =>
        behindProxy.call('POST', '/mangopay/mandates/directdebit/web', {
          token: behindProxy.tokenFor('user-claire'),
          body: { bankAccountId: 'bankaccount-claire-savings', returnUrl },
        });
      const created = await create('http://club.test:8443/');
      expect(created.status).toBe(200);
      expect(created.body.RedirectURL).toBe(`http://club.test:8443/mangopay/mandates/${created.body.Id}/sign`);
      expect((await create(behindProxy.url)).status).toBe(400);
    } finally {
      // In finally, so that a failed expectation does not leave this second server running;
      // afterAll closes only the shared one.
      await behindProxy.close();
    }
  });
});

describe('the end pages of the stand-in', () => {
  // The ids belong to nothing stored, so the end pages must answer without looking them up.
  it.each([
    ['3-D Secure', '/mangopay/payinsucceeded?transactionId=x'],
    ['mandate', '/?MandateId=mandate-x'],
  ])('the %s end page announces its address to the frame holding it', async (_case, path) => {
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(200);
    // A page cannot read the address of a frame from another origin, so the framed page has to
    // send its own.
    expect(answer.body).toContain("postMessage({ type: 'payment-page-address', url: window.location.href }");
  });
});

describe('a repeated pay-in', () => {
  const body = {
    customId: 'custom-riverside',
    participant: { userId: 'user-claire' },
    sessionId: 'session-tennis-saturday',
    transactionInfo: { cardId: 'card-claire-visa', IPAddress: '203.0.113.7', BrowserInfo: {} },
    savedCreditCard: true,
  };

  it('answers a repeated idempotency key with the first answer, booking once', async () => {
    const headers = { 'idempotency-key': 'attempt-0001-abcdef' };
    const first = await server.call('POST', '/sessions/book', { token: claire(), body, headers });
    const again = await server.call('POST', '/sessions/book', { token: claire(), body, headers });
    expect(first.body.transaction.status).toBe('created');
    expect(again.status).toBe(first.status);
    expect(again.body).toEqual(first.body);
    // The replay header is what tells a repeated answer from a new one, as status and body are the
    // same.
    expect(again.headers['idempotent-replay']).toBe('true');
    const bookings = server.db.bookings.filter((booking) => booking.sessionId === 'session-tennis-saturday' && booking.userId === 'user-claire');
    expect(bookings).toHaveLength(1);

    // Another key is another attempt: the member is booked already.
    const other = await server.call('POST', '/sessions/book', { token: claire(), body, headers: { 'idempotency-key': 'attempt-0002-abcdef' } });
    expect(other.status).toBe(400);
  });

  it.each([
    ['too short', 'abc'],
    ['too long', 'k'.repeat(101)],
    ['with other characters', 'attempt 0004/abc'],
  ])('refuses a key %s (400) instead of paying without one, and books nothing', async (_case, key) => {
    const answer = await server.call('POST', '/sessions/book', { token: claire(), body, headers: { 'idempotency-key': key } });
    // The message must name the header, because a member who is booked already gets a 400 too.
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining('Idempotency-Key') } });
    expect(server.db.bookings.filter((booking) => booking.sessionId === 'session-tennis-saturday' && booking.userId === 'user-claire')).toEqual([]);
  });

  it("takes the app's own keys", async () => {
    // The key comes from the app's own generator, so a change to its format that the backend would
    // refuse fails here.
    const headers = { 'idempotency-key': newAttemptKey() };
    const first = await server.call('POST', '/sessions/book', { token: claire(), body, headers });
    expect(first).toMatchObject({ status: 200, body: { transaction: { status: 'created' } } });
    expect((await server.call('POST', '/sessions/book', { token: claire(), body, headers })).headers['idempotent-replay']).toBe('true');
  });

  it('refuses a repeated key with another body (422), and books nothing for it', async () => {
    const headers = { 'idempotency-key': 'attempt-0003-abcdef' };
    const first = await server.call('POST', '/sessions/book', { token: claire(), body, headers });
    expect(first.status).toBe(200);
    // The sold count is kept after the first booking, to show that the refused request takes no
    // further place.
    const soldAfterFirst = server.db.sessions.find((session) => session._id === 'session-tennis-saturday')?.sold;
    const changed = await server.call('POST', '/sessions/book', {
      token: claire(),
      body: { ...body, participant: { userId: 'user-emma' } },
      headers,
    });
    expect(changed.status).toBe(422);
    expect(changed.headers['idempotent-replay']).toBeUndefined();
    expect(changed.body).toEqual({ message: expect.stringContaining('Idempotency-Key') });
    expect(server.db.sessions.find((session) => session._id === 'session-tennis-saturday')?.sold).toBe(soldAfterFirst);
    // The same body with its key still gets the first answer.
    expect((await server.call('POST', '/sessions/book', { token: claire(), body, headers })).body).toEqual(first.body);
  });

  // Body, key and caller are the same in both requests and only settlementId differs, so the query
  // must be part of what is compared. Otherwise the second settlement would be answered with the
  // first one's payment.
  it('refuses a repeated key sent to another address query, where the query alone names what is paid', async () => {
    const headers = { 'idempotency-key': 'attempt-settlement-0001' };
    const payment = { body: { mandateId: 'mandate-claire-main' }, headers, token: claire() };
    const first = await server.call('POST', '/book/memberships/mandate/balanced/payable?settlementId=settlement-claire-football', payment);
    expect(first.status).toBe(200);
    const other = await server.call('POST', '/book/memberships/mandate/balanced/payable?settlementId=settlement-unknown', payment);
    expect(other.status).toBe(422);
    expect(other.headers['idempotent-replay']).toBeUndefined();
  });

  // Every way of paying a membership, each repeated with the very same body under its key.
  const browser = { cardId: 'card-claire-visa', IPAddress: '203.0.113.7', BrowserInfo: {} };
  // Both rows use the same key on different paths and expect a fresh first answer, which holds
  // only if the key used by the first row is forgotten before the second.
  it.each([
    [
      'a membership by card',
      '/book/memberships?userId=user-claire&membershipId=membership-badminton-season',
      { participant: { userId: 'user-claire' }, membershipId: 'membership-badminton-season', transactionInfo: browser, savedCreditCard: false },
    ],
    [
      'a membership by direct debit',
      '/book/memberships/mandate?userId=user-claire&membershipId=membership-badminton-season',
      { userId: 'user-claire', membershipId: 'membership-badminton-season', mandateId: 'mandate-claire-main', unique: true, fromMobile: true },
    ],
  ])('pays %s once however often the same key comes back', async (_case, path, payment) => {
    const headers = { 'idempotency-key': 'attempt-membership-0001' };
    const first = await server.call('POST', path, { token: claire(), body: payment, headers });
    const again = await server.call('POST', path, { token: claire(), body: payment, headers });
    expect(first).toMatchObject({ status: 200, body: { transaction: { status: 'created' } } });
    expect(again.body).toEqual(first.body);
    expect(again.headers['idempotent-replay']).toBe('true');
    const units = server.db.membershipUnits.filter((unit) => unit.userId === 'user-claire' && unit.membershipId === 'membership-badminton-season');
    // Equal answers alone would not rule out a second purchase, so the stored units are counted
    // too.
    expect(units).toHaveLength(1);
  });

  it("keeps each caller's keys apart", async () => {
    const headers = { 'idempotency-key': 'shared-key-0001' };
    await server.call('POST', '/sessions/book', { token: claire(), body, headers });
    // Lucas sends the key Claire has just used, with himself as participant and his own card. The
    // nested spread copies transactionInfo, leaving the shared body unchanged for other tests.
    const lucas = await server.call('POST', '/sessions/book', {
      token: server.tokenFor('user-lucas'),
      body: { ...body, participant: { userId: 'user-lucas' }, transactionInfo: { ...body.transactionInfo, cardId: 'card-lucas-visa' } },
      headers,
    });
    expect(lucas.headers['idempotent-replay']).toBeUndefined();
  });
});
