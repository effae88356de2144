// The real press delays: a burst of presses runs once, after the last one.
jest.unmock('./useDebouncedPress');

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../i18n';
import { BookButton } from './BookButton';
import { renderWithStore } from './testing/renderWithStore';

// The expected labels are English, and "full" is recognised by comparing it with the translated
// word, so the language has to be fixed first.
beforeAll(() => i18n.changeLanguage('en'));
// Faked before each test so the press delay can be stepped through by hand, and real again
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = React.ComponentProps<typeof BookButton>;
/**
 * A plain bookable session; each case overrides only the props that change its face.
 */
const base: Props = { subscriptionText: 'Book', bookedText: 'Booked', nbOfPlaces: '3/10 remaining spots', price: 10, sessionType: 'class' };

/**
 * Gives both actions as separate mocks, so a case can tell which of the two a press ran.
 */
function draw(props: Partial<Props>) {
  const onPress = jest.fn();
  const onPress2 = jest.fn();
  renderWithStore(<BookButton {...base} onPress={onPress} onPress2={onPress2} {...props} />);
  const button = screen.getByRole('button');
  return { button, onPress, onPress2 };
}

/**
 * Steps past the whole 500 ms delay. The async `act` also lets a settled promise be taken into
 * account before the next press.
 */
const pressAndWait = async (button: ReturnType<typeof screen.getByRole>) => {
  fireEvent.press(button);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

describe('the faces of the book button', () => {
  // Columns: case name, props over the base, expected label, whether the button is disabled, and
  // the action a press must run (null for none).
  it.each<[string, Partial<Props>, string, boolean, 'onPress' | 'onPress2' | null]>([
    ['bookable', {}, 'Book', false, 'onPress'],
    ['"created" is no status', { status: 'created' }, 'Book', false, 'onPress'],
    ['a status, shown unchanged', { status: 'Cancelled by the club' }, 'Cancelled by the club', true, null],
    ['full and free: the waiting list', { nbOfPlaces: 'full', price: 0 }, 'Join the waiting list', false, 'onPress'],
    ['full with a price', { nbOfPlaces: 'full', price: 5 }, 'Full', true, null],
    ['full, price absent', { nbOfPlaces: 'full', price: undefined }, 'Full', true, null],
    ['membership label', { nbOfPlaces: 'membership required to access' }, 'Access memberships', false, 'onPress2'],
    ['membership label, an internship', { nbOfPlaces: 'membership required to access', sessionType: 'internship' }, 'Register', false, 'onPress2'],
    ['unavailable', { nbOfPlaces: 'unavailable' }, 'Unavailable', true, null],
    ['blocked by the caller', { disabled: true }, 'Book', true, null],
    ['booked wins over a status', { booked: true, status: 'cancelled', setOpenCancelDialog: null }, 'Booked', true, null],
  ])('%s', async (_case, props, text, disabled, runs) => {
    const { button, onPress, onPress2 } = draw(props);
    expect(button.props.accessibilityLabel).toBe(text);
    expect(Boolean(button.props.accessibilityState?.disabled)).toBe(disabled);
    await pressAndWait(button);
    // Compares both counts at once, so running the wrong action fails as much as running none:
    // "onPress2" expects [0, 1].
    expect([onPress.mock.calls.length, onPress2.mock.calls.length]).toEqual([runs === 'onPress' ? 1 : 0, runs === 'onPress2' ? 1 : 0]);
  });

  it.each<[string, Partial<Props>, string]>([
    ['booked', { booked: true }, 'Booked'],
    ['on the waiting list of a full free session', { nbOfPlaces: 'full', price: 0, inWaitingList: true }, 'On the waiting list'],
  ])('opens the cancel menu at once when %s', (_case, props, text) => {
    const setOpenCancelDialog = jest.fn();
    const { button, onPress } = draw({ ...props, setOpenCancelDialog });
    expect(button.props.accessibilityLabel).toBe(text);
    // `expanded` is false and not absent, as this face carries the arrow of a closed menu.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, expanded: false });
    // No timer is advanced: the cancel menu opens without the press delay.
    fireEvent.press(button);
    expect(setOpenCancelDialog).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('presses', () => {
  it('runs once, 500 ms after the last press of a burst', async () => {
    const { button, onPress } = draw({});
    // Presses fall at 0, 200 and 400 ms and the loop ends at 600 ms. A delay counted from the
    // first press would have run by then; counted from the last, it ends at 900 ms, the 300 ms
    // added below.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(button);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while the booking it started is still running', async () => {
    // Replaced by the promise's own resolver once the booking starts, so the test decides when it
    // ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStore(<BookButton {...base} onPress={onPress} />);
    const button = screen.getByRole('button');
    await pressAndWait(button);
    // The delay is over for each of these presses, so only the pending promise can hold them back.
    await pressAndWait(button);
    await pressAndWait(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Once the booking has settled, the button takes presses again.
    await act(async () => finish());
    await pressAndWait(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
