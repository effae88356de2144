/*
 * Draws a horizontal strip of day tabs, or hands over to the weekday strip when `type` asks for
 * it. Dated tabs are sorted first, then the earliest is reported to the caller while nothing is
 * selected, and finally each tab is labelled and marked. The selection lives with the caller, so a
 * press only reports the tab.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleProp, ViewStyle } from 'react-native';

import { ternary10 } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation, type Translate } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { StripTab } from './StripTab';
import { WeekdayTabs } from './WeekdayTabs';

/** A Paris day, "YYYY-MM-DD" (a longer date-time text is read by its date part). */
export type DateTab = string;

type Props = {
  /** Sorted in place, earliest first: the caller sees that order afterwards. */
  tabs?: DateTab[];
  onTabChange?: (tab: DateTab) => void;
  selectedTab?: DateTab | null;
  extraStyle?: StyleProp<ViewStyle>;
  type?: 'byWeekDays';
};

const SPREAD_FROM = 6;

/**
 * Drops any time part before parsing: "2024-05-03T18:30" becomes midnight of 3 May in the app's
 * time zone.
 */
const dayOf = (tab: DateTab) => moment.tz(tab.split('T')[0] ?? tab, 'YYYY-MM-DD', APP_TIME_ZONE);
/**
 * Compares days and not texts, so a selected date-time still marks the tab of its date; a null
 * selection matches no tab.
 */
const sameTab = (a: DateTab | null | undefined, b: DateTab) => a != null && dayOf(a).isSame(dayOf(b), 'day');

/**
 * "Today" is judged in the app's time zone, not the device's. With Paris time, at 23:30 UTC on 1
 * June it is already 2 June there, so that tab reads "Today".
 */
export function dateTabLabel(tab: DateTab, t: Translate, now: moment.MomentInput = new Date()): string {
  const day = dayOf(tab);
  return day.isSame(moment.tz(now, APP_TIME_ZONE), 'day') ? capitalize(t('common.glossary.today')) : day.format('ddd DD');
}

/** The strip of day tabs over a list of sessions; the caller keeps the selected tab. */
export function DateTabs({ tabs = [], onTabChange, selectedTab, extraStyle, type }: Props) {
  const { t } = useTranslation();
  const byDate = type !== 'byWeekDays';
  // Must run before `first` is read, which is the earliest day only after sorting.
  if (byDate) tabs.sort((a, b) => dayOf(a).valueOf() - dayOf(b).valueOf());
  const first = tabs[0];
  // Has no dependency list, so it reports again after each drawing until the caller stores a
  // selection. It stands above the early returns because hooks must run in the same order every
  // time.
  useEffect(() => {
    if (byDate && !selectedTab && first !== undefined) onTabChange?.(first);
  });
  if (!byDate) {
    return (
      <WeekdayTabs tabs={tabs} onTabChange={onTabChange} selectedTab={selectedTab} extraStyle={extraStyle} />
    );
  }
  if (tabs.length === 0) return null;
  const current = selectedTab || first;
  // Five tabs get space around them; from six on, they spread to both edges.
  const styles = dateTabStyles({ spread: tabs.length >= SPREAD_FROM });
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, extraStyle]}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab) => {
        const label = dateTabLabel(tab, t);
        const selected = sameTab(current, tab);
        return <StripTab key={String(tab)} label={label} selected={selected} onPress={() => onTabChange?.(tab)} height={32} />;
      })}
    </ScrollView>
  );
}

const dateTabStyles = makeStyles(({ spread }: { theme: Theme; spread: boolean }) => ({
  strip: {
    flexGrow: 0,
    maxHeight: 34,
    marginTop: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ternary10,
  },
  content: { flexGrow: 1, paddingHorizontal: 8, justifyContent: spread ? 'space-between' : 'space-around' },
}));

export default DateTabs;
