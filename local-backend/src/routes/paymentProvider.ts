// A stand-in of the payment provider's own side, on the backend's port: the card registration (the backend
// hands out a registration, the phone posts the card form to the provider's address, the backend finishes it),
// the 3-D Secure page of a pay-in and the page where the payer signs a direct-debit mandate.
//
// Test cards (any future expiry, any 3-digit code); the pay-in outcome follows the last four digits:
//   4970 1012 3404 4455   accepted at once
//   5131 0000 0006 0088   asks for 3-D Secure; "Confirm" on the page pays, "Refuse" fails
//   4970 1012 3408 7777   refused ("failed")
//   4970 1012 3406 1111   an invalid card ("badcard")
// The form post checks the number (Luhn), the expiry ("MMYY", not past) and the code (3 or 4 digits) and answers
// "errorCode=..." otherwise; the finish then answers a registration without `CardId`.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf, isInFamily, ownProfile } from '../auth';
import { type Db, newId } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { pathParams, requiredText, strictObject } from '../input';
import type { StoredPaymentCard } from '../memberDataRecords';
import { ownOriginFor } from '../ownAddress';
import type { StoredCardRegistration } from '../paymentRecords';
import { clock } from '../clock';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** The address part that tells the app the 3-D Secure step is over. */
export const SECURE_END_PATH = '/mangopay/payinsucceeded';

const secret = () => randomBytes(16).toString('hex');

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isPastExpiry(mmyy: string, now = clock.date()): boolean {
  const month = Number(mmyy.slice(0, 2));
  const endOfMonth = Date.UTC(2000 + Number(mmyy.slice(2)), month, 1);
  return endOfMonth <= now.getTime();
}

const providerOf = (digits: string) => (digits.startsWith('4') ? 'VISA' : /^5[1-5]/.test(digits) ? 'MASTERCARD' : 'CB');

/** The provider's answer to a card form: registration data, or an error code (as its text answers do). */
function readCardForm(form: URLSearchParams): { error: string } | { card: NonNullable<StoredCardRegistration['card']> } {
  const number = form.get('cardNumber') ?? '';
  const expiry = form.get('cardExpirationDate') ?? '';
  const cvx = form.get('cardCvx') ?? '';
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) return { error: '105202' };
  if (!/^(0[1-9]|1[0-2])\d\d$/.test(expiry) || isPastExpiry(expiry)) return { error: '105203' };
  if (!/^\d{3,4}$/.test(cvx)) return { error: '105204' };
  return { card: { alias: `${number.slice(0, 6)}XXXXXX${number.slice(-4)}`, provider: providerOf(number), expirationDate: expiry } };
}

// A framed page (the app's web build shows the provider in a frame) tells the app where it ended: a frame's
// address cannot be read from outside it.
const ANNOUNCE_ADDRESS =
  "<script>if (window.parent !== window) window.parent.postMessage({ type: 'payment-page-address', url: window.location.href }, '*');</script>";

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;color:#272B50}a{display:inline-block;margin:12px 12px 0 0;padding:10px 16px;border-radius:8px;background:#3644e5;color:white;text-decoration:none}a.secondary{background:#B2B5C1}</style>' +
        `</head><body>${body}</body></html>`,
    );
}

