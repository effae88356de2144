// Money: card pay-ins of sessions and memberships with their 3-D Secure check, bank accounts, direct-debit
// mandates through the provider's page, and membership payments by direct debit.
//
// The outcome of a card pay-in is decided by the card, as with the provider's test cards:
//   card-claire-visa        (…4455)  accepted at once
//   card-claire-mastercard  (…0088)  asks for 3-D Secure; the check then answers "paid"
//   card-lucas-visa         (…7777)  refused: "failed"
//   card-claire-expired     (inactive, expired)  refused: "badcard"; so is any card ending in 1111
// Any other active card is accepted at once. The provider's pages (card form, 3-D Secure, mandate) are in
// ./paymentProvider.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidBIC, isValidIBAN } from 'ibantools';

import type { BookingParticipant, Guest, Licensee, Transaction } from '../../../src/state/records';
import { callerOf, findUser, isInFamily, ownProfile } from '../auth';
import {
  bookingEntitlement,
  clubOfSession,
  findSession,
  type GuestEntry,
  isNoCredits,
  memberFlags,
  memberPrice,
  type NoCreditsAnswer,
  participantId,
  placesLeft,
  readGuest,
  guestKeyOf,
  requireBookingWindow,
  requireCourtFree,
  requireNotBooked,
  requireSameCustom,
  takePlace,
  takesFreePlace,
  transactionOf,
} from '../bookingRules';
import { type Db, newId } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { idempotentPayin } from '../idempotency';
import { quoteMembership } from '../membershipPrice';
import { list, pathParams, record, requiredText, strictObject, text } from '../input';
import type { StoredPaymentCard, StoredPreSubscription } from '../memberDataRecords';
import type { PendingPayin, StoredBankAccount, StoredMandate, StoredPayin } from '../paymentRecords';
import type { BookingDetails, StoredMembership, StoredMembershipUnit, StoredSession, StoredUser } from '../records';
import { publicMembership, publicMembershipUnit, publicSession, withoutOwner } from '../views';
import {
  book,
  bookingQuery,
  bookingTarget,
  checkBookable,
  findMembership,
  offersPayment,
  SUBSCRIPTION_AWAITING_PAYMENT,
} from './memberships';
import { clock } from '../clock';

type CardOutcome = 'accepted' | 'secure3d' | 'failed' | 'badcard';

const OUTCOME_BY_CARD_ENDING: Record<string, CardOutcome> = { '0088': 'secure3d', '7777': 'failed', '1111': 'badcard' };
// Signed by the payer: a mandate still "CREATED" was never signed and debits nothing.
const DEBITABLE_MANDATES: readonly StoredMandate['Status'][] = ['SUBMITTED', 'ACTIVE'];

/** "MMYY": valid to the end of that month. */
function isExpired(expirationDate: string | undefined, now = clock.date()): boolean {
  const match = /^(\d\d)(\d\d)$/.exec(expirationDate ?? '');
  if (!match) return false;
  const endOfMonth = Date.UTC(2000 + Number(match[2]), Number(match[1]), 1);
  return endOfMonth <= now.getTime();
}

