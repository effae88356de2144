/*
 * Supplies a filter row and its result together, so the calling component places the row where it
 * likes and lists the slots that remain. The chip state belongs to that caller's instance, and a
 * press on a chip renders it again with a newly filtered list.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { filterSlots, initialSlotFilters, type ChooserSlot } from '../../../app/rules/membershipSlots';
import { FilterChip } from '../../../components/common/FilterChip';
import { useTranslation } from '../../../i18n';

/** The chip row that hides full slots, and the slots that pass it; set up once from the first slots. */
export function useSlotFilters(slots: readonly ChooserSlot[] = []): { Filters: React.ReactElement; filteredSlots: ChooserSlot[] } {
  const { t } = useTranslation();
  const [filters, setFilters] = useState(() => initialSlotFilters(slots));
  // The filter object drives the row: each of its keys becomes one chip and also names its
  // translation, so a new filter needs an entry under common.glossary.
  const keys = Object.keys(filters) as (keyof typeof filters)[];
  const Filters = (
    <View style={{ flexDirection: 'row' }}>
      {keys.map((key) => (
        <FilterChip
          key={key}
          label={t(`common.glossary.${key}`)}
          isSelected={Boolean(filters[key])}
          onChipPress={() => setFilters((current) => ({ ...current, [key]: !current[key] }))}
          chipStyle={{ marginRight: 8 }}
        />
      ))}
    </View>
  );
  return { Filters, filteredSlots: filterSlots(slots, filters) };
}
