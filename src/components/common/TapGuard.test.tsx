/*
 * Checks when the tap shield is present, using a holder that reports a dialog as open or closed
 * next to the host that draws the shield. Fake timers step through the delay exactly. The shield's
 * state lives in its module, so each test runs the delay out and leaves none for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TapGuardHost, useTapGuard } from './TapGuard';

function DialogHolder({ open }: { open: boolean }) {
  useTapGuard(open);
  return null;
}

// Hidden from screen readers: found among the hidden elements.
const shield = () => screen.queryByTestId('tap-guard', { includeHiddenElements: true });

describe('the tap guard of dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the taps of the half second after a dialog closes, and none before or after', () => {
    const { rerender } = render(
      <>
        <DialogHolder open={false} />
        <TapGuardHost />
      </>,
    );
    expect(shield()).toBeNull();
    rerender(
      <>
        <DialogHolder open />
        <TapGuardHost />
      </>,
    );
    // Opening is no reason to shield; the hook acts on the change from open to closed.
    expect(shield()).toBeNull();

    rerender(
      <>
        <DialogHolder open={false} />
        <TapGuardHost />
      </>,
    );
    expect(shield()).not.toBeNull();
    // 499 ms is still inside the delay, and one more millisecond reaches 500, when the timer
    // fires.
    act(() => jest.advanceTimersByTime(499));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('also when the holder goes while its dialog is open (an answered convocation leaves its strip)', () => {
    const { rerender } = render(
      <>
        <DialogHolder open />
        <TapGuardHost />
      </>,
    );
    rerender(
      <>
        {null}
        <TapGuardHost />
      </>,
    );
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(shield()).toBeNull();
  });
});
