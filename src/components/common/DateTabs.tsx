import React, { useEffect, useMemo } from 'react';
import { StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { useClubColour } from '../../state/clubColourHooks';
import { white } from './kitPalette';
import { Typography } from './Typography';

type Props = {
  /** Days as "YYYY-MM-DD" texts (a longer date-time text is read by its date part). */
  tabs: readonly string[];
  selectedTab?: string | null;
  onTabChange: (tab: string) => void;
  extraStyle?: StyleProp<ViewStyle>;
};

const dayOf = (tab: string) => tab.split('T')[0] ?? tab;

/** A strip of day tabs spread over the width; with none selected, the earliest day is chosen. */
export function DateTabs({ tabs, selectedTab, onTabChange, extraStyle }: Props) {
  // The hook redraws the strip when the language (and with it the date language) changes.
  const { t } = useTranslation();
  const colour = useClubColour();
  const styles = dateTabsStyles();
  const sorted = useMemo(() => [...tabs].sort((a, b) => dayOf(a).localeCompare(dayOf(b))), [tabs]);
  const first = sorted[0];

  useEffect(() => {
    if (!selectedTab && first !== undefined) onTabChange(first);
  }, [selectedTab, first, onTabChange]);

  if (sorted.length === 0) return null;
  const today = moment.tz(APP_TIME_ZONE).format('YYYY-MM-DD');
  const labelOf = (tab: string) =>
    dayOf(tab) === today ? capitalize(t('common.glossary.today')) : moment.tz(dayOf(tab), 'YYYY-MM-DD', APP_TIME_ZONE).format('ddd DD');

  return (
    <View style={[styles.bar, extraStyle]} accessibilityRole="tablist">
      {sorted.map((tab) => {
        const selected = Boolean(selectedTab) && dayOf(tab) === dayOf(selectedTab ?? '');
        return (
          <TouchableOpacity
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected ? { borderBottomColor: colour } : null]}
            onPress={() => onTabChange(tab)}
          >
            <Typography size={13} color={selected ? colour : ternary} style={selected ? styles.selectedLabel : null} numberOfLines={1}>
              {labelOf(tab)}
            </Typography>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const dateTabsStyles = makeStyles(({ theme }) => ({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: white, marginTop: theme.spacing(1) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: theme.spacing(1.2),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedLabel: { fontWeight: 'bold' },
}));

export default DateTabs;