export function registerPaymentProviderRoutes(app: FastifyInstance, db: Db): void {
  // The card form is a plain form post, as a browser would send it.
  app.addContentTypeParser(FORM_CONTENT_TYPE, { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // ---------------------------------------------------------------- card registration

  app.post<{ Params: { userId: string } }>('/users/:userId/cardregistrations', { schema: { params: pathParams('userId') } }, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    const registration: StoredCardRegistration = {
      Id: `cardreg-${newId()}`,
      userId: user._id,
      AccessKey: secret(),
      PreregistrationData: secret(),
      Status: 'CREATED',
      CreationDate: clock.date().toISOString(),
    };
    db.cardRegistrations.push(registration);
    return {
      Id: registration.Id,
      UserId: user._id,
      AccessKey: registration.AccessKey,
      PreregistrationData: registration.PreregistrationData,
      CardRegistrationURL: `${ownOriginFor(request)}/mangopay/cardregistration/${registration.Id}`,
      Status: registration.Status,
    };
  });

  // The provider's address: no token, the access key and the pre-registration data stand for it.
  app.post<{ Params: { registrationId: string }; Body: Record<string, string> }>(
    '/mangopay/cardregistration/:registrationId',
    { schema: { params: pathParams('registrationId') } },
    async (request, reply) => {
      reply.type('text/plain');
      const form = new URLSearchParams(typeof request.body === 'object' && request.body !== null ? request.body : {});
      const registration = db.cardRegistrations.find((candidate) => candidate.Id === request.params.registrationId);
      const known =
        registration?.Status === 'CREATED' && form.get('accessKeyRef') === registration.AccessKey && form.get('data') === registration.PreregistrationData;
      if (!registration || !known) return 'errorCode=09101';
      const read = readCardForm(form);
      if ('error' in read) {
        registration.Status = 'ERROR';
        return `errorCode=${read.error}`;
      }
      registration.card = read.card;
      registration.RegistrationData = `data=${secret()}`;
      registration.Status = 'TOKENIZED';
      return registration.RegistrationData;
    },
  );

  app.put<{ Params: { registrationId: string }; Body: { RegistrationData: string } }>(
    '/users/cardregistrations/:registrationId',
    { schema: { params: pathParams('registrationId'), body: strictObject({ RegistrationData: requiredText }, ['RegistrationData']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const registration = db.cardRegistrations.find((candidate) => candidate.Id === request.params.registrationId);
      if (!registration) throw notFound('Card registration');
      if (!isInFamily(db, caller, registration.userId)) throw forbidden('This card registration belongs to another account.');
      const answer = { Id: registration.Id, UserId: registration.userId };
      const matches = registration.Status === 'TOKENIZED' && request.body.RegistrationData === registration.RegistrationData;
      if (!matches || !registration.card) {
        registration.Status = 'ERROR';
        return { ...answer, Status: 'ERROR', ResultCode: '105299', ResultMessage: 'The card could not be registered.' };
      }
      const card: StoredPaymentCard = {
        Id: `card-${newId()}`,
        userId: registration.userId,
        Alias: registration.card.alias,
        Active: true,
        CardProvider: registration.card.provider,
        ExpirationDate: registration.card.expirationDate,
        Currency: 'EUR',
      };
      db.paymentCards.push(card);
      registration.Status = 'VALIDATED';
      registration.CardId = card.Id;
      return { ...answer, Status: 'VALIDATED', CardId: card.Id };
    },
  );

  // ---------------------------------------------------------------- 3-D Secure page

  // Reached by its unguessable pay-in id only, as the provider's page is.
  app.get<{ Params: { payinId: string } }>('/mangopay/secure/:payinId', { schema: { params: pathParams('payinId') } }, async (request, reply) => {
    const payin = db.payins.find((candidate) => candidate._id === request.params.payinId);
    if (!payin) throw notFound('Transaction');
    const id = encodeURIComponent(payin._id);
    return page(
      reply,
      '3-D Secure',
      `<h1>3-D Secure</h1><p>Montant : ${payin.amount} €</p>` +
        `<a href="/mangopay/secure/${id}/confirm">Confirmer</a><a class="secondary" href="/mangopay/secure/${id}/refuse">Refuser</a>`,
    );
  });

  app.get<{ Params: { payinId: string; answer: 'confirm' | 'refuse' } }>(
    '/mangopay/secure/:payinId/:answer',
    { schema: { params: { ...pathParams('payinId'), properties: { payinId: requiredText, answer: { enum: ['confirm', 'refuse'] } }, required: ['payinId', 'answer'] } } },
    async (request, reply) => {
      const payin = db.payins.find((candidate) => candidate._id === request.params.payinId);
      if (!payin) throw notFound('Transaction');
      // The payer answers once; the backend's check then pays a confirmed pay-in and answers "failed" to a refused one.
      if (payin.status === 'awaiting3ds') payin.status = request.params.answer === 'confirm' ? 'authenticated' : 'failed';
      return reply.redirect(`${SECURE_END_PATH}?transactionId=${encodeURIComponent(payin._id)}`);
    },
  );

  app.get(SECURE_END_PATH, async (_request, reply) => page(reply, '3-D Secure', `<p>Authentification terminée.</p>${ANNOUNCE_ADDRESS}`));

  // The app's return address after a mandate is the backend's own root: answer it before the web build would.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || !request.url.startsWith('/?')) return;
    if (!new URLSearchParams(request.url.slice(2)).has('MandateId')) return;
    return page(reply, 'Mandat SEPA', `<p>Mandat signé.</p>${ANNOUNCE_ADDRESS}`);
  });

  // ---------------------------------------------------------------- mandate page

  app.get<{ Params: { mandateId: string } }>('/mangopay/mandates/:mandateId/sign', { schema: { params: pathParams('mandateId') } }, async (request, reply) => {
    const mandate = db.mandates.find((candidate) => candidate.Id === request.params.mandateId);
    if (!mandate) throw notFound('Mandate');
    const id = encodeURIComponent(mandate.Id);
    return page(reply, 'Mandat SEPA', `<h1>Mandat SEPA</h1><p>Compte ${escapeHtml(mandate.BankAccountId)}</p><a href="/mangopay/mandates/${id}/signed">Signer</a>`);
  });

  app.get<{ Params: { mandateId: string } }>('/mangopay/mandates/:mandateId/signed', { schema: { params: pathParams('mandateId') } }, async (request, reply) => {
    const mandate = db.mandates.find((candidate) => candidate.Id === request.params.mandateId);
    if (!mandate) throw notFound('Mandate');
    if (mandate.Status === 'CREATED') mandate.Status = 'SUBMITTED';
    return reply.redirect(mandate.ReturnURL ?? `${ownOriginFor(request)}/?MandateId=${encodeURIComponent(mandate.Id)}`);
  });
}
