import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../i18n';
import type { SessionRecord } from '../../state/records';
import { SessionCard } from './SessionCard';
import { renderWithStore } from './testing/renderWithStore';

beforeAll(() => i18n.changeLanguage('en'));

const session = (id: string, time: string): SessionRecord => ({
  _id: id,
  date: '2026-01-05T17:00:00.000Z',
  time,
  endTime: '20:00',
  type: 'class',
  clubId: 'club-a',
  club: { _id: 'club-a', name: 'A', showSessionParticipantsOnMobile: true },
  totalQuantity: 10,
  sold: 2,
  price: 8,
});

describe('the session card', () => {
  it('hands a plain card\'s press to the caller without a session, with no group link', () => {
    const onPress = jest.fn();
    const first = session('a', '18:00');
    renderWithStore(<SessionCard item={{ primaryText: 'Yoga', session: first }} items={[first]} onPress={onPress} />);
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.getByText('8/10 remaining spots')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yoga' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws a card without items as a plain card', () => {
    const onPress = jest.fn();
    renderWithStore(<SessionCard item={{ primaryText: 'Texts only' }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Texts only' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('session-card-price')).toBeNull();
  });

  it('unfolds a group into rows whose press gives the row\'s session', () => {
    const onPress = jest.fn();
    const group = [session('a', '18:00'), session('b', '19:00'), session('c', '20:00')];
    renderWithStore(<SessionCard item={{ primaryText: 'Yoga', session: group[0] }} items={group} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yoga' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('See less')).toBeTruthy();
    expect(screen.getByTestId('session-card').props.style).toEqual(expect.objectContaining({ minHeight: 398 }));
    fireEvent.press(screen.getAllByRole('button', { name: 'from 19:00 to 20:00 Book regist.' }).at(-1)!);
    expect(onPress).toHaveBeenCalledWith(group[1]);
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText('See more')).toBeTruthy();
  });

  it('shows the membership chip by its status', () => {
    renderWithStore(<SessionCard item={{ primaryText: 'Season' }} membershipStatus="waiting" />);
    expect(screen.getByText('Wait list')).toBeTruthy();
  });
});
