/*
 * Serves the membership catalogue, password and coupon checks, bookings without a card, and the
 * waiting list, and holds the booking rules that the card pay-ins reuse. A booking goes through
 * bookingTarget, which matches address and body, then checkBookable, which only reads and throws,
 * then book, which writes the unit, the sold counts and the member's licences. That order matters
 * because book repeats none of the checks. The state shared by these steps is the records in db,
 * changed in place.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf, ownProfile } from '../auth';
import { type Db, newId } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { list, pathParams, record, requiredText, strictObject, text } from '../input';
import { recordPasswordCheck, requireUnlocked, takePasswordTry } from '../membershipLocks';
import { applicableCoupon, quoteMembership } from '../membershipPrice';
import { verifyPassword } from '../passwords';
import type { BookingDetails, StoredMembership, StoredMembershipUnit, StoredUser } from '../records';
import { ageInYears, customOfUser, lockedMembership, publicMembership, publicMembershipUnit } from '../views';
import { sectionWithGroups } from './customs';
import { clock } from '../clock';

/**
 * Each field is optional because contributions are cast to this type from loosely typed records,
 * so readers must allow for a missing id or price.
 */
type Contribution = { _id?: string; frequency?: string; price?: number; type?: string };
/**
 * The catalogue route reads only value; label is accepted and ignored.
 */
type CatalogueSwitch = { label?: string; value?: boolean };
type CatalogueFilters = {
  sections?: string[];
  type?: string;
  year?: string;
  available?: CatalogueSwitch;
  presubscription?: CatalogueSwitch;
  waiting?: CatalogueSwitch;
  full?: CatalogueSwitch;
};

const catalogueSwitch = { type: 'object', properties: { label: { type: 'string' }, value: { type: 'boolean' } } } as const;
/**
 * The year pattern accepts four digits or an empty text, which the route treats as no year filter.
 * A missing switch is allowed too and falls back to the route's defaults.
 */
const catalogueBody = {
  type: 'object',
  required: ['filters'],
  properties: {
    filters: {
      type: 'object',
      properties: {
        sections: { type: 'array', items: { type: 'string' } },
        type: text,
        year: { type: 'string', pattern: '^(\\d{4})?$' },
        available: catalogueSwitch,
        presubscription: catalogueSwitch,
        waiting: catalogueSwitch,
        full: catalogueSwitch,
      },
    },
  },
} as const;

/** The address of a membership booking: the member and the membership. */
export const bookingQuery = strictObject({ userId: requiredText, membershipId: requiredText }, ['userId', 'membershipId']);

/** The 400 code of a booking refused because the member's subscription already awaits its payment. */
export const SUBSCRIPTION_AWAITING_PAYMENT = 13401;

/** Ids out of a list that may hold ids or records with `_id`. */
function idsOf(values: unknown[] | undefined): string[] {
  // Turns ['a', { _id: 'b' }, null, 3] into ['a', 'b']: entries without a text id are dropped
  // silently, while order and duplicates are kept.
  return (values ?? [])
    .map((value) => (typeof value === 'string' ? value : (value as { _id?: unknown } | null)?._id))
    .filter((id): id is string => typeof id === 'string');
}

export type PaymentKind = 'card' | 'sepa' | 'onsite';

// The app's method names ("Mangopay", "Mangopay (1X)", "CB", "Chèques"...) or the short ones of older records.
const PROVIDER_METHODS: Record<Exclude<PaymentKind, 'onsite'>, string[]> = {
  card: ['card', 'Mangopay'],
  sepa: ['sepa', 'Mangopay (1X)', 'Mangopay (3X)'],
};
/**
 * On-site methods are recognised by exclusion, so "CB", "Chèques" and any name not ruled out here
 * count as on site. A new online method must therefore be excluded here, or it would open on-site
 * booking.
 */
const isOnSiteMethod = (method: string) =>
  method === 'onsite' || (!method.includes('Mangopay') && !method.includes('hybrid') && method !== 'card' && method !== 'sepa');

/** Whether the membership takes this kind of payment. */
export function offersPayment(membership: StoredMembership, kind: PaymentKind): boolean {
  const methods = membership.paymentMethods ?? [];
  // The provider names are compared whole, not by prefix: "Mangopay (1X)" offers sepa but not
  // card, and plain "Mangopay" offers card only. A membership without methods offers nothing.
  return kind === 'onsite' ? methods.some(isOnSiteMethod) : methods.some((method) => PROVIDER_METHODS[kind].includes(method));
}

