/*
 * Draws one row per optional contribution: a checkbox, its name and its price. The ticks are not
 * kept here: they are read from optionalContributionsValues, and a press reports the new value to
 * the parent, which has to pass back updated values for the row to change.
 */
import React from 'react';
import { View } from 'react-native';

import { primaryColor, ternary40 } from '../../../../app/constants';
import { formatPrice } from '../../../../app/rules/amounts';
import { makeStyles, type Theme } from '../../../../app/theme';
import { capitalize } from '../../../../app/utils';
import { Checkbox } from '../../../../components/common/Checkbox';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import type { Contribution, Id } from '../../../../state/records';
import type { OptionalContributionsValues } from '../contributionModel';
import { LinkedHeading } from './LinkedHeading';

type Props = {
  optionalContributions: Contribution[];
  optionalContributionsValues: OptionalContributionsValues;
  /**
   * Called in two steps, first with the contribution's id and then with the wanted state. A row
   * passes the opposite of what it shows, so pressing an unticked one sends true.
   */
  handleOptionalContributionValueChange: (contributionId: Id) => (taken: boolean) => void;
  currencySymbol: string;
  checkedColor: string;
};

/** The extras the member may add, each with its price. */
export function OptionalContributionsList({
  optionalContributions,
  optionalContributionsValues,
  handleOptionalContributionValueChange,
  currencySymbol,
  checkedColor,
}: Props) {
  const { t } = useTranslation();
  const styles = optionalStyles();
  return (
    <View style={styles.list}>
      <Typography size={14} style={styles.heading}>
        {capitalize(t('options.chooseOptions'))}
      </Typography>
      {optionalContributions.map((contribution) => {
        // A contribution with no entry yet reads as undefined and counts as not taken; the strict
        // comparison keeps taken a real boolean for the checkbox and for !taken.
        const taken = optionalContributionsValues[contribution._id] === true;
        // An empty placeholder falls back to the label as well. The same text names the checkbox
        // for screen readers.
        const name = contribution.placeholder || contribution.label;
        // A missing price counts as 0: the row still shows a plus and a formatted zero, in
        // ternary40 instead of primaryColor.
        const price = contribution.price ?? 0;
        return (
          <View key={contribution._id} style={styles.row}>
            <Checkbox
              size={28}
              checked={taken}
              checkedColor={checkedColor}
              accessibilityLabel={name}
              onPress={() => handleOptionalContributionValueChange(contribution._id)(!taken)}
            />
            <View style={styles.name}>
              <LinkedHeading text={name} />
            </View>
            <Typography size={14} color={price === 0 ? ternary40 : primaryColor}>{`+${formatPrice(price, currencySymbol)}`}</Typography>
          </View>
        );
      })}
    </View>
  );
}

const optionalStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  list: { marginVertical: theme.spacing(1) },
  heading: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1) },
  name: { flex: 1, marginHorizontal: theme.spacing(1) },
}));
