import type { Moment, MomentInput } from 'moment';

import moment from '../../i18n/moment';
import type { DateText, MembershipRecord, User } from '../../state/records';

const DAY_FORMAT = 'DD/MM/YYYY';
const ISO_DAY_FORMAT = 'YYYY-MM-DD';

export type TrialCheck = {
  membership: Pick<MembershipRecord, 'trial'>;
  user?: Pick<User, 'membershipUnits'> | null;
};

/** A trial formula is only for members without any membership unit: the refusal's text key, or null. */
export function trialMembershipRefusal({ membership, user }: TrialCheck): string | null {
  if (!user || !membership.trial || !user.membershipUnits?.length) return null;
  return 'memberships.alerts.trialMembershipRestriction';
}

/** Birth dates of the members of an age window; an absent end is no bound. */
export type DOBInterval = { minDate: Moment | null; maxDate: Moment | null };

type AgeBound = number | null | undefined;

// An age bound is its years plus its months; it is absent only when neither is given.
const isAbsentBound = (years: AgeBound, months: AgeBound): boolean => years == null && !months;

/**
 * Birth dates fitting an age window, by the age reached in the calendar year before `year` (the year
 * the season starts when `year` is its end year).
 */
export function getDOBInterval(
  minAge: AgeBound,
  maxAge: AgeBound,
  minMonth: AgeBound = 0,
  maxMonth: AgeBound = 0,
  year: number,
): DOBInterval {
  const referenceYear = year - 1;
  const minDate = isAbsentBound(maxAge, maxMonth)
    ? null
    : moment({ year: referenceYear, month: 0, day: 1 })
        .subtract(maxAge ?? 0, 'years')
        .subtract(maxMonth ?? 0, 'months');
  const maxDate = isAbsentBound(minAge, minMonth)
    ? null
    : moment({ year: referenceYear, month: 11, day: 31 })
        .subtract(minAge ?? 0, 'years')
        .subtract(minMonth ?? 0, 'months');
  return { minDate, maxDate };
}

export type AgeCheck = {
  isChild?: boolean;
  /** "DD/MM/YYYY" or "YYYY-MM-DD". */
  DOB?: string | null;
  minAge?: number | null;
  maxAge?: number | null;
  minMonth?: number | null;
  maxMonth?: number | null;
  season?: { endDate?: DateText } | null;
};

function fitsInterval(birthDay: Moment, { minDate, maxDate }: DOBInterval): boolean {
  const endOfBirthDay = birthDay.clone().endOf('day');
  if (minDate && endOfBirthDay.isBefore(minDate.clone().startOf('day'))) return false;
  if (maxDate && endOfBirthDay.isAfter(maxDate.clone().endOf('day'))) return false;
  return true;
}

/** Whether the member's age fits the membership's window for the season: the refusal's text key, or null. */
export function ageRefusal({ isChild = false, DOB, minAge, maxAge, season, minMonth, maxMonth }: AgeCheck): string | null {
  if (!season || !DOB || Number.isNaN(minAge) || Number.isNaN(maxAge)) return null;
  const year = season.endDate ? moment(season.endDate).year() : moment().year();
  const interval = getDOBInterval(minAge, maxAge, minMonth ?? 0, maxMonth ?? 0, year);
  const birthDay = moment(DOB, [DAY_FORMAT, ISO_DAY_FORMAT], true);
  if (birthDay.isValid() && fitsInterval(birthDay, interval)) return null;
  return isChild ? 'memberships.alerts.childAgeRestriction' : 'memberships.alerts.adultAgeRestriction';
}

/**
 * The date lies within an interval text "DD/MM/YYYY-DD/MM/YYYY", both days included. The date is a
 * date value or an ISO date text such as a profile's `DOB`.
 */
export function dateIsBetweenInterval(date: MomentInput, interval: string | null | undefined): boolean {
  if (!interval) return false;
  const parts = interval.split('-');
  if (parts.length !== 2) return false;
  const [first, last] = parts.map((part) => moment(part, DAY_FORMAT, true));
  if (!first?.isValid() || !last?.isValid()) return false;
  const day = typeof date === 'string' ? moment(date, moment.ISO_8601) : moment(date);
  if (!day.isValid()) return false;
  return !day.isBefore(first.startOf('day')) && !day.isAfter(last.endOf('day'));
}
