import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type {
  AppVersion,
  DemoAccount,
  LooseRecord,
  ProAccount,
  StoredBooking,
  StoredClub,
  StoredCoupon,
  StoredCustom,
  StoredFamily,
  StoredMemberCode,
  StoredMembership,
  StoredMembershipUnit,
  StoredSession,
  StoredUser,
  TokenSession,
} from './records';
import type {
  StoredAnnouncement,
  StoredConvocation,
  StoredForum,
  StoredPaymentCard,
  StoredPreSubscription,
  StoredSurvey,
  StoredUserDocument,
} from './memberDataRecords';
import { DEFAULT_TOKEN_LIFETIME_MS } from './auth';
import { emptyMembershipLockState, type MembershipLockState } from './membershipLockState';
import { emptyStorageState, type StorageState } from './objectStorageState';
import type { StoredBankAccount, StoredCardRegistration, StoredMandate, StoredPayin } from './paymentRecords';
import { clock } from './clock';

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** One fixture file per collection: fixtures/<name>.json, each a JSON array. */
export type Collections = {
  customs: StoredCustom[];
  clubs: StoredClub[];
  disciplines: LooseRecord[];
  superDisciplines: LooseRecord[];
  tags: LooseRecord[];
  sponsors: LooseRecord[];
  categories: LooseRecord[];
  documentTemplates: LooseRecord[];
  families: StoredFamily[];
  users: StoredUser[];
  proAccounts: ProAccount[];
  memberCodes: StoredMemberCode[];
  memberships: StoredMembership[];
  membershipUnits: StoredMembershipUnit[];
  coupons: StoredCoupon[];
  sessions: StoredSession[];
  bookings: StoredBooking[];
  forums: StoredForum[];
  surveys: StoredSurvey[];
  convocations: StoredConvocation[];
  messages: StoredAnnouncement[];
  userDocuments: StoredUserDocument[];
  preSubscriptions: StoredPreSubscription[];
  paymentCards: StoredPaymentCard[];
  bankAccounts: StoredBankAccount[];
  mandates: StoredMandate[];
  /** Card pay-ins waiting for or past their 3-D Secure check. */
  payins: StoredPayin[];
  /** Card registrations of the provider stand-in. */
  cardRegistrations: StoredCardRegistration[];
  versions: AppVersion[];
  demoAccounts: DemoAccount[];
};

const COLLECTION_NAMES = [
  'customs',
  'clubs',
  'disciplines',
  'superDisciplines',
  'tags',
  'sponsors',
  'categories',
  'documentTemplates',
  'families',
  'users',
  'proAccounts',
  'memberCodes',
  'memberships',
  'membershipUnits',
  'coupons',
  'sessions',
  'bookings',
  'forums',
  'surveys',
  'convocations',
  'messages',
  'userDocuments',
  'preSubscriptions',
  'paymentCards',
  'bankAccounts',
  'mandates',
  'payins',
  'cardRegistrations',
  'versions',
  'demoAccounts',
] as const satisfies readonly (keyof Collections)[];

export type Db = Collections & {
  /** Signed-in sessions by raw token. */
  tokens: Map<string, TokenSession>;
  /** How long a session lasts from its sign-in (a setting: a reset keeps it). */
  tokenLifetimeMs: number;
  /** The object-storage stand-in's bucket and identity pool. */
  storage: StorageState;
  /** First answers of pay-ins by caller and idempotency key, with a digest of their body: a repeated key gets the same answer. */
  idempotentAnswers: Map<string, { statusCode: number; payload: string; fingerprint: string }>;
  /** Password checks of protected memberships: who unlocked what, and the recent wrong tries. */
  membershipLocks: MembershipLockState;
  /** When each e-mail address failed to sign in of late, by the address in lower case. */
  signInFailures: Map<string, number[]>;
  /** Times of the recent e-mail checks, by client address. */
  emailChecks: Map<string, number[]>;
  /** When each profile tried a member code of late, by user id. */
  memberCodeTries: Map<string, number[]>;
  /** The receipts e-mailed on request: the unit and when. */
  sentReceipts: { unitId: string; at: string }[];
  /** Back to the fixtures: every change and every session is forgotten. */
  reset(): void;
};

