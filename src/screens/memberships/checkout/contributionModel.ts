// The contributions of a membership at checkout: which ones the member chooses, the option the profile picks
// for each, and the member's choices turned into the contribution fields of the price and booking requests.
import { dateIsBetweenInterval, findTwoCriteriaOption } from '../../../app/rules';
import { fromMinorUnits, parseTypedAmount, toMinorUnits } from '../../../app/rules/amounts';
import type { Contribution, ContributionOption, Id, MembershipRecord, User } from '../../../state/records';

/** A one-criterion option with its price relative to the list's default option. */
export type PricedContributionOption = ContributionOption & { priceDiff: number };
// Omit first: an intersection of two array types would keep the plain options' methods (map, find...).
export type ContributionWithPricedOptions = Omit<Contribution, 'options'> & { options: PricedContributionOption[] };

/** Contribution id → chosen option id (none when a two-criteria table has no row for the profile). */
export type ContributionOptionsValues = Record<Id, Id | undefined>;
/** Optional contribution id → taken. */
export type OptionalContributionsValues = Record<Id, boolean>;
/** Donation contribution id → 0, or the amount as typed ("12.5", "", "."). */
export type DonationContributionsValues = Record<Id, number | string>;

export type ContributionOptionChoice = { contributionId: Id; optionId: Id | undefined };
/** A donation as the requests carry it: always a number, 0 when nothing usable was typed. */
export type DonationAmount = { contributionId: Id; price: number };

type Profile = Pick<User, 'zipCode' | 'DOB' | 'gender' | 'memberStatus'> | null | undefined;
type ParentProfile = Pick<User, 'zipCode'> | null | undefined;

const NO_CRITERION = 'none';

/** Ids out of a list holding ids or records with an `_id` (the server sends either). */
export function idsOf(values: readonly unknown[] | null | undefined): Id[] {
  return (values ?? [])
    .map((value) => (typeof value === 'string' ? value : (value as { _id?: unknown } | null)?._id))
    .filter((id): id is Id => typeof id === 'string');
}

/** Contributions the member already paid, this season or for life. */
export function paidContributionIds(
  membership: Pick<MembershipRecord, 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined,
): Set<Id> {
  return new Set([...idsOf(membership?.seasonOnceAYearPaidContributions), ...idsOf(membership?.lifetimePaidContributions)]);
}

const hasItems = <T>(list: readonly T[] | null | undefined): list is readonly T[] => Array.isArray(list) && list.length > 0;

// Every such list is meant to have a default; without one the first option stands in for it.
function defaultOption<T extends ContributionOption>(options: readonly T[]): T | undefined {
  return options.find((option) => option.isDefault) ?? options[0];
}

/** The contributions whose option the member chooses among `options`, each option with its `priceDiff`. */
export function getContributionsWithOptions(membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined): ContributionWithPricedOptions[] {
  const paid = paidContributionIds(membership);
  return (membership?.contributions ?? [])
    .filter(
      (contribution) =>
        hasItems(contribution.options) &&
        !contribution.hasSlotOptions &&
        !paid.has(contribution._id) &&
        (contribution.conditionalOptionType2 ?? NO_CRITERION) === NO_CRITERION,
    )
    .map((contribution) => {
      const options = contribution.options ?? [];
      const defaultPrice = toMinorUnits(defaultOption(options)?.price);
      return {
        ...contribution,
        options: options.map((option) => ({ ...option, priceDiff: fromMinorUnits(toMinorUnits(option.price) - defaultPrice) })),
      };
    });
}

/** The one-criterion contributions whose option the member picks; the profile picks the others. */
export const getEffectiveContributionsWithOptions = (
  membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined,
): ContributionWithPricedOptions[] =>
  getContributionsWithOptions(membership).filter((contribution) => (contribution.conditionalOptionType ?? NO_CRITERION) === NO_CRITERION);

/** The contributions whose option a two-criteria table picks from the profile. */
export function getTwoCriteriaContributions(membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined): Contribution[] {
  const paid = paidContributionIds(membership);
  return (membership?.contributions ?? []).filter(
    (contribution) => hasItems(contribution.options2) && !contribution.hasSlotOptions && !paid.has(contribution._id),
  );
}

export const getOptionalContributions = (membership: Pick<MembershipRecord, 'contributions'> | null | undefined): Contribution[] =>
  (membership?.contributions ?? []).filter((contribution) => contribution.type === 'optional');

export const getDonationContributions = (membership: Pick<MembershipRecord, 'contributions'> | null | undefined): Contribution[] =>
  (membership?.contributions ?? []).filter((contribution) => contribution.type === 'donation');

function firstMemberStatusId(user: Profile): Id | undefined {
  const status = user?.memberStatus?.[0] as Id | { _id?: Id } | undefined;
  return typeof status === 'string' ? status : status?._id;
}