/**
 * Returns the stored record itself, not a copy, which is how the sold counts and waiting list
 * entries written by the callers reach the db. An unknown id ends the request with a 404, so
 * callers need no undefined check.
 */
export function findMembership(db: Db, membershipId: string): StoredMembership {
  const membership = db.memberships.find((candidate) => candidate._id === membershipId);
  if (!membership) throw notFound('Membership');
  return membership;
}

type BookingTarget = { userId: string; membershipId: string };

/** The caller's profile and the membership a booking's address names, once the body names the same two. */
export function bookingTarget(db: Db, caller: StoredUser, query: BookingTarget, body: { userId: unknown; membershipId: unknown }) {
  // Strict comparison also refuses a body id that is missing. Once this passes, the query values
  // can stand for both sources in the lines below.
  if (body.userId !== query.userId || body.membershipId !== query.membershipId) {
    throw badRequest('The member and the membership of the address and of the body differ.');
  }
  const membership = findMembership(db, query.membershipId);
  // The lock is checked here, so every booking that resolves its target through this method
  // respects the membership's password without a check of its own.
  requireUnlocked(db, caller, membership);
  return { user: ownProfile(db, caller, query.userId), membership };
}

type CatalogueState = 'available' | 'presubscription' | 'waiting' | 'full';

/**
 * Derives the state from status and counts on each call, so nothing has to be kept in step when
 * sold changes. A pre-registration status wins over the counts. With quantity 20, the 20th sale
 * makes the membership 'waiting' or 'full'; with no quantity it never fills up, and a missing sold
 * counts as 0.
 */
function catalogueState(membership: StoredMembership): CatalogueState {
  if (membership.status === 'presubscription') return 'presubscription';
  const isFull = membership.quantity !== undefined && (membership.sold ?? 0) >= membership.quantity;
  if (!isFull) return 'available';
  return membership.waitingListEnabled ? 'waiting' : 'full';
}

/**
 * Both bounds are inclusive and a missing bound is open: minAge 6 with maxAge 8 accepts 6, 7 and
 * 8, and minAge 18 alone accepts any age from 18 up.
 */
function fitsAge(membership: StoredMembership, age: number): boolean {
  return (membership.minAge === undefined || age >= membership.minAge) && (membership.maxAge === undefined || age <= membership.maxAge);
}

/** Contributions the member already paid this season (once a year) or once for all (lifetime). */
function paidContributions(db: Db, user: StoredUser, membership: StoredMembership) {
  const seasonId = membership.seasonId?._id;
  // Pending units are left out because their contributions are not paid yet.
  const units = db.membershipUnits.filter((unit) => unit.userId === user._id && unit.status === 'validated');
  const seasonOnceAYearPaidContributions: Contribution[] = [];
  const lifetimePaidContributions: Contribution[] = [];
  for (const unit of units) {
    // A unit stores its membership but not its season, so the season is found through the
    // membership. A yearly fee paid in another season is thus not listed, whereas a lifetime fee
    // is listed whatever its season.
    const unitSeason = db.memberships.find((candidate) => candidate._id === unit.membershipId)?.seasonId?._id;
    for (const contribution of (unit.contributions ?? []) as Contribution[]) {
      if (contribution.frequency === 'lifetime') lifetimePaidContributions.push(contribution);
      if (contribution.frequency === 'onceAYear' && unitSeason === seasonId) seasonOnceAYearPaidContributions.push(contribution);
    }
  }
  return { seasonOnceAYearPaidContributions, lifetimePaidContributions };
}

