import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TapGuard } from './TapGuard';

describe('the tap guard of a dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the taps of the half second after its dialog closes, and none before or after', () => {
    const { rerender } = render(<TapGuard open={false} />);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    rerender(<TapGuard open />);
    expect(screen.queryByTestId('tap-guard')).toBeNull();

    rerender(<TapGuard open={false} />);
    expect(screen.getByTestId('tap-guard')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('tap-guard')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-guard')).toBeNull();
  });

  it('gives way at once to a dialog opened again', () => {
    const { rerender } = render(<TapGuard open />);
    rerender(<TapGuard open={false} />);
    rerender(<TapGuard open />);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tap-guard')).toBeNull();
  });
});