// The option the profile picks among one-criterion options, or nothing when no option fits.
function optionFittingProfile(contribution: Contribution, user: Profile, firstParent: ParentProfile): ContributionOption | undefined {
  const options = contribution.options ?? [];
  switch (contribution.conditionalOptionType) {
    case 'zipCode': {
      const zipCode = user?.zipCode || firstParent?.zipCode || '';
      return options.find((option) => (option.label ?? '') === zipCode);
    }
    case 'DOB':
      return user?.DOB ? options.find((option) => dateIsBetweenInterval(user.DOB, option.label)) : undefined;
    case 'gender':
      return user?.gender ? options.find((option) => option.label === user.gender) : undefined;
    case 'memberStatus': {
      const status = firstMemberStatusId(user);
      return status ? options.find((option) => option.idValue === status) : undefined;
    }
    default:
      return undefined;
  }
}

/** The first choice of each one-criterion contribution: what the profile picks, else the default option. */
export function getInitialContributionOptionsValues(
  contributions: readonly Contribution[],
  user: Profile,
  firstParent?: ParentProfile,
): ContributionOptionsValues {
  const values: ContributionOptionsValues = {};
  for (const contribution of contributions) {
    values[contribution._id] = (optionFittingProfile(contribution, user, firstParent) ?? defaultOption(contribution.options ?? []))?._id;
  }
  return values;
}

/** The first choice of each two-criteria contribution: the table's row for the profile, else its default row. */
export function getInitialContributionOptionsTwoCriteriaValues(contributions: readonly Contribution[], user: Profile): ContributionOptionsValues {
  const values: ContributionOptionsValues = {};
  for (const contribution of contributions) {
    const defaultRow = (contribution.options2 ?? []).find((option) => option.isDefault);
    const fitting =
      (contribution.conditionalOptionType2 ?? NO_CRITERION) !== NO_CRITERION
        ? findTwoCriteriaOption(contribution, { DOB: user?.DOB, memberStatus: user?.memberStatus })
        : undefined;
    values[contribution._id] = fitting?._id ?? defaultRow?._id;
  }
  return values;
}

export function getInitialOptionalContributionsValues(contributions: readonly Contribution[]): OptionalContributionsValues {
  return Object.fromEntries(contributions.map((contribution) => [contribution._id, false]));
}

export function getInitialDonationContributionsValues(contributions: readonly Contribution[]): DonationContributionsValues {
  return Object.fromEntries(contributions.map((contribution) => [contribution._id, 0]));
}

export type ContributionValues = {
  contributionOptionsValues: ContributionOptionsValues;
  optionalContributionsValues: OptionalContributionsValues;
  donationContributionsValues: DonationContributionsValues;
};

/** The three maps as a checkout starts them, from the membership and the member's profile. */
export function getInitialContributionValues(
  membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined,
  user: (Profile & Pick<User, 'parents'>) | null | undefined,
  firstParent: ParentProfile = user?.parents?.[0],
): ContributionValues {
  return {
    // A contribution in both lists keeps its place and takes the two-criteria choice.
    contributionOptionsValues: {
      ...getInitialContributionOptionsValues(getContributionsWithOptions(membership), user, firstParent),
      ...getInitialContributionOptionsTwoCriteriaValues(getTwoCriteriaContributions(membership), user),
    },
    optionalContributionsValues: getInitialOptionalContributionsValues(getOptionalContributions(membership)),
    donationContributionsValues: getInitialDonationContributionsValues(getDonationContributions(membership)),
  };
}

export const getInactiveOptionalContributions = (values: OptionalContributionsValues): Id[] =>
  Object.entries(values)
    .filter(([, taken]) => !taken)
    .map(([contributionId]) => contributionId);

export const getContributionOptionsArray = (values: ContributionOptionsValues): ContributionOptionChoice[] =>
  Object.entries(values).map(([contributionId, optionId]) => ({ contributionId, optionId }));

/** A donation amount as a number; a text that is not a number counts as 0, so no NaN reaches a price. */
export const donationAmount = (value: number | string | null | undefined): number => fromMinorUnits(parseTypedAmount(value) ?? 0);

export const getDonationContributionsArray = (values: DonationContributionsValues): DonationAmount[] =>
  Object.entries(values).map(([contributionId, value]) => ({ contributionId, price: donationAmount(value) }));

/**
 * The contributions the member pays: the membership's, less the optional ones not taken and those already
 * paid; a donation carries its amount as its price.
 */
export function getActiveContributions(
  membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> | null | undefined,
  inactiveOptionalContributions: readonly Id[],
  donationContributionsArray: readonly DonationAmount[],
): Contribution[] {
  const excluded = new Set([...inactiveOptionalContributions, ...paidContributionIds(membership)]);
  const donations = new Map(donationContributionsArray.map((donation) => [donation.contributionId, donation.price]));
  return (membership?.contributions ?? [])
    .map((contribution) => (donations.has(contribution._id) ? { ...contribution, price: donations.get(contribution._id) } : contribution))
    .filter((contribution) => !excluded.has(contribution._id));
}
