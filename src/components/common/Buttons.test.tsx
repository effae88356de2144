/*
 * Checks the shared press behaviour of four buttons, then the colours they draw. The press tests
 * run on fake timers: a button is drawn, pressed by its accessible name, and the clock is moved by
 * hand to just before and just at the moment the action is due. The colour tests read the
 * flattened styles of the frame and the title, so they see the values left after style arrays are
 * merged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

// The real press delays: the test set-up shortens them for screen tests only.
jest.unmock('./useDebouncedPress');

import { Button } from './Button';
import { PrimaryButton } from './PrimaryButton';
import { SubmitButton } from './SubmitButton';
import { renderWithStore, withCustomColour } from './testing/renderWithStore';
import { TextButton } from './TextButton';
import { ternary40 } from '../../app/constants';

type Case = [name: string, delayMs: number, draw: (onPress: () => void) => React.ReactElement];

/**
 * Each row pairs a button with its own delay, so the same tests run against 500 ms and 1000 ms.
 * `PrimaryButton` takes its title as `text`, which is why each row brings its own way of drawing.
 */
const buttons: Case[] = [
  ['Button', 500, (onPress) => <Button title="Book" onPress={onPress} />],
  ['SubmitButton', 500, (onPress) => <SubmitButton title="Book" onPress={onPress} />],
  ['TextButton', 500, (onPress) => <TextButton title="Book" onPress={onPress} />],
  ['PrimaryButton', 1000, (onPress) => <PrimaryButton text="Book" onPress={onPress} />],
];

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Book' }));
/**
 * Moving the clock inside `act` lets React apply any update a timer causes before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('press bursts', () => {
  // The fake clock must be in place before a press starts a timer, otherwise `wait` could not move
  // that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(buttons)('%s runs once, %p ms after the last press of a burst', (_name, delayMs, draw) => {
    const onPress = jest.fn();
    renderWithStore(draw(onPress));

    press();
    wait(200);
    press();
    wait(200);
    press();
    // The presses fall at 0, 200 and 400 ms, and each one restarts the delay. With a delay of 500
    // the action is still due at 899 ms and runs at 900; counted from the first press it would
    // already have run at 500.
    wait(delayMs - 1);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // A later burst runs again, once.
    press();
    press();
    wait(delayMs);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A press still waiting when its button leaves the screen is dropped; twice the delay passes to
  // show that it does not run late.
  it.each(buttons)('%s runs nothing once it is gone', (_name, delayMs, draw) => {
    const onPress = jest.fn();
    const { unmount } = renderWithStore(draw(onPress));

    press();
    unmount();
    wait(delayMs * 2);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The press is made while `first` is the handler, but the handler is looked up when the delay
  // ends, so a redraw in between makes `latest` run.
  it('runs the action of the latest drawing', () => {
    const first = jest.fn();
    const latest = jest.fn();
    render(<Button title="Book" onPress={first} />);
    press();
    screen.rerender(<Button title="Book" onPress={latest} />);
    wait(500);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each<[string, React.ReactElement]>([
    ['a disabled Button', <Button key="b" title="Book" onPress={jest.fn()} disabled />],
    ['a disabled SubmitButton', <SubmitButton key="s" title="Book" onPress={jest.fn()} disabled />],
    ['a loading SubmitButton', <SubmitButton key="l" title="Book" onPress={jest.fn()} loading />],
    ['a disabled TextButton', <TextButton key="t" title="Book" onPress={jest.fn()} disabled />],
    ['a disabled PrimaryButton', <PrimaryButton key="p" text="Book" onPress={jest.fn()} disabled />],
    ['a loading PrimaryButton', <PrimaryButton key="q" text="Book" onPress={jest.fn()} loading />],
  ])('%s ignores presses', (_name, element) => {
    renderWithStore(element);
    // The mock was created in the table together with the element, so it is read back from the
    // element's props.
    const onPress = (element.props as { onPress: jest.Mock }).onPress;
    press();
    // Twice the longest delay used here, so a press that was merely postponed would show up too.
    wait(2000);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Book' })).toBeDisabled();
  });
});

/**
 * The frame's style sits on the element with the button role, whose name is the title.
 */
const frameOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const textOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('button colours', () => {
  it.each([
    ['contained dark', 'contained', '#3644e5', { backgroundColor: '#3644e5', borderColor: '#3644e5' }, '#FFF'],
    // A light colour's own light tint would not read on it, nor the colour itself on white: black instead.
    ['contained light', 'contained', '#FFD788', { backgroundColor: '#FFD788', borderColor: '#FFD788' }, '#000000'],
    ['outlined', 'outlined', '#3644e5', { backgroundColor: '#FFFFFF', borderColor: '#3644e5' }, '#3644e5'],
    ['outlined light', 'outlined', '#FFD788', { backgroundColor: '#FFFFFF', borderColor: '#FFD788' }, '#000000'],
    ['text', 'text', '#3644e5', { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF', shadowOpacity: 0 }, '#3644e5'],
  ] as const)('a %s Button', (_name, variant, color, frame, titleColor) => {
    render(<Button title="Go" onPress={jest.fn()} variant={variant} color={color} />);
    expect(frameOf('Go')).toMatchObject(frame);
    expect(textOf('Go').color).toBe(titleColor);
  });

  // The grey title stays grey on white instead of turning black as a light enabled colour does,
  // and the colour passed in is ignored.
  it('draws a disabled Button in the disabled grey', () => {
    render(<Button title="Go" onPress={jest.fn()} disabled variant="outlined" color="#3644e5" />);
    expect(frameOf('Go').borderColor).toBe('#B7BECB');
    expect(textOf('Go').color).toBe('#B7BECB');
  });

  it('draws a PrimaryButton centred in the custom colour, grey while loading, at size 14 whatever the font scale', () => {
    const custom = withCustomColour('#00B8FF');
    const metrics = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // With the font scale doubled, a title that followed it would not keep the size 14 expected
    // below.
    act(() => Dimensions.set({ window: { ...metrics.window, fontScale: 2 }, screen: metrics.screen }));
    renderWithStore(<PrimaryButton text="Pay" />, custom);
    expect(frameOf('Pay').backgroundColor).toBe('#00B8FF');
    // Centred in whatever holds it, not drawn from its left edge.
    expect(frameOf('Pay').alignSelf).toBe('center');
    // White would read at 2.2:1 on this light blue: the title is black.
    expect(textOf('Pay')).toMatchObject({ fontSize: 14, color: '#000000', textTransform: 'uppercase' });

    // The other side of the contrast choice: on this darker blue the title turns white.
    screen.unmount();
    renderWithStore(<PrimaryButton text="Pay" />, withCustomColour('#005A8C'));
    expect(textOf('Pay')).toMatchObject({ color: '#FFFFFF' });

    screen.unmount();
    renderWithStore(<PrimaryButton text="Pay" loading />, custom);
    expect(frameOf('Pay').backgroundColor).toBe(ternary40);
    // Puts the real window sizes back, as the doubled font scale would otherwise carry over into
    // later tests.
    act(() => Dimensions.set(metrics));
  });

  it('draws a disabled TextButton title in the disabled grey, else in its colour', () => {
    render(<TextButton title="Register" color="#ff6450" onPress={jest.fn()} />);
    expect(textOf('Register').color).toBe('#ff6450');
    screen.rerender(<TextButton title="Register" color="#ff6450" onPress={jest.fn()} disabled />);
    expect(textOf('Register').color).toBe('#B7BECB');
  });
});
