/*
 * Draws one chip per availability key and reports presses to the parent. The component keeps no
 * state: a chip looks selected from the filters passed in, so a press shows once the parent has
 * passed the changed filters back.
 */
import React from 'react';
import { View } from 'react-native';

import { AVAILABILITY_KEYS, type AvailabilityFilters, type AvailabilityKey } from '../../../app/rules/membershipCatalogue';
import { makeStyles, type Theme } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { FilterChip } from '../../../components/common/FilterChip';

type Props = {
  filters: AvailabilityFilters;
  /**
   * newValue is the opposite of the value drawn: pressing a chip whose value is true sends false.
   */
  onChange: (change: { key: AvailabilityKey; newValue: boolean }) => void;
};

/** The availability switches of the catalogue, in their fixed order. */
export function AvailabilityChips({ filters, onChange }: Props) {
  const styles = chipStyles();
  return (
    <View style={styles.row}>
      {AVAILABILITY_KEYS.map((key) => (
        <FilterChip
          key={key}
          label={capitalize(filters[key].label)}
          isSelected={filters[key].value}
          onChipPress={() => onChange({ key, newValue: !filters[key].value })}
        />
      ))}
    </View>
  );
}

const chipStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(0.8), paddingVertical: theme.spacing(0.8) },
}));

export default AvailabilityChips;
