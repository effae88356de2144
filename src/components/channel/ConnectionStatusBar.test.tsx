/*
 * Checks the colour, opacity and hidden state of the connection bar over time, using fake timers
 * so that seconds pass at once. Each test renders the bar, switches isAlive and moves the clock
 * with wait, then compares the result of look.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import { ConnectionStatusBar } from './ConnectionStatusBar';
import { succesdark } from '../../app/constants';

const LOST = 'Connection lost. Reconnecting...';
const BACK = 'Reconnected!';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Set before each render, so the bar's timeout and animations run on the fake clock; real timers
// return afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A hidden bar has to be found too, since several checks are about that state.
 */
const bar = () => screen.getByTestId('connectionStatusBar', { includeHiddenElements: true });
/**
 * Flattening merges the style array into one object, so the current colour and opacity can be read
 * directly.
 */
const look = () => {
  const style = StyleSheet.flatten(bar().props.style);
  return { colour: style.backgroundColor, opacity: style.opacity, hidden: bar().props['aria-hidden'] };
};
/**
 * Moving the clock triggers state changes in the bar, which act applies before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the connection bar', () => {
  // 5000 ms is well past the 2000 ms wait and the 1000 ms fade, so the hiding that also runs on
  // opening has ended.
  it('shows nothing while the screen opens with the connection up', () => {
    render(<ConnectionStatusBar isAlive />);
    wait(5000);
    expect(look()).toEqual({ colour: succesdark, opacity: 0, hidden: true });
    expect(screen.queryByText(BACK)).toBeNull();
  });

  it('turns red when the connection drops, green at once when it is back, stays 2 s, then fades out in 1 s', () => {
    const { rerender } = render(<ConnectionStatusBar isAlive />);
    rerender(<ConnectionStatusBar isAlive={false} />);
    wait(700);
    expect(screen.getByText(LOST)).toBeOnTheScreen();
    expect(look()).toEqual({ colour: '#D51C1A', opacity: 1, hidden: false });

    rerender(<ConnectionStatusBar isAlive />);
    expect(screen.getByText(BACK)).toBeOnTheScreen();
    // 1900 ms is just short of the 2000 ms wait, so the bar is still fully visible. Another 1200
    // ms makes 3100, past the end of the fade at 3000.
    wait(1900);
    expect(look()).toMatchObject({ colour: succesdark, opacity: 1 });
    wait(1200);
    expect(look()).toEqual({ colour: succesdark, opacity: 0, hidden: true });
  });

  it('stays red when the connection drops again within 2 s of coming back', () => {
    const { rerender } = render(<ConnectionStatusBar isAlive={false} />);
    wait(700);
    rerender(<ConnectionStatusBar isAlive />);
    // At 1500 ms the hiding is still waiting. The new drop must cancel it, or the bar would vanish
    // during the 4000 ms that follow.
    wait(1500);
    rerender(<ConnectionStatusBar isAlive={false} />);
    wait(4000);
    expect(look()).toEqual({ colour: '#D51C1A', opacity: 1, hidden: false });
    expect(screen.getByText(LOST)).toBeOnTheScreen();
  });
});
