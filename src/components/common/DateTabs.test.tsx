/*
 * Checks the strip of day tabs through its accessibility roles, labels and selected states, for
 * dated tabs and for weekday numbers. Dates are built relative to the day of the run, so the
 * "Today" label can be tested without a fixed clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { DateTabs, type DateTab } from './DateTabs';

// The expected labels are English words and English day names, so both the translations and moment
// are set before any case runs.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});

const today = moment().format('YYYY-MM-DD');
const inDays = (days: number) => moment().add(days, 'days').format('YYYY-MM-DD');

describe('the day tabs', () => {
  it('orders the caller\'s own list, names today, and reports the earliest day while none is chosen', () => {
    const tabs = [inDays(2), today, inDays(1)];
    const onTabChange = jest.fn();
    render(<DateTabs tabs={tabs} onTabChange={onTabChange} />);
    // Looks at the array that was passed in, not at the drawing: the in-place sort is part of what
    // callers may rely on.
    expect(tabs).toEqual([today, inDays(1), inDays(2)]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Today',
      moment(inDays(1)).format('ddd DD'),
      moment(inDays(2)).format('ddd DD'),
    ]);
    expect(onTabChange).toHaveBeenCalledWith(today);
  });

  it('reports a pressed tab and marks the chosen one', () => {
    const onTabChange = jest.fn<void, [DateTab]>();
    render(<DateTabs tabs={[today, inDays(3)]} selectedTab={inDays(3)} onTabChange={onTabChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true]);
    // The later day is already selected, so a report of today can only come from this press.
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(onTabChange).toHaveBeenCalledWith(today);
  });

  it.each([
    [['0', '1', '3'], ['Sunday', 'Monday', 'Wednesday']],
    [['1', '2', '3', '4', '5'], ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
  ])('by weekday: %j read %j, Sunday first', (tabs, labels) => {
    // A reversed copy goes in, so the expected order has to come from the component and the
    // table's own array stays as written.
    render(<DateTabs type="byWeekDays" tabs={[...tabs].reverse()} selectedTab={tabs[0]} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  it('draws nothing without days', () => {
    render(<DateTabs tabs={[]} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