function outcomeOf(card: StoredPaymentCard): CardOutcome {
  if (!card.Active || isExpired(card.ExpirationDate)) return 'badcard';
  return OUTCOME_BY_CARD_ENDING[card.Alias.slice(-4)] ?? 'accepted';
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

// ---------------------------------------------------------------- schemas

const transactionInfo = {
  type: 'object',
  required: ['cardId', 'IPAddress', 'BrowserInfo'],
  properties: { cardId: requiredText, walletId: { anyOf: [{ type: 'string' }, { type: 'boolean' }] }, IPAddress: requiredText, BrowserInfo: record },
} as const;
// What a membership pay-in chooses, as the free and on-site bookings take it.
const bookingDetails = { slots: list, waitingSlots: list, formOptions: list, documentOptions: list, activeContributions: list } as const;

type TransactionInfoBody = { cardId: string; walletId?: string | false; IPAddress: string; BrowserInfo: Record<string, unknown> };
type SessionPayinBody = {
  customId?: string;
  participant: BookingParticipant;
  sessionId: string;
  transactionInfo: TransactionInfoBody;
  savedCreditCard?: boolean;
};
type MembershipPayinBody = Record<string, unknown> & BookingDetails & {
  participant: { userId: string };
  membershipId?: string;
  membershipUnitId?: string;
  transactionInfo: TransactionInfoBody;
  savedCreditCard?: boolean;
};

export function registerPaymentRoutes(app: FastifyInstance, db: Db): void {
  /** A saved card of the caller's family. */
  function familyCard(caller: StoredUser, cardId: string): StoredPaymentCard {
    const card = db.paymentCards.find((candidate) => candidate.Id === cardId);
    if (!card) throw notFound('Card');
    if (!isInFamily(db, caller, card.userId)) throw forbidden('This card does not belong to your account.');
    return card;
  }

  function storePayin(caller: StoredUser, card: StoredPaymentCard, amount: number, pending: PendingPayin): StoredPayin {
    const payin: StoredPayin = { _id: newId(), userId: caller._id, cardId: card.Id, amount, status: 'awaiting3ds', pending, createdAt: clock.date().toISOString() };
    db.payins.push(payin);
    return payin;
  }

  /** A card charge: refused, waiting for the 3-D Secure check (the pay-in keeps what it pays for), or accepted now. */
  type CardCharge = { outcome: 'refused' | 'secure3d' | 'accepted'; transaction: Transaction };

  function chargeCard(
    request: FastifyRequest,
    caller: StoredUser,
    { cardId }: TransactionInfoBody,
    savedCreditCard: boolean | undefined,
    amount: number,
    pending: PendingPayin,
  ): CardCharge {
    const card = familyCard(caller, cardId);
    const outcome = outcomeOf(card);
    if (outcome === 'failed' || outcome === 'badcard') return { outcome: 'refused', transaction: { status: outcome, cardId: card.Id, savedCreditCard } };
    if (outcome === 'secure3d') {
      const payin = storePayin(caller, card, amount, pending);
      const secureUrl = `${originOf(request)}/mangopay/secure/${payin._id}`;
      return { outcome, transaction: { status: 'created', secureUrl, cardId: card.Id, savedCreditCard } };
    }
    return { outcome, transaction: { status: 'created', cardId: card.Id, savedCreditCard } };
  }

  // ---------------------------------------------------------------- session pay-ins

  type SessionPlan = { session: StoredSession; user: StoredUser; amount: number; take: () => Transaction };

  /** Checks a paid session booking and says how to take its places once paid; `null` answers "noCredits". */
  function planSessionPayin(caller: StoredUser, body: SessionPayinBody, withGuestPath: boolean): SessionPlan | NoCreditsAnswer {
    const user = ownProfile(db, caller, participantId(body.participant));
    const session = findSession(db, body.sessionId);
    requireSameCustom(db, user, session);
    const second = body.participant.guest;
    if (withGuestPath && !(session.requiresTwoParticipants && second)) throw badRequest('This path is for a session booked by two, with a second person.');
    if (!withGuestPath && session.requiresTwoParticipants && second) throw badRequest('Book this session with its second person on the two-participant path.');
    requireBookingWindow(db, session);
    requireNotBooked(db, session, user._id);
    const entitlement = bookingEntitlement(db, user, session);
    if (isNoCredits(entitlement)) return entitlement;
    const { flags, trial, pass } = entitlement;

    const club = clubOfSession(db, session);
    const walletId = body.transactionInfo.walletId;
    if (walletId && club?.walletId && walletId !== club.walletId) throw badRequest("The wallet is not the session club's wallet.");

    const licensee = second && 'userId' in second ? findUser(db, (second as Licensee).userId) : undefined;
    if (licensee && licensee._id === user._id) throw badRequest('Choose another person as second participant.');
    const guest: GuestEntry | undefined = second && !licensee ? readGuest(second as Guest) : undefined;

    const memberFree = takesFreePlace(session, flags, Boolean(trial));
    const memberAmount = memberPrice(session, flags, Boolean(trial));
    const secondFlags = licensee ? memberFlags(db, licensee, session) : { isLicensee: false, isFederation: false };
    // A session for two is priced per court; otherwise the second person pays their own place.
    const secondAmount = !second || session.requiresTwoParticipants ? 0 : memberPrice(session, secondFlags, false);
    if (session.requiresTwoParticipants) {
      requireCourtFree(session);
    } else {
      const needed = second ? 2 : 1;
      if (placesLeft(session, memberFree) < needed) throw badRequest('There are not enough places left in this session.');
    }

    const take = (): Transaction => {
      const booking = takePlace(db, session, {
        userId: user._id,
        type: withGuestPath ? 'oneLicenseeAndOneGuest' : 'book',
        price: memberAmount,
        freePlace: memberFree,
        pass: trial ?? (session.totalQuantity === 0 ? pass : undefined),
        friendUserId: licensee?._id,
      });
      if (licensee) {
        takePlace(db, session, { userId: licensee._id, type: 'friend', price: secondAmount, freePlace: session.requiresTwoParticipants === true, friendUserId: user._id });
      } else if (guest) {
        takePlace(db, session, { userId: guestKeyOf(guest), type: 'guest', price: secondAmount, freePlace: session.requiresTwoParticipants === true, guest });
      }
      return transactionOf(booking, { status: 'created' });
    };
    return { session, user, amount: memberAmount + secondAmount, take };
  }

  const sessionPayinBody = {
    type: 'object',
    required: ['participant', 'sessionId', 'transactionInfo'],
    properties: {
      customId: text,
      participant: { type: 'object', required: ['userId'], properties: { userId: requiredText, mangoId: text, email: text, guest: record } },
      sessionId: requiredText,
      transactionInfo,
      savedCreditCard: { type: 'boolean' },
    },
  } as const;

  const sessionPayin = (withGuestPath: boolean) => async (request: FastifyRequest<{ Body: SessionPayinBody }>) => {
    const caller = callerOf(db, request);
    const plan = planSessionPayin(caller, request.body, withGuestPath);
    if (!('take' in plan)) return plan;
    const { savedCreditCard, transactionInfo: info, participant } = request.body;
    const pending: PendingPayin = { kind: 'session', sessionId: plan.session._id, participant, path: withGuestPath ? 'withGuest' : 'single' };
    const charge = chargeCard(request, caller, info, savedCreditCard, plan.amount, pending);
    const transaction = charge.outcome === 'accepted' ? { ...plan.take(), ...charge.transaction } : charge.transaction;
    return { transaction, session: publicSession(db, plan.session) };
  };

  const replayed = idempotentPayin(db);
  app.post<{ Body: SessionPayinBody }>('/sessions/book', { schema: { body: sessionPayinBody }, ...replayed }, sessionPayin(false));
  app.post<{ Body: SessionPayinBody }>('/sessions/book/oneLicenseeAndOneGuest', { schema: { body: sessionPayinBody }, ...replayed }, sessionPayin(true));

  // ---------------------------------------------------------------- memberships

  /** What a paid membership booking refuses: what any booking refuses, a method not offered, a pre-registration. */
  function requireMembershipPayable(user: StoredUser, membership: StoredMembership, details: BookingDetails, method: 'card' | 'sepa'): void {
    checkBookable(db, membership, user, details, SUBSCRIPTION_AWAITING_PAYMENT);
    if (!offersPayment(membership, method)) throw badRequest('This payment method is not offered for this membership.');
    if (membership.status === 'presubscription') throw badRequest('This membership takes pre-registrations: the club validates them first.');
  }

  const paidUnit = (user: StoredUser, membership: StoredMembership, details: BookingDetails, paymentMethod: string) =>
    book(db, membership, user, details, 'validated', paymentMethod);

  const membershipAnswer = (membership: StoredMembership, unit: StoredMembershipUnit | undefined, transaction: Transaction) => ({
    membership: publicMembership(db, membership),
    ...(unit ? { membershipUnit: publicMembershipUnit(db, unit) } : {}),
    transaction,
  });

  /** A pre-subscription or balanced settlement of the caller's family that is waiting for its payment. */
  function payablePreSubscription(caller: StoredUser, id: string, balanced: boolean): StoredPreSubscription {
    const entry = db.preSubscriptions.find((candidate) => candidate._id === id);
    if (!entry || Boolean(entry.isBalancedSettlement) !== balanced) throw notFound(balanced ? 'Settlement' : 'Pre-subscription');
    if (!isInFamily(db, caller, entry.userId)) throw forbidden('This subscription belongs to another account.');
    if (entry.status === 'paid') throw badRequest('This subscription is already paid.');
    if (entry.status !== 'validated') throw badRequest('The club has not validated this pre-subscription yet.');
    return entry;
  }

  function settlePreSubscription(entry: StoredPreSubscription, paymentMethod: string) {
    const membership = findMembership(db, entry.membershipId);
    const user = findUser(db, entry.userId);
    if (!user) throw notFound('User');
    entry.status = 'paid';
    const unit = entry.isBalancedSettlement ? undefined : paidUnit(user, membership, {}, paymentMethod);
    return { membership, unit };
  }

  function cardPayment(
    request: FastifyRequest,
    caller: StoredUser,
    body: MembershipPayinBody,
    membership: StoredMembership,
    pending: PendingPayin,
    amount: number,
    pay: () => StoredMembershipUnit | undefined,
  ) {
    const charge = chargeCard(request, caller, body.transactionInfo, body.savedCreditCard, amount, pending);
    if (charge.outcome === 'refused') return { transaction: charge.transaction };
    return membershipAnswer(membership, charge.outcome === 'accepted' ? pay() : undefined, charge.transaction);
  }

  const membershipPayinBody = {
    type: 'object',
    required: ['participant', 'transactionInfo'],
    properties: {
      participant: { type: 'object', required: ['userId'], properties: { userId: requiredText } },
      membershipId: text,
      membershipUnitId: text,
      transactionInfo,
      savedCreditCard: { type: 'boolean' },
      ...bookingDetails,
    },
  } as const;

  app.post<{ Querystring: { userId: string; membershipId: string }; Body: MembershipPayinBody }>(
    '/book/memberships',
    { schema: { querystring: bookingQuery, body: { ...membershipPayinBody, required: [...membershipPayinBody.required, 'membershipId'] } }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      const details = request.body;
      const { user, membership } = bookingTarget(db, caller, request.query, { userId: details.participant.userId, membershipId: details.membershipId });
      requireMembershipPayable(user, membership, details, 'card');
      return cardPayment(request, caller, details, membership, { kind: 'membership', userId, membershipId, details }, quoteMembership(db, membership, details).price, () =>
        paidUnit(user, membership, details, 'card'),
      );
    },
  );

  // A validated pre-subscription: the server finds it by the body's unit id (the address may leave the membership out).
  app.post<{ Querystring: { userId: string; membershipId?: string }; Body: MembershipPayinBody }>(
    '/book/memberships/pending',
    {
      schema: {
        querystring: strictObject({ userId: requiredText, membershipId: text }, ['userId']),
        body: { ...membershipPayinBody, required: [...membershipPayinBody.required, 'membershipUnitId'] },
      },
      ...replayed,
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      if (request.body.participant.userId !== userId) throw badRequest('The member of the address and of the body differ.');
      ownProfile(db, caller, userId);
      const entry = payablePreSubscription(caller, request.body.membershipUnitId ?? '', false);
      if (entry.userId !== userId || (membershipId && membershipId !== entry.membershipId)) throw badRequest('This pre-subscription is not this member’s.');
      const membership = findMembership(db, entry.membershipId);
      return cardPayment(request, caller, request.body, membership, { kind: 'preSubscription', userId, preSubscriptionId: entry._id }, entry.price, () =>
        settlePreSubscription(entry, 'card').unit,
      );
    },
  );

  // ---------------------------------------------------------------- 3-D Secure check

  /** Books what a confirmed pay-in paid for; false when it can no longer be booked. */
  function completePayin(caller: StoredUser, payin: StoredPayin): boolean {
    const { pending } = payin;
    try {
      if (pending.kind === 'session') {
        const body: SessionPayinBody = {
          participant: pending.participant,
          sessionId: pending.sessionId,
          transactionInfo: { cardId: payin.cardId, IPAddress: '', BrowserInfo: {} },
        };
        const plan = planSessionPayin(caller, body, pending.path === 'withGuest');
        if (!('take' in plan)) return false;
        plan.take();
      } else if (pending.kind === 'membership') {
        const user = ownProfile(db, caller, pending.userId);
        const membership = findMembership(db, pending.membershipId);
        requireMembershipPayable(user, membership, pending.details, 'card');
        paidUnit(user, membership, pending.details, 'card');
      } else {
        settlePreSubscription(payablePreSubscription(caller, pending.preSubscriptionId, false), 'card');
      }
      return true;
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
  }

  app.post<{ Params: { transactionId: string }; Body: { savedCreditCard?: boolean; cardId?: string } }>(
    '/bookings/:transactionId/succeeded',
    {
      schema: {
        params: pathParams('transactionId'),
        body: strictObject({ savedCreditCard: { type: 'boolean' }, cardId: text }),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const payin = db.payins.find((candidate) => candidate._id === request.params.transactionId);
      if (!payin) throw notFound('Transaction');
      if (!isInFamily(db, caller, payin.userId)) throw forbidden('This transaction belongs to another account.');
      const { cardId } = request.body ?? {};
      if (cardId && cardId !== payin.cardId) throw badRequest('This transaction was paid with another card.');
      // Nothing is paid before the payer confirmed on the 3-D Secure page: the pay-in is still "created".
      if (payin.status === 'awaiting3ds') return { status: 'created' };
      if (payin.status === 'authenticated') payin.status = completePayin(caller, payin) ? 'paid' : 'failed';
      return { status: payin.status };
    },
  );

  // ---------------------------------------------------------------- bank accounts and mandates

  app.get<{ Params: { userId: string } }>('/users/:userId/bankaccounts', { schema: { params: pathParams('userId') } }, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.bankAccounts.filter((account) => account.userId === user._id && account.Active).map(withoutOwner);
  });

  type BankAccountBody = {
    ownerName: string;
    address: string;
    city: string;
    zipCode: string;
    countryPrefix: { label?: string; value: string };
    IBAN: string;
    BIC?: string;
  };
  app.post<{ Params: { userId: string }; Body: BankAccountBody }>(
    '/users/:userId/bankaccounts',
    {
      schema: {
        params: pathParams('userId'),
        body: strictObject(
          {
            ownerName: requiredText,
            address: requiredText,
            city: requiredText,
            zipCode: requiredText,
            countryPrefix: { type: 'object', required: ['value'], properties: { label: text, value: { type: 'string', pattern: '^[A-Za-z]{2}$' } } },
            IBAN: { type: 'string', minLength: 15, maxLength: 42 },
            BIC: { type: 'string', maxLength: 11 },
          },
          ['ownerName', 'address', 'city', 'zipCode', 'countryPrefix', 'IBAN'],
        ),
      },
    },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const { ownerName, address, city, zipCode, countryPrefix, BIC } = request.body;
      const iban = request.body.IBAN.replace(/\s+/g, '').toUpperCase();
      if (!isValidIban(iban)) throw badRequest('This IBAN is not valid.');
      if (iban.slice(0, 2) !== countryPrefix.value.toUpperCase()) throw badRequest('The IBAN does not start with the chosen country.');
      const bic = BIC?.replace(/\s+/g, '').toUpperCase();
      if (bic && !isValidBIC(bic)) throw badRequest('This BIC is not valid.');
      const account: StoredBankAccount = {
        Id: `bankaccount-${newId()}`,
        userId: user._id,
        OwnerName: ownerName,
        OwnerAddress: { AddressLine1: address, City: city, PostalCode: zipCode, Country: iban.slice(0, 2) },
        IBAN: iban,
        ...(bic ? { BIC: bic } : {}),
        Type: 'IBAN',
        Active: true,
        CreationDate: clock.date().toISOString(),
      };
      db.bankAccounts.push(account);
      return withoutOwner(account);
    },
  );

  app.get<{ Params: { userId: string; bankAccountId: string } }>(
    '/users/:userId/bankaccounts/:bankAccountId/mandates',
    { schema: { params: pathParams('userId', 'bankAccountId') } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const account = db.bankAccounts.find((candidate) => candidate.Id === request.params.bankAccountId && candidate.userId === user._id);
      if (!account) throw notFound('Bank account');
      return db.mandates.filter((mandate) => mandate.BankAccountId === account.Id).map(({ ReturnURL: _returnUrl, ...mandate }) => withoutOwner(mandate));
    },
  );

  app.post<{ Body: { bankAccountId: string; returnUrl: string } }>(
    '/mangopay/mandates/directdebit/web',
    { schema: { body: strictObject({ bankAccountId: requiredText, returnUrl: requiredText }, ['bankAccountId', 'returnUrl']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const account = db.bankAccounts.find((candidate) => candidate.Id === request.body.bankAccountId);
      if (!account || !account.Active) throw notFound('Bank account');
      if (!isInFamily(db, caller, account.userId)) throw forbidden('This bank account belongs to another account.');
      const returnUrl = appReturnAddress(request, request.body.returnUrl);
      const mandate: StoredMandate = {
        Id: `mandate-${newId()}`,
        userId: account.userId,
        BankAccountId: account.Id,
        Status: 'CREATED',
        CreationDate: clock.date().toISOString(),
      };
      db.mandates.push(mandate);
      returnUrl.searchParams.set('MandateId', mandate.Id);
      mandate.ReturnURL = returnUrl.toString();
      return {
        Id: mandate.Id,
        Status: mandate.Status,
        RedirectURL: `${originOf(request)}/mangopay/mandates/${mandate.Id}/sign`,
        ReturnURL: returnUrl.toString(),
        BankAccountId: account.Id,
      };
    },
  );

  // ---------------------------------------------------------------- payment by direct debit

  /** A mandate of the caller's family that the provider can debit. */
  function debitableMandate(caller: StoredUser, mandateId: unknown): StoredMandate {
    const mandate = typeof mandateId === 'string' ? db.mandates.find((candidate) => candidate.Id === mandateId) : undefined;
    if (!mandate) throw notFound('Mandate');
    if (!isInFamily(db, caller, mandate.userId)) throw forbidden('This mandate belongs to another account.');
    if (mandate.Status === 'CREATED') throw badRequest('This mandate has not been signed yet: sign it on its page first.');
    if (!DEBITABLE_MANDATES.includes(mandate.Status)) throw badRequest('This mandate can no longer be debited.');
    return mandate;
  }

  const mandateTransaction = (mandate: StoredMandate): Transaction & { mandateId: string } => ({ status: 'created', mandateId: mandate.Id });
  const mandateBody = { type: 'object', required: ['mandateId'], properties: { mandateId: requiredText, fromMobile: { type: 'boolean' } } } as const;

  type MandateBookingBody = Record<string, unknown> & BookingDetails & { mandateId: string; userId?: string };
  app.post<{ Querystring: { userId: string; membershipId: string }; Body: MandateBookingBody }>(
    '/book/memberships/mandate',
    { schema: { querystring: bookingQuery, body: { ...mandateBody, properties: { ...mandateBody.properties, ...bookingDetails } } }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      // This body may leave out the member and the membership: the address names them.
      const named = { userId: request.body.userId || userId, membershipId: request.body.membershipId || membershipId };
      const { user, membership } = bookingTarget(db, caller, request.query, named);
      const mandate = debitableMandate(caller, request.body.mandateId);
      requireMembershipPayable(user, membership, request.body, 'sepa');
      return membershipAnswer(membership, paidUnit(user, membership, request.body, 'sepa'), mandateTransaction(mandate));
    },
  );

  app.post<{ Querystring: { userId: string; membershipUnitId: string }; Body: Record<string, unknown> & { mandateId: string } }>(
    '/book/memberships/pre-subscription-mandate',
    { schema: { querystring: strictObject({ userId: requiredText, membershipUnitId: requiredText }, ['userId', 'membershipUnitId']), body: mandateBody }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      ownProfile(db, caller, request.query.userId);
      const mandate = debitableMandate(caller, request.body.mandateId);
      const entry = payablePreSubscription(caller, request.query.membershipUnitId, false);
      if (entry.userId !== request.query.userId) throw badRequest('This pre-subscription is not this member’s.');
      const { membership, unit } = settlePreSubscription(entry, 'sepa');
      return membershipAnswer(membership, unit, mandateTransaction(mandate));
    },
  );

  app.post<{ Querystring: { settlementId: string }; Body: Record<string, unknown> & { mandateId: string } }>(
    '/book/memberships/mandate/balanced/payable',
    { schema: { querystring: strictObject({ settlementId: requiredText }, ['settlementId']), body: mandateBody }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const mandate = debitableMandate(caller, request.body.mandateId);
      const { membership } = settlePreSubscription(payablePreSubscription(caller, request.query.settlementId, true), 'sepa');
      return membershipAnswer(membership, undefined, mandateTransaction(mandate));
    },
  );
}

/** An IBAN as the provider takes it: its country's length and format, ISO and national check digits. */
export const isValidIban = (iban: string): boolean => isValidIBAN(iban);

/**
 * Where the provider may send the payer back to: the app's own return address, this backend's address (the app
 * sends its API base address), never another site.
 */
function appReturnAddress(request: FastifyRequest, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw badRequest('returnUrl is not a web address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badRequest('returnUrl must be an http or https address.');
  if (url.username || url.password || url.origin !== originOf(request)) throw badRequest("returnUrl must be the app's own return address.");
  return url;
}