/** What a real backend refuses before it books: another club's offer, age, seasons, places, slots, a second subscription. */
export function checkBookable(db: Db, membership: StoredMembership, user: StoredUser, details: BookingDetails, pendingCode?: number): void {
  // Changes nothing and throws at the first rule broken, so the order below decides which message
  // a member sees when several apply.
  const slotIds = idsOf(details.slots);
  const userCustom = customOfUser(db, user);
  // A member without a club passes; book then places the account in the membership's club.
  if (userCustom && userCustom._id !== membership.customId) throw forbidden('This membership belongs to another club.');
  if (!fitsAge(membership, ageInYears(user.DOB))) throw badRequest("This member's age does not fit this membership.");
  const heldSeasons = (user.seasons ?? []).map((season) => season._id);
  const seasons = membership.authorizedSeasons ?? [];
  // One shared season is enough, and an empty authorizedSeasons list reserves the membership to
  // nobody.
  if (seasons.length > 0 && !seasons.some((season) => heldSeasons.includes(season))) {
    throw badRequest('This membership is reserved to members of an earlier season.');
  }
  // A membership with a waiting list is refused here as well: its members go through the waiting
  // list route. The 'presubscription' state passes, and card pay-ins refuse it separately in
  // requireMembershipPayable.
  if (catalogueState(membership) === 'full' || catalogueState(membership) === 'waiting') throw badRequest('This membership is full.');
  // Counts the ids as sent, so the same slot given twice counts as two. With a limit of 2, three
  // ids are refused; without a limit any number passes.
  if (membership.slotsLimitation !== undefined && slotIds.length > membership.slotsLimitation) {
    throw badRequest(`At most ${membership.slotsLimitation} slot(s) may be chosen.`);
  }
  for (const slotId of slotIds) {
    const slot = membership.slots?.find((candidate) => candidate._id === slotId);
    if (!slot) throw badRequest(`The slot ${slotId} is not a slot of this membership.`);
    // A slot without totalQuantityFree is compared with Infinity and never fills. With a total of
    // 12, the booking that finds 12 sold is refused.
    if ((slot.sold ?? 0) >= (slot.totalQuantityFree ?? Infinity)) throw badRequest(`The slot "${slot.slotName ?? slotId}" is full.`);
  }
  const existing = db.membershipUnits.filter((unit) => unit.userId === user._id && unit.membershipId === membership._id);
  if (existing.some((unit) => unit.status === 'pending')) {
    const message = 'Subscription already awaiting payment for this member';
    // Callers that pass a pendingCode get it in the error so that a client can react to this one
    // case; the free booking passes none and answers with a plain 400.
    throw pendingCode ? new HttpError(400, message, { code: pendingCode }) : badRequest(message);
  }
  if (existing.some((unit) => unit.status === 'validated')) throw badRequest('This member already holds this membership.');
}

/** Books the membership: the member's unit, the places and slots it takes, and the licences it gives once validated. */
export function book(
  db: Db,
  membership: StoredMembership,
  user: StoredUser,
  details: BookingDetails,
  status: 'validated' | 'pending',
  paymentMethod: string,
): StoredMembershipUnit {
  // Run checkBookable first: from here on, places and slots are counted without looking at what is
  // left.
  const slotIds = idsOf(details.slots);
  const contributionIds = idsOf(details.activeContributions);
  // The unit is built completely, quote included, before the first write below, so a quote that
  // throws leaves no half-made booking. Mandatory contributions are added whether or not they were
  // chosen, the others only by id: with mandatory m and optional o1 and o2, choosing o1 stores m
  // and o1.
  const unit: StoredMembershipUnit = {
    _id: newId(),
    userId: user._id,
    customId: membership.customId,
    membershipId: membership._id,
    name: membership.name,
    // What the member pays: the quote of these choices, discount included.
    price: quoteMembership(db, membership, details).price,
    startDate: membership.startDate,
    endDate: membership.endDate,
    status,
    usedTickets: 0,
    hasBookingWithPassId: false,
    config: membership.config,
    contributions: ((membership.contributions ?? []) as Contribution[]).filter(
      (contribution) => contribution.type === 'mandatory' || (contribution._id !== undefined && contributionIds.includes(contribution._id)),
    ),
    paymentMethod,
    slots: slotIds,
    formOptions: details.formOptions ?? [],
    documentOptions: details.documentOptions ?? [],
    createdAt: clock.date().toISOString(),
  };
  db.membershipUnits.push(unit);
  // A pending unit takes its place too, so an on-site booking holds it while the payment is
  // awaited.
  membership.sold = (membership.sold ?? 0) + 1;
  // The loop runs over the membership's slots, not over the chosen ids, so an id sent twice still
  // raises its slot by one only.
  for (const slot of membership.slots ?? []) if (slotIds.includes(slot._id)) slot.sold = (slot.sold ?? 0) + 1;
  // Booking places an account that was waiting for a club in the club of the membership.
  if (!customOfUser(db, user) || user.customId === 'waitingForCustom') user.customId = membership.customId;
  // A pending booking stops short of this block and gives no licence.
  if (status === 'validated') {
    // The held licences must be read before the assignments below. Once the sections were added, a
    // first-time buyer of slot s1 would look like a member with clubs and no slots, and would get
    // the empty list instead of [s1].
    const heldSlots = user.licenseeOfSlots ?? [];
    // An empty slot list licenses every slot: a member who held such a licence keeps it, so that buying a slot
    // adds a licence and never narrows another.
    const licensesEverySlot = heldSlots.length === 0 && (user.licenseeOfClubsWithRespectToQuotas ?? []).length > 0;
    // The sets merge the new sections with those already held, so a second membership in the same
    // section adds no duplicate.
    user.licenseeOfClubs = [...new Set([...(user.licenseeOfClubs ?? []), ...membership.sections])];
    user.licenseeOfClubsWithRespectToQuotas = [...new Set([...(user.licenseeOfClubsWithRespectToQuotas ?? []), ...membership.sections])];
    // A member holding [s1] who books s2 ends with [s1, s2]; one whose empty list already licensed
    // every slot keeps the empty list.
    user.licenseeOfSlots = licensesEverySlot ? [] : [...new Set([...heldSlots, ...slotIds])];
  }
  return unit;
}