export function newId(): string {
  return randomBytes(12).toString('hex');
}

function readFixtureArray(file: string): unknown[] {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`Fixture ${file} must hold a JSON array`);
  return parsed;
}

/** fixtures/<name>.json, then every fixtures/<name>/*.json in name order: each area keeps its demo records in its own file. */
function readFixtures(dir: string): Record<keyof Collections, unknown[]> {
  const raw = {} as Record<keyof Collections, unknown[]>;
  for (const name of COLLECTION_NAMES) {
    const records = readFixtureArray(path.join(dir, `${name}.json`));
    const extraDir = path.join(dir, name);
    if (existsSync(extraDir)) {
      for (const file of readdirSync(extraDir).filter((entry) => entry.endsWith('.json')).sort()) {
        records.push(...readFixtureArray(path.join(extraDir, file)));
      }
    }
    raw[name] = records;
  }
  return raw;
}

const PARIS = 'Europe/Paris';

function parisOffsetMinutes(at: Date): number {
  const zone = new Intl.DateTimeFormat('en-US', { timeZone: PARIS, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d\d):(\d\d)/.exec(zone ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Today (in Paris) plus `dayOffset` days, at hh:mm Paris time, as an ISO text. */
export function parisDateTime(dayOffset: number, hours = 0, minutes = 0, now = clock.date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: PARIS, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  const [year, month, day] = today.split('-').map(Number) as [number, number, number];
  const asIfUtc = Date.UTC(year, month - 1, day + dayOffset, hours, minutes);
  // The offset of the instant itself: taken at the UTC reading, it is an hour off in the small hours of a change day.
  const guess = asIfUtc - parisOffsetMinutes(new Date(asIfUtc)) * 60_000;
  return new Date(asIfUtc - parisOffsetMinutes(new Date(guess)) * 60_000).toISOString();
}

// Fixtures write dates relative to the day the backend starts ("@day+2T18:30", "@day-7"),
// so sessions and memberships stay upcoming whatever the date.
const RELATIVE_DATE = /^@day([+-]\d+)?(?:T(\d\d):(\d\d))?$/;
// "@now+60m": so many minutes from the start, for what must fall inside or outside a time window.
const RELATIVE_MINUTES = /^@now([+-]\d+)m$/;
// "@day-10y": today's month and day so many years ago, for birthdays that fall on the demo day; "@day-10y-233d" so
// many days before that, for a child who stays of an age whatever the date.
const RELATIVE_YEARS = /^@day-(\d+)y(?:-(\d+)d)?$/;
// "@expiry+9": a card expiry ("MMYY") so many months after this month, so saved cards never expire with the calendar.
const RELATIVE_CARD_EXPIRY = /^@expiry([+-]\d+)$/;

// "@season" in a text: the club season of the day the backend starts (1 September to 31 August, in Paris), written
// "2026-2027"; "@season+1" the next one, "@season-1" the last. "@seasonStart" and "@seasonEnd" (with the same
// offsets) are its first day and the last minute of its last day, so a season's name and its dates agree on any day.
const SEASON_NAME = /@season([+-]\d+)?(?![A-Za-z])/g;
const SEASON_BOUND = /^@season(Start|End)([+-]\d+)?$/;
const SEASON_FIRST_MONTH = 9;

function parisToday(now: Date): [number, number, number] {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: PARIS, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  return today.split('-').map(Number) as [number, number, number];
}

/** The year the club season holding `now` (moved by `offset` seasons) begins in. */
function seasonFirstYear(offset: number, now: Date): number {
  const [year, month] = parisToday(now);
  return (month >= SEASON_FIRST_MONTH ? year : year - 1) + offset;
}

/** The name of the club season holding `now`, moved by `offset` seasons: "2026-2027". */
export function seasonName(offset = 0, now = clock.date()): string {
  const first = seasonFirstYear(offset, now);
  return `${first}-${first + 1}`;
}

function seasonBound(bound: 'Start' | 'End', offset: number, now: Date): string {
  const [year, month, day] = parisToday(now);
  const first = seasonFirstYear(offset, now);
  const target = bound === 'Start' ? Date.UTC(first, SEASON_FIRST_MONTH - 1, 1) : Date.UTC(first + 1, SEASON_FIRST_MONTH - 1, 0);
  const dayOffset = Math.round((target - Date.UTC(year, month - 1, day)) / 86_400_000);
  return bound === 'Start' ? parisDateTime(dayOffset, 0, 0, now) : parisDateTime(dayOffset, 23, 59, now);
}

/** The card expiry "MMYY" of the Paris month `monthOffset` months from `now`'s. */
export function cardExpiryMonthsFrom(monthOffset: number, now = clock.date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: PARIS, year: 'numeric', month: '2-digit' }).format(now);
  const [year, month] = today.split('-').map(Number) as [number, number];
  const shifted = new Date(Date.UTC(year, month - 1 + monthOffset, 1));
  return `${String(shifted.getUTCMonth() + 1).padStart(2, '0')}${String(shifted.getUTCFullYear() % 100).padStart(2, '0')}`;
}

const hasDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;

/**
 * Today's month and day `years` years back, less `days` days. A birthday on the demo day (no days) on 29 February
 * falls on the last year at least that far back that has one; with days, the age stays.
 */
export function yearsAgo(years: number, now = clock.date(), days = 0): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: PARIS, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  const [year, month, day] = today.split('-').map(Number) as [number, number, number];
  let birthYear = year - years;
  while (days === 0 && !hasDay(birthYear, month, day)) birthYear -= 1;
  return new Date(Date.UTC(birthYear, month - 1, day - days)).toISOString();
}

