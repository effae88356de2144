/*
 * Holds the state behind a checkout's contribution choices. Three pieces of state keep what the
 * member picked for options, optional contributions and donations; their setters go out unchanged,
 * so the caller's controls write to them directly. Two kinds of derived lists sit beside them:
 * those computed from the membership record, and those computed from the picks. A setter call
 * therefore refreshes the list drawn from its own values and leaves the membership lists alone.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { Contribution, Id, MembershipRecord, User } from '../../../state/records';
import {
  getContributionOptionsArray,
  getDonationContributions,
  getDonationContributionsArray,
  getEffectiveContributionsWithOptions,
  getInactiveOptionalContributions,
  getInitialContributionValues,
  getOptionalContributions,
  type ContributionOptionChoice,
  type ContributionOptionsValues,
  type ContributionWithPricedOptions,
  type DonationAmount,
  type DonationContributionsValues,
  type OptionalContributionsValues,
} from './contributionModel';

export type ContributionModel = {
  effectiveContributionsWithOptions: ContributionWithPricedOptions[];
  inactiveOptionalContributions: Id[];
  contributionOptionsArray: ContributionOptionChoice[];
  donationContributionsArray: DonationAmount[];
  contributionOptionsValues: ContributionOptionsValues;
  optionalContributionsValues: OptionalContributionsValues;
  donationContributionsValues: DonationContributionsValues;
  setContributionOptionsValues: Dispatch<SetStateAction<ContributionOptionsValues>>;
  setOptionalContributionsValues: Dispatch<SetStateAction<OptionalContributionsValues>>;
  setDonationContributionsValues: Dispatch<SetStateAction<DonationContributionsValues>>;
  optionalContributions: Contribution[];
  donationContributions: Contribution[];
};

/**
 * The member's contribution choices for the life of a checkout. The lists follow the membership given at each
 * drawing; the choices start from the first one and are kept when the server's record replaces it.
 */
export function useContributionsHolder(membership: MembershipRecord | null | undefined, user: User | null | undefined): ContributionModel {
  // The initializer function runs on the first render only, so the three states below start from
  // one and the same result. A membership or user that arrives or changes later does not seed them
  // again, which is what keeps the member's picks.
  const [initial] = useState(() => getInitialContributionValues(membership, user));
  const [contributionOptionsValues, setContributionOptionsValues] = useState(initial.contributionOptionsValues);
  const [optionalContributionsValues, setOptionalContributionsValues] = useState(initial.optionalContributionsValues);
  const [donationContributionsValues, setDonationContributionsValues] = useState(initial.donationContributionsValues);

  const effectiveContributionsWithOptions = useMemo(() => getEffectiveContributionsWithOptions(membership), [membership]);
  const optionalContributions = useMemo(() => getOptionalContributions(membership), [membership]);
  const donationContributions = useMemo(() => getDonationContributions(membership), [membership]);
  // This list and the two below follow the picks, not the membership: replacing the record alone
  // does not recompute them.
  const inactiveOptionalContributions = useMemo(() => getInactiveOptionalContributions(optionalContributionsValues), [optionalContributionsValues]);
  const contributionOptionsArray = useMemo(() => getContributionOptionsArray(contributionOptionsValues), [contributionOptionsValues]);
  const donationContributionsArray = useMemo(() => getDonationContributionsArray(donationContributionsValues), [donationContributionsValues]);

  // The returned object is new at each render, while the memoized lists keep their reference until
  // their source changes. Effects should depend on the fields, not on the whole object.
  return {
    effectiveContributionsWithOptions,
    inactiveOptionalContributions,
    contributionOptionsArray,
    donationContributionsArray,
    contributionOptionsValues,
    optionalContributionsValues,
    donationContributionsValues,
    setContributionOptionsValues,
    setOptionalContributionsValues,
    setDonationContributionsValues,
    optionalContributions,
    donationContributions,
  };
}