/**
 * The base price alone does not decide: a membership at 0 with a mandatory contribution of 15 is
 * not free. Missing prices count as 0, and having no mandatory contribution passes.
 */
function isFree(membership: StoredMembership): boolean {
  const mandatory = ((membership.contributions ?? []) as Contribution[]).filter((contribution) => contribution.type === 'mandatory');
  return (membership.price ?? 0) === 0 && mandatory.every((contribution) => (contribution.price ?? 0) === 0);
}

export function registerMembershipRoutes(app: FastifyInstance, db: Db): void {
  registerMembershipCatalogueRoutes(app, db);
  registerCouponRoutes(app, db);
  registerMembershipBookingRoutes(app, db);
  registerWaitingListRoutes(app, db);
}

/** The catalogue of memberships, one membership and its units, and the check of a membership's password. */
function registerMembershipCatalogueRoutes(app: FastifyInstance, db: Db): void {
  type CatalogueRequest = {
    Params: { customId: string };
    Querystring: { showMembershipsWithLimitedSeasons?: string };
    Body: { filters: CatalogueFilters };
  };
  app.post<CatalogueRequest>(
    '/customs/:customId/v2/memberships',
    { schema: { params: pathParams('customId'), body: catalogueBody } },
    async (request) => {
      callerOf(db, request);
      const { filters } = request.body;
      // Query values arrive as text, so only the exact word 'true' shows the memberships reserved
      // to certain seasons.
      const withLimitedSeasons = request.query.showMembershipsWithLimitedSeasons === 'true';
      // Each requested section is widened to the ids sectionWithGroups gives for it. An empty
      // result switches the section filter off instead of matching nothing.
      const sections = (filters.sections ?? []).flatMap((section) => sectionWithGroups(db, section));
      // Only the birth year is known here, so the age is a plain difference of years: 2020 asked
      // in 2030 gives 10. checkBookable uses the member's DOB instead and has the last word.
      const age = filters.year ? clock.date().getFullYear() - Number(filters.year) : undefined;
      // Without any switch, the catalogue shows what can be booked or pre-registered and hides
      // memberships that are full, with or without a waiting list.
      const shown: Record<CatalogueState, boolean> = {
        available: filters.available?.value ?? true,
        presubscription: filters.presubscription?.value ?? true,
        waiting: filters.waiting?.value ?? false,
        full: filters.full?.value ?? false,
      };
      // Each membership has exactly one state, so one lookup in shown settles it. Those with a
      // password are listed through lockedMembership for every caller, while the single-membership
      // route below gives the public view after its lock check.
      return db.memberships
        .filter((membership) => membership.customId === request.params.customId)
        .filter((membership) => withLimitedSeasons || (membership.authorizedSeasons ?? []).length === 0)
        .filter((membership) => sections.length === 0 || membership.sections.some((section) => sections.includes(section)))
        .filter((membership) => !filters.type || membership.type === filters.type)
        .filter((membership) => age === undefined || fitsAge(membership, age))
        .filter((membership) => shown[catalogueState(membership)])
        .map((membership) => (membership.passwordHash ? lockedMembership(db, membership) : publicMembership(db, membership)));
    },
  );

  app.get<{ Params: { membershipId: string } }>(
    '/customs/membership/:membershipId',
    { schema: { params: pathParams('membershipId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const membership = findMembership(db, request.params.membershipId);
      requireUnlocked(db, caller, membership);
      return publicMembership(db, membership);
    },
  );

  app.get<{ Params: { membershipId: string; userId: string }; Querystring: { membershipUnitId?: string } }>(
    '/customs/membership/:membershipId/withuser/:userId',
    { schema: { params: pathParams('membershipId', 'userId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.params.userId);
      const membership = findMembership(db, request.params.membershipId);
      requireUnlocked(db, caller, membership);
      const { membershipUnitId } = request.query;
      // The id is tried as a unit first and as a pre-subscription only when no unit matches, so at
      // most one of the two is set for the checks that follow.
      const unit = membershipUnitId ? db.membershipUnits.find((candidate) => candidate._id === membershipUnitId) : undefined;
      // A pre-subscription being paid is named by its own id.
      const preSubscription = membershipUnitId && !unit ? db.preSubscriptions.find((candidate) => candidate._id === membershipUnitId) : undefined;
      if (preSubscription && preSubscription.userId !== user._id) throw forbidden('This pre-subscription belongs to another member.');
      // An id that names neither is a 404, whereas leaving the id out is fine and simply gives no
      // unit.
      if (membershipUnitId && !unit && !preSubscription) throw notFound('Membership unit');
      if (unit && unit.userId !== user._id) throw forbidden('This membership unit belongs to another member.');
      // A pre-subscription is checked for its owner but not returned: the answer then holds the
      // membership and the paid contributions only.
      return {
        membership: publicMembership(db, membership),
        ...paidContributions(db, user, membership),
        ...(unit ? { membershipUnit: publicMembershipUnit(db, unit) } : {}),
      };
    },
  );

  app.post<{ Params: { membershipId: string }; Body: { password: string } }>(
    '/customs/membership/:membershipId/checkpassword',
    {
      schema: {
        params: pathParams('membershipId'),
        body: { type: 'object', required: ['password'], properties: { customId: text, password: { type: 'string' }, membership: record } },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const membership = findMembership(db, request.params.membershipId);
      // A membership without a password succeeds at once and uses up no try.
      if (!membership.passwordHash) return { success: true };
      // The try is taken before the await, so requests that overlap while the password is being
      // verified have each gone through this step first.
      takePasswordTry(db, caller, membership._id);
      const success = await verifyPassword(request.body.password, membership.passwordHash);
      // Both outcomes are recorded, not just the failures.
      recordPasswordCheck(db, caller, membership._id, success);
      // A wrong password is a normal answer with success false, not an HTTP error.
      return success ? { success } : { success, message: 'Invalid password' };
    },
  );
}

/** The check of a discount code. */
function registerCouponRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { userId: string; customId: string; name: string; sections?: unknown[] } }>(
    '/coupons/valid/discount',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'customId', 'name'],
          properties: {
            userId: requiredText,
            customId: requiredText,
            name: { type: 'string' },
            sections: list,
            slots: list,
            activeContributions: list,
            contributionOptions: {},
          },
        },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      ownProfile(db, caller, request.body.userId);
      const { customId, name } = request.body;
      // Only the section ids take part in this check; the slots and contributions that the schema
      // accepts are not read.
      const coupon = applicableCoupon(db, customId, name, idsOf(request.body.sections));
      // applicableCoupon returns either a coupon or an object with a refusal, told apart by that
      // key. The refusal goes out as status 'invalid' in a normal answer.
      if ('refusal' in coupon) return { status: 'invalid', message: coupon.refusal };
      const { _id, value, type, contributionId } = coupon;
      // null keeps the contributionId key in the JSON, where undefined would be dropped.
      return { status: 'ok', discountId: _id, value, type, contributionId: contributionId ?? null, name: coupon.name };
    },
  );
}

