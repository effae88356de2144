/*
 * Shows weekday tabs in number order, with the name length and spacing chosen by how many there
 * are. The selection lives with the caller: presses go out through onTabChange and come back as
 * selectedTab. While nothing is selected, the first tab is highlighted and reported as the choice.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleProp, View, ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import moment from '../../i18n/moment';
import { black, white } from '../../app/constants';
import { StripTab } from './StripTab';

type Props = {
  /** Weekday numbers as text, "0" (Sunday) to "6". */
  tabs?: string[];
  onTabChange?: (tab: string) => void;
  selectedTab?: string | null;
  extraStyle?: StyleProp<ViewStyle>;
};

/**
 * Four tabs still show full day names, five switch to short ones, and from six on the tabs are
 * spread to the strip's edges.
 */
const FULL_NAMES_UP_TO = 4;
const SPREAD_FROM = 6;

/** The strip of weekday tabs of the slot chooser; the caller keeps the selected tab. */
export function WeekdayTabs({ tabs = [], onTabChange, selectedTab, extraStyle }: Props) {
  // First as received, not as sorted: for ["3", "1"] the strip shows Monday then Wednesday, with
  // Wednesday selected.
  const first = tabs[0];
  // Until the caller stores a choice, the first tab received is reported at every drawing.
  useEffect(() => {
    // Sunday is the text "0", which is truthy, so a stored Sunday counts as a choice.
    if (!selectedTab && first !== undefined) onTabChange?.(first);
  });
  if (tabs.length === 0) return null;
  // Sorted on a copy, because sort works in place and would reorder the caller's array.
  const ordered = [...tabs].sort((a, b) => Number(a) - Number(b));
  const current = selectedTab || first;
  const format = tabs.length > FULL_NAMES_UP_TO ? 'ddd' : 'dddd';
  const styles = weekdayStyles({ spread: tabs.length >= SPREAD_FROM });
  return (
    <View style={[styles.box, extraStyle]}>
      <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {ordered.map((tab) => {
          const label = capitalize(moment().day(Number(tab)).format(format));
          const selected = tab === current;
          return <StripTab key={tab} label={label} selected={selected} onPress={() => onTabChange?.(tab)} height={34} />;
        })}
      </ScrollView>
    </View>
  );
}

const weekdayStyles = makeStyles(({ spread }: { theme: Theme; spread: boolean }) => ({
  box: {
    backgroundColor: white,
    borderRadius: 5,
    shadowColor: black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginTop: 8,
  },
  strip: {
    flexGrow: 1,
    maxHeight: 34,
    paddingHorizontal: 8,
    justifyContent: spread ? 'space-between' : 'space-around',
  },
}));

export default WeekdayTabs;
