/*
 * Joins three lists of choices to one contribution model that the caller owns. Each list is drawn
 * only when it has something to show, and each gets a handler that writes to its own map of
 * values, keyed by contribution id. A change goes from the list through the handler to the model's
 * setter, then returns as props on the next render.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { primaryColor } from '../../../../app/constants';
import type { Id } from '../../../../state/records';
import type { ContributionModel } from '../useContributionsHolder';
import { ContributionOptionsRadio } from './ContributionOptionsRadio';
import { DonationContributionsList } from './DonationContributionsList';
import { OptionalContributionsList } from './OptionalContributionsList';

/**
 * Picking from ContributionModel keeps names and types in step with the hook, so a caller can
 * spread the whole model here.
 */
type Props = Pick<
  ContributionModel,
  | 'effectiveContributionsWithOptions'
  | 'contributionOptionsValues'
  | 'optionalContributions'
  | 'optionalContributionsValues'
  | 'donationContributions'
  | 'donationContributionsValues'
  | 'setContributionOptionsValues'
  | 'setOptionalContributionsValues'
  | 'setDonationContributionsValues'
> & { currencySymbol: string };

/** The member's choices of a membership's contributions: options, extras and donations. */
export function ContributionsForm({
  effectiveContributionsWithOptions,
  contributionOptionsValues,
  optionalContributions,
  optionalContributionsValues,
  donationContributions,
  donationContributionsValues,
  setContributionOptionsValues,
  setOptionalContributionsValues,
  setDonationContributionsValues,
  currencySymbol,
}: Props) {
  // Builds the new map from the latest values and not from those of this render, so other
  // contributions keep their choice. Choosing 'reduced' for 'licence' turns { licence: 'standard',
  // 'by-gender': 'm' } into { licence: 'reduced', 'by-gender': 'm' }.
  const handleContributionOptionValueChange = useCallback(
    (contributionId: Id) => (optionId: Id) => setContributionOptionsValues((values) => ({ ...values, [contributionId]: optionId })),
    [setContributionOptionsValues],
  );
  const handleOptionalContributionValueChange = useCallback(
    (contributionId: Id) => (taken: boolean) => setOptionalContributionsValues((values) => ({ ...values, [contributionId]: taken })),
    [setOptionalContributionsValues],
  );
  // The donations list calls this from a timer, possibly after later renders. Because the update
  // starts from the values current at that moment, a delayed 20 for one donation does not undo an
  // 8 stored meanwhile for another. The amount may be the typed text or the number 0 of a reset.
  const handleDonationContributionValueChange = useCallback(
    (contributionId: Id, amount: number | string) => setDonationContributionsValues((values) => ({ ...values, [contributionId]: amount })),
    [setDonationContributionsValues],
  );

  return (
    <View>
      {effectiveContributionsWithOptions.length > 0 ? (
        <ContributionOptionsRadio
          effectiveContributionsWithOptions={effectiveContributionsWithOptions}
          contributionOptionsValues={contributionOptionsValues}
          handleContributionOptionValueChange={handleContributionOptionValueChange}
        />
      ) : null}
      {optionalContributions.length > 0 ? (
        <OptionalContributionsList
          optionalContributions={optionalContributions}
          optionalContributionsValues={optionalContributionsValues}
          handleOptionalContributionValueChange={handleOptionalContributionValueChange}
          currencySymbol={currencySymbol}
          checkedColor={primaryColor}
        />
      ) : null}
      {donationContributions.length > 0 ? (
        <DonationContributionsList
          donationContributions={donationContributions}
          donationContributionValues={donationContributionsValues}
          handleDonationContributionValueChange={handleDonationContributionValueChange}
          currencySymbol={currencySymbol}
          checkedColor={primaryColor}
        />
      ) : null}
    </View>
  );
}
