import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyArea } from './lazyArea';

type Props = { label: string };

function FirstScreen({ label }: Props) {
  return <Text>first {label}</Text>;
}
function SecondScreen({ label }: Props) {
  return <Text>second {label}</Text>;
}
const areaFile = { FirstScreen, SecondScreen };

/** An area whose file arrives when the test says so; each fetch is counted. */
function pendingArea() {
  const fetches: { resolve: (file: typeof areaFile) => void; reject: (error: Error) => void }[] = [];
  const area = lazyArea(() => new Promise<typeof areaFile>((resolve, reject) => fetches.push({ resolve, reject })));
  return { area, fetches };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screens loaded by area', () => {
  it('shows a loader until the area arrives, then the screen with its props; its other screens draw at once', async () => {
    const { area, fetches } = pendingArea();
    const first = render(<area.FirstScreen label="one" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(fetches).toHaveLength(1);

    // The async `act` lets the promise callbacks run and React redraw before the next expectation.
    await act(async () => fetches[0]?.resolve(areaFile));
    expect(screen.getByText('first one')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    first.unmount();

    render(<area.SecondScreen label="two" />);
    expect(screen.getByText('second two')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('fetches the area once for screens drawn while it is on its way', async () => {
    const { area, fetches } = pendingArea();
    render(
      <>
        <area.FirstScreen label="a" />
        <area.SecondScreen label="b" />
      </>,
    );
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]?.resolve(areaFile));
    expect(screen.getByText('first a')).toBeTruthy();
    expect(screen.getByText('second b')).toBeTruthy();
  });

  it('says when the area could not be fetched, and fetches it again on retry', async () => {
    const { area, fetches } = pendingArea();
    render(<area.FirstScreen label="again" />);
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(screen.getByText('This page could not load.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The rejection dropped the old promise, so clearing the failed state makes the effect call
    // the loader anew. Fake timers do not advance by themselves; whatever the press scheduled is
    // run here before counting.
    await act(async () => jest.runOnlyPendingTimers());
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve(areaFile));
    expect(screen.getByText('first again')).toBeTruthy();
  });

  it('gives the same stand-in for a name every time, named after its screen', () => {
    const { area } = pendingArea();
    // A new component at each read would make React remount the screen and lose its state.
    expect(area.FirstScreen).toBe(area.FirstScreen);
    expect(area.FirstScreen).not.toBe(area.SecondScreen);
    expect((area.FirstScreen as React.ComponentType).displayName).toBe('FirstScreen');
  });
});