function resolveRelativeDates(value: unknown, now: Date): unknown {
  if (typeof value === 'string') {
    const minutes = RELATIVE_MINUTES.exec(value);
    if (minutes) return new Date(now.getTime() + Number(minutes[1]) * 60_000).toISOString();
    const years = RELATIVE_YEARS.exec(value);
    if (years) return yearsAgo(Number(years[1]), now, Number(years[2] ?? 0));
    const expiry = RELATIVE_CARD_EXPIRY.exec(value);
    if (expiry) return cardExpiryMonthsFrom(Number(expiry[1]), now);
    const bound = SEASON_BOUND.exec(value);
    if (bound) return seasonBound(bound[1] as 'Start' | 'End', Number(bound[2] ?? 0), now);
    const match = RELATIVE_DATE.exec(value);
    if (match) return parisDateTime(Number(match[1] ?? 0), Number(match[2] ?? 0), Number(match[3] ?? 0), now);
    return value.replace(SEASON_NAME, (_word, offset?: string) => seasonName(Number(offset ?? 0), now));
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveRelativeDates(item, now)]));
  }
  return value;
}

export function createDb(fixturesDir: string = DEFAULT_FIXTURES_DIR, tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS): Db {
  const fixtures = readFixtures(fixturesDir);
  const db = { tokens: new Map<string, TokenSession>(), tokenLifetimeMs } as Db;
  db.reset = () => {
    const now = clock.date();
    for (const name of COLLECTION_NAMES) {
      (db as unknown as Record<string, unknown>)[name] = resolveRelativeDates(fixtures[name], now);
    }
    db.tokens = new Map();
    db.storage = emptyStorageState();
    db.idempotentAnswers = new Map();
    db.membershipLocks = emptyMembershipLockState();
    db.memberCodeTries = new Map();
    db.signInFailures = new Map();
    db.emailChecks = new Map();
    db.sentReceipts = [];
  };
  db.reset();
  return db;
}
