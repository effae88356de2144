import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../components/common/testing/renderWithStore';
import { i18n } from '../../i18n';
import { createInitialUsersState } from '../../state/reducers/users';
import type { User } from '../../state/records';
import { SessionResultsList } from './SessionResultsList';

beforeAll(() => i18n.changeLanguage('en'));

const signedIn = { users: { ...createInitialUsersState(), userId: 'me', user: { _id: 'me', firstName: 'Me' } as User } };
const session = { _id: 'a', date: '2026-01-05T17:00:00.000Z', type: 'class' as const, subDiscipline: 'yoga' };

describe('the results list', () => {
  it('shows only the lock to a visitor', () => {
    renderWithStore(<SessionResultsList sessions={[session]} />);
    expect(screen.getByText('Content is available to club members only. Click on Join to become a member.')).toBeTruthy();
    expect(screen.queryAllByTestId('session-card')).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with no session and loading %s, says there is none: %s', (loading, says) => {
    renderWithStore(<SessionResultsList sessions={[]} loading={loading} />, signedIn);
    expect(Boolean(screen.queryByText('No upcoming sessions'))).toBe(says);
  });

  it('has no filter button without a filter handler', () => {
    renderWithStore(<SessionResultsList sessions={[session]} />, signedIn);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
  });
});
