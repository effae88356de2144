import React, { useMemo } from 'react';
import { View } from 'react-native';

import { ternary80, white } from '../../app/constants';
import { filtersOptions, type FilterOptionSet } from '../../app/optionTables';
import { makeStyles } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import { FiltersBar, type AppliedFilters } from './FiltersBar';
import { Typography } from './Typography';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = {
  title?: string;
  description?: string;
  /** A pictogram's drawing; an empty text draws no picture. */
  icon?: string | null;
  /** When given, the panel carries the filter button and hands it the applied filters. */
  setFilters?: (filters: AppliedFilters) => void;
  /** The catalogue's default filters when absent. */
  filters?: FilterOptionSet;
  /** Whether the member belongs to the club (the filter panel stops above the tab bar). */
  signedInToClub?: boolean;
};

const ICON_SIZE = 100;
const DESCRIPTION_WIDTH = 300;

/** What a list shows when it has nothing to show. */
export function EmptyStatePanel({ title, description, icon = pictoTable.PICTONORVA_attention, setFilters, filters, signedInToClub }: Props) {
  const customColor = useConfiguredClubColour();
  // Built once: a new default set at each drawing would restart the panel's pending choices.
  const filterSet = useMemo(() => filters ?? filtersOptions(), [filters]);
  const styles = emptyStateStyles();

  return (
    <View style={styles.panel}>
      {typeof setFilters === 'function' ? (
        <FiltersBar filtersOptions={filterSet} onChangeFilters={(values) => setFilters({ ...values })} signedInToClub={signedInToClub} />
      ) : null}
      <View style={styles.content}>
        {icon ? <Pictogram xml={icon} width={ICON_SIZE} height={ICON_SIZE} fill={customColor} /> : null}
        {title ? (
          <Typography size={18} style={styles.title} accessibilityRole="header">
            {title}
          </Typography>
        ) : null}
        {description ? (
          <Typography size={16} color={ternary80} style={styles.description}>
            {description}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

const emptyStateStyles = makeStyles(({ theme }) => ({
  panel: { flex: 1, backgroundColor: white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(2) },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: theme.spacing(1.6) },
  description: { width: DESCRIPTION_WIDTH, textAlign: 'center', marginTop: theme.spacing(0.8) },
}));

export default EmptyStatePanel;
