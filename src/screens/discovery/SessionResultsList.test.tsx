/*
 * Checks what the results list draws for a visitor and for a signed-in member: the lock, the empty
 * message, the filter button, and the day tabs with their cards. Sign-in comes from the store
 * state handed to renderWithStore, so leaving that argument out is what makes the reader a
 * visitor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../components/common/testing/renderWithStore';
import { i18n } from '../../i18n';
import { createInitialUsersState } from '../../state/reducers/users';
import type { User } from '../../state/records';
import { SessionResultsList } from './SessionResultsList';

// The assertions look for English texts and day names. Returning the promise makes Jest wait for
// the language before the first test.
beforeAll(() => i18n.changeLanguage('en'));

const signedIn = { users: { ...createInitialUsersState(), userId: 'me', user: { _id: 'me', firstName: 'Me' } as User } };
/**
 * 17:00 UTC is 18:00 in Paris in January, one hour ahead.
 */
const session = { _id: 'a', date: '2026-01-05T17:00:00.000Z', type: 'class' as const, subDiscipline: 'yoga' };

describe('the results list', () => {
  it('shows only the lock to a visitor', () => {
    // A session is passed on purpose: the missing cards then come from the lock, not from an empty
    // list.
    renderWithStore(<SessionResultsList sessions={[session]} />);
    expect(screen.getByText('Content is available to club members only. Click on Join to become a member.')).toBeTruthy();
    expect(screen.queryAllByTestId('session-card')).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with no session and loading %s, says there is none: %s', (loading, says) => {
    // An empty list still being read must stay silent, since the answer may bring sessions.
    renderWithStore(<SessionResultsList sessions={[]} loading={loading} />, signedIn);
    expect(Boolean(screen.queryByText('No upcoming sessions'))).toBe(says);
  });

  it('has no filter button without a filter handler', () => {
    renderWithStore(<SessionResultsList sessions={[session]} />, signedIn);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
  });

  it('puts each session under its Paris day, a session at 00:30 under its own day, and shows the chosen day only', () => {
    const sessions = [
      // Monday 5 January, 18:00 and 19:30 in Paris: two sessions of different kinds, two cards.
      session,
      { _id: 'b', date: '2026-01-05T18:30:00.000Z', type: 'class' as const, subDiscipline: 'boxe' },
      // Tuesday 6 January at 00:30 in Paris, still Monday in UTC.
      { _id: 'c', date: '2026-01-05T23:30:00.000Z', type: 'class' as const, subDiscipline: 'pilates' },
      // Thursday 8 January.
      { _id: 'd', date: '2026-01-08T09:00:00.000Z', type: 'class' as const, subDiscipline: 'tennis' },
    ];
    renderWithStore(<SessionResultsList sessions={sessions} />, signedIn);
    const tabs = screen.getAllByRole('tab');
    // Three tabs for four sessions, in date order, with no tab for Wednesday 7, which has none.
    // The label is looked up under either prop name, as the rendered element may carry it as one
    // or the other.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(['Mon 05', 'Tue 06', 'Thu 08']);
    // The first day is open without a press. Sessions a and b differ in sub-discipline, so they
    // are not merged into one card.
    expect(screen.getAllByTestId('session-card')).toHaveLength(2);
    // The second tab holds session c: 23:30 UTC on the 5th is 00:30 on the 6th in Paris. Grouping
    // by UTC day would have put it with a and b.
    fireEvent.press(tabs[1]!);
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
    fireEvent.press(tabs[2]!);
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
  });
});