/** Memberships taken without a card: free ones and ones paid on site. */
function registerMembershipBookingRoutes(app: FastifyInstance, db: Db): void {
  type FreeBookingRequest = {
    Querystring: { userId: string; membershipId: string };
    Body: BookingDetails & { participant: { userId: string }; membershipId: string };
  };
  app.post<FreeBookingRequest>(
    '/book/memberships/free',
    {
      schema: {
        querystring: bookingQuery,
        body: {
          type: 'object',
          required: ['participant', 'membershipId'],
          properties: {
            participant: { type: 'object', required: ['userId'], properties: { userId: requiredText, email: text } },
            membershipId: requiredText,
            customId: text,
            slots: list,
            waitingSlots: list,
            formOptions: list,
            documentOptions: list,
            activeContributions: list,
            contributionOptions: {},
          },
        },
      },
    },
    async (request) => {
      const { participant, membershipId } = request.body;
      const { user, membership } = bookingTarget(db, callerOf(db, request), request.query, { userId: participant.userId, membershipId });
      // Keeps this route from booking a membership that has to be paid for, since the unit below
      // is validated without any payment.
      if (!isFree(membership)) throw badRequest('This membership is not free.');
      checkBookable(db, membership, user, request.body);
      const unit = book(db, membership, user, request.body, 'validated', 'free');
      return { membership: publicMembership(db, membership), membershipUnit: publicMembershipUnit(db, unit) };
    },
  );

  type OnSiteBookingRequest = {
    Querystring: { userId: string; membershipId: string };
    Body: BookingDetails & { userId: string; membershipId: string; membershipUnitId?: string | null };
  };
  app.post<OnSiteBookingRequest>(
    '/book/memberships/onsite',
    {
      schema: {
        querystring: bookingQuery,
        body: {
          type: 'object',
          required: ['userId', 'membershipId'],
          properties: {
            userId: requiredText,
            membershipId: requiredText,
            membershipUnitId: { type: ['string', 'null'] },
            slots: list,
            waitingSlots: list,
            formOptions: list,
            documentOptions: list,
            activeContributions: list,
          },
        },
      },
    },
    async (request) => {
      // The body carries userId and membershipId at its top level here, so it can be passed whole
      // for the comparison with the address.
      const { user, membership } = bookingTarget(db, callerOf(db, request), request.query, request.body);
      const { membershipUnitId } = request.body;
      if (membershipUnitId) {
        // Paying on site a pre-subscription that already exists.
        const unit = db.membershipUnits.find((candidate) => candidate._id === membershipUnitId);
        // A unit of another member or membership gets the same 404 as an unknown id.
        if (!unit || unit.userId !== user._id || unit.membershipId !== membership._id) throw notFound('Membership unit');
        // Only the method changes: the unit was counted in sold when it was booked, so booking
        // again would count it twice, and checkBookable would refuse it while it is pending.
        unit.paymentMethod = 'onsite';
        return { membership: publicMembership(db, membership), membershipUnit: publicMembershipUnit(db, unit) };
      }
      if (!offersPayment(membership, 'onsite')) throw badRequest('On-site payment is not offered for this membership.');
      checkBookable(db, membership, user, request.body, SUBSCRIPTION_AWAITING_PAYMENT);
      // Pending, unlike the free booking: the place and slots are taken now, but no licence is
      // given.
      const unit = book(db, membership, user, request.body, 'pending', 'onsite');
      return { membership: publicMembership(db, membership), membershipUnit: publicMembershipUnit(db, unit) };
    },
  );
}

