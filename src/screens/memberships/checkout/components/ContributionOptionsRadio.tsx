/*
 * Draws a titled radio group for each contribution it receives, with the choices held by the
 * caller and keyed by contribution id. A press on a radio or on its label ends in the same
 * handler, and the new choice comes back through the props. Nothing is stored here, so a caller
 * that ignores the handler leaves the selection as it was.
 */
import React from 'react';
import { View } from 'react-native';

import { primaryColor, ternary80 } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Radio } from '../../../../components/common/Radio';
import { RadioGroup } from '../../../../components/common/RadioGroup';
import { Typography } from '../../../../components/common/Typography';
import type { Id } from '../../../../state/records';
import type { ContributionOptionsValues, ContributionWithPricedOptions } from '../contributionModel';
import { LinkedHeading } from './LinkedHeading';

type Props = {
  effectiveContributionsWithOptions: ContributionWithPricedOptions[];
  contributionOptionsValues: ContributionOptionsValues;
  /**
   * Takes the contribution first and the option second, so one group can bind its own id once and
   * share the result among its rows.
   */
  handleContributionOptionValueChange: (contributionId: Id) => (optionId: Id) => void;
};

/** One group of radios per contribution whose option the member picks, cheapest difference first. */
export function ContributionOptionsRadio({ effectiveContributionsWithOptions, contributionOptionsValues, handleContributionOptionValueChange }: Props) {
  const styles = optionStyles();
  return (
    <View>
      {effectiveContributionsWithOptions.map((contribution) => {
        // The fallback keeps the group's value a string when no choice is stored for this
        // contribution.
        const chosen = contributionOptionsValues[contribution._id] ?? '';
        const choose = handleContributionOptionValueChange(contribution._id);
        // sort reorders an array in place, so it works on a copy and leaves the caller's options
        // alone. Differences of 10, 0 and -5 come out as -5, 0, 10: an option cheaper than the
        // default stands before it.
        const options = [...contribution.options].sort((a, b) => a.priceDiff - b.priceDiff);
        return (
          <View key={contribution._id} style={styles.group}>
            <LinkedHeading text={contribution.placeholder} bold />
            <RadioGroup value={chosen} onValueChange={(optionId) => choose(optionId as Id)}>
              {options.map((option) => (
                <View key={option._id} style={styles.row}>
                  <Radio value={option._id} color={option._id === chosen ? primaryColor : ternary80} accessibilityLabel={option.label ?? option._id} />
                  <Typography size={14} style={styles.label} onPress={() => choose(option._id)}>
                    {option.label}
                  </Typography>
                </View>
              ))}
            </RadioGroup>
          </View>
        );
      })}
    </View>
  );
}

const optionStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  group: { marginVertical: theme.spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1) },
  label: { flex: 1, textAlign: 'justify' },
}));
