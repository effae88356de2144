/*
 * Checks the session card against a real store: what a press does, what is drawn, and what a
 * screen reader hears. Each case builds its sessions with `session`, renders through
 * `SessionCardOfStore` and queries the screen by role, text or test id. Plain cards must pass the
 * press on, while group cards must unfold and leave the caller's handler to their rows. Texts
 * drawn over the cover are hidden from accessibility, so the queries for them have to ask for
 * hidden elements.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { formatPrice } from '../../app/rules/sessionCardFaces';
import { i18n } from '../../i18n';
import type { SessionRecord, User } from '../../state/records';
import { createInitialUsersState } from '../../state/reducers/users';
import { useSessionCardSupport } from '../../app/hooks/useSessionCardSupport';
import { SessionCard, type SessionCardItem } from './SessionCard';
import { renderWithStore } from './testing/renderWithStore';

// The expected texts below are the English ones, so the language must be set before any card
// renders.
beforeAll(() => i18n.changeLanguage('en'));

// The card as the lists draw it: fed with what the store holds.
function SessionCardOfStore(props: Omit<React.ComponentProps<typeof SessionCard>, 'support'>) {
  // The hook needs the store's provider above it, so it is called inside a rendered component and
  // not in the test body.
  return <SessionCard support={useSessionCardSupport()} {...props} />;
}

/**
 * With 10 places and 2 sold, 8 are left, which gives the "8/10 remaining spots" expected below.
 * Cases override `sold` or `status` to reach the other states.
 */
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

// The card's price line, in the app's own money format.
const PRICE = `${formatPrice(8, 'EUR')} / person`;

describe('the session card', () => {
  // One entry in `items` makes a plain card. The empty `toHaveBeenCalledWith()` demands a call
  // with no arguments, so passing the session or the press event would fail here.
  it('hands a plain card\'s press to the caller without a session, with no group link', () => {
    const onPress = jest.fn();
    const first = session('a', '18:00');
    renderWithStore(<SessionCardOfStore item={{ primaryText: 'Yoga', session: first }} items={[first]} onPress={onPress} />);
    expect(screen.queryByText('See more')).toBeNull();
    // Drawn for the eye over the cover; screen readers hear it in the card's sentence.
    expect(screen.getByText('8/10 remaining spots', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yoga' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  // Without `items` the card falls back to a single empty entry: it stays plain, so the press
  // reaches the caller, and it has no price to show.
  it('draws a card without items as a plain card', () => {
    const onPress = jest.fn();
    renderWithStore(<SessionCardOfStore item={{ primaryText: 'Texts only' }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Texts only' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('session-card-price')).toBeNull();
  });

  // Pressing the group's card only unfolds it, hence no call at first. The second row, 19:00, must
  // then hand over `group[1]` itself.
  it('unfolds a group into rows whose press gives the row\'s session', () => {
    const onPress = jest.fn();
    const group = [session('a', '18:00'), session('b', '19:00'), session('c', '20:00')];
    renderWithStore(<SessionCardOfStore item={{ primaryText: 'Yoga', session: group[0] }} items={group} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yoga' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('See less')).toBeTruthy();
    // The frame reserves room for the three rows, so this number moves with the row height and the
    // number of sessions.
    expect(screen.getByTestId('session-card-frame').props.style).toEqual(expect.objectContaining({ minHeight: 398 }));
    fireEvent.press(screen.getAllByRole('button', { name: 'from 19:00 to 20:00 Book regist.' }).at(-1)!);
    expect(onPress).toHaveBeenCalledWith(group[1]);
    // The press on the text climbs to the nearest parent that handles it, the card's button, and
    // folds the group again.
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText('See more')).toBeTruthy();
  });

  it('shows the membership chip by its status', () => {
    renderWithStore(<SessionCardOfStore item={{ primaryText: 'Season' }} membershipStatus="waiting" />);
    expect(screen.getByText('Wait list', { includeHiddenElements: true })).toBeTruthy();
  });

  // What a screen reader says of the card's button: every text it draws, in order, then what only its look shows.
  it.each([
    [
      'a session with its place, coach, day, price and places left',
      { primaryText: 'Yoga', secondaryText: 'Studio', group: 'Club A', coach: 'Ana Petit', informationText: '5 January 18:00', session: session('a', '18:00') },
      undefined,
      `Yoga, Studio, Club A, With : Ana Petit, 5 January 18:00, ${PRICE}, 8/10 remaining spots`,
    ],
    [
      'a full session, greyed',
      { primaryText: 'Yoga', informationText: '5 January 18:00', session: { ...session('a', '18:00'), sold: 10 } },
      undefined,
      `Yoga, 5 January 18:00, ${PRICE}, full`,
    ],
    [
      'a cancelled session by its status',
      { primaryText: 'Yoga', informationText: '5 January 18:00', session: { ...session('a', '18:00'), status: 'cancelled' } },
      undefined,
      `Yoga, 5 January 18:00, ${PRICE}, cancelled`,
    ],
    [
      'a membership offer with its dates, price and status',
      { primaryText: 'Season', secondaryText: 'From 10 to 20 years\nFrom 01/09 to 30/06', informationText: '120 €', emphasisColour: '#123456' },
      'waiting',
      'Season, From 10 to 20 years, From 01/09 to 30/06, 120 €, Wait list',
    ],
  ] as [string, SessionCardItem, string | undefined, string][])('reads %s as one sentence', (_case, item, membershipStatus, sentence) => {
    // A membership offer has no session, so `items` is left out; an item with a session is its own
    // single entry. Neither reads a fold text.
    renderWithStore(<SessionCardOfStore item={item} items={item.session ? [item.session] : undefined} membershipStatus={membershipStatus} />);
    // The line break in the offer's second text is heard as a comma, and a full or cancelled state
    // is said just once.
    expect(screen.getByTestId('session-card').props.accessibilityLabel).toBe(sentence);
  });

  it('reads a group card with its fold, and keeps the pin and the rows out of its button', () => {
    // These sessions have no `slotId` and the user has no pinned slots, so the pin below must be
    // off. A signed-in user is still needed, or no pin is drawn.
    const group = [session('a', '18:00'), session('b', '19:00')];
    renderWithStore(<SessionCardOfStore item={{ primaryText: 'Yoga', informationText: '5 January', session: group[0] }} items={group} />, {
      users: { ...createInitialUsersState(), userId: 'user-a', user: { _id: 'user-a', pinned: { slots: [] } } as unknown as User },
    });
    const card = screen.getByTestId('session-card');
    expect(card.props.accessibilityLabel).toBe(`Yoga, 5 January, ${PRICE}, See more`);
    expect(card).not.toBeExpanded();
    fireEvent.press(card);
    // The card is queried again to read its state after the press.
    expect(screen.getByTestId('session-card')).toBeExpanded();
    // The card's button holds no other control: the only button in it is itself.
    const inCard = within(screen.getByTestId('session-card'));
    expect(inCard.queryAllByRole('button').map((button) => button.props.testID)).toEqual(['session-card']);
    expect(inCard.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByRole('switch', { name: 'Pin this time slot' })).not.toBeChecked();
    // Both rows are reachable as buttons of their own, one from 18:00 and one from 19:00.
    expect(screen.getAllByRole('button', { name: /^from 1[89]:00 to 20:00/ })).toHaveLength(2);
  });
});
