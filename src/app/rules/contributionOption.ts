import type { DateText, Id, MemberStatus } from '../../state/records';
import { dateIsBetweenInterval } from './membershipEligibility';

/** "memberStatus" or "DOB"; any other value sets no criterion. */
export type CriterionType = 'memberStatus' | 'DOB' | 'none' | (string & {});

/** One row of a two-criteria contribution option. */
export type TwoCriteriaRow = {
  _id: Id;
  /** A member-status id, a birth-date interval "DD/MM/YYYY-DD/MM/YYYY", or empty for everybody. */
  criterionOne?: string | null;
  criterionTwo?: string | null;
  isDefault?: boolean;
  price?: number;
};

export type TwoCriteriaOption = {
  conditionalOptionType?: CriterionType;
  conditionalOptionType2?: CriterionType;
  options2?: TwoCriteriaRow[];
};

export type CriteriaProfile = {
  DOB?: DateText | null;
  memberStatus?: (Id | Pick<MemberStatus, '_id'>)[] | null;
};

const isEmpty = (criterion: string | null | undefined): boolean => !criterion;
const hasAnEmptyCriterion = (row: TwoCriteriaRow): boolean => isEmpty(row.criterionOne) || isEmpty(row.criterionTwo);

function firstStatusOf(profile: CriteriaProfile): Id | undefined {
  const status = profile.memberStatus?.[0];
  return typeof status === 'string' ? status : status?._id;
}

// Whether the row's criterion admits the profile, for one criterion type; undefined: no such criterion.
function criterionMatcher(type: CriterionType | undefined, profile: CriteriaProfile) {
  const status = firstStatusOf(profile);
  const { DOB } = profile;
  switch (type) {
    case 'memberStatus':
      return (criterion: string | null | undefined) => (status ? criterion === status : isEmpty(criterion));
    case 'DOB':
      return (criterion: string | null | undefined) => (DOB ? dateIsBetweenInterval(DOB, criterion) : isEmpty(criterion));
    default:
      return undefined;
  }
}

/**
 * The row of a two-criteria option that fits the profile, or nothing (the checkout then takes the
 * default row).
 */
export function findTwoCriteriaOption(option: TwoCriteriaOption, profile: CriteriaProfile): TwoCriteriaRow | undefined {
  const rows = option.options2 ?? [];
  const matchesFirst = criterionMatcher(option.conditionalOptionType, profile);
  const byFirst = matchesFirst ? rows.filter((row) => matchesFirst(row.criterionOne)) : [];
  // Nothing fits the first criterion: only rows open to everybody on it remain, never a row that
  // names another status or age.
  const candidates = byFirst.length > 0 ? byFirst : rows.filter((row) => isEmpty(row.criterionOne));
  const fallback = candidates.find(hasAnEmptyCriterion);

  const matchesSecond = criterionMatcher(option.conditionalOptionType2, profile);
  if (!matchesSecond) return fallback;
  return candidates.find((row) => matchesSecond(row.criterionTwo)) ?? fallback;
}