/** The waiting list of a full membership. */
function registerWaitingListRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { userId: string; membershipId: string; waitingSlots?: unknown[] } }>(
    '/customs/memberships/addUserToWaitingList',
    {
      schema: {
        body: strictObject({ userId: requiredText, membershipId: requiredText, waitingSlots: list }, ['userId', 'membershipId']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.body.userId);
      const membership = findMembership(db, request.body.membershipId);
      requireUnlocked(db, caller, membership);
      // catalogueState would also rule this case out, but the separate check gives the member the
      // precise reason.
      if (!membership.waitingListEnabled) throw badRequest('This membership has no waiting list.');
      if (catalogueState(membership) !== 'waiting') throw badRequest('This membership still has places: book it instead.');
      // Keeps one entry per member, so asking twice does not take two positions in the list.
      if (membership.waitingList.some((entry) => entry.userId === user._id)) {
        throw badRequest('This member is already on the waiting list.');
      }
      // Joining takes no place and leaves sold untouched. The wanted slots are stored as sent,
      // without a check against the membership's slots, and the new entry goes last, which keeps
      // the list in order of arrival.
      membership.waitingList.push({ userId: user._id, waitingSlots: request.body.waitingSlots ?? [], at: clock.date().toISOString() });
      return { success: true };
    },
  );
}
