import { act, renderHook } from '@testing-library/react-native';

// The real press delay: the test set-up shortens it for screen tests only.
jest.unmock('./useDebouncedPress');

import { useSinglePress } from './useSinglePress';

const DELAY_MS = 500;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An action whose runs stay open until the test settles them. */
function slowAction() {
  const settles: (() => void)[] = [];
  const action = jest.fn(() => new Promise<void>((resolve) => settles.push(resolve)));
  const settle = () => act(async () => settles.shift()?.());
  return { action, settle };
}

describe('a press that runs once while its action runs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores presses made while the action runs, even once it has finished before their delay', async () => {
    const { action, settle } = slowAction();
    const { result } = renderHook(() => useSinglePress(action, DELAY_MS));

    act(() => result.current());
    wait(DELAY_MS);
    expect(action).toHaveBeenCalledTimes(1);

    // A press during the slow request, then the request ends before that press's delay is over.
    act(() => result.current());
    await settle();
    wait(DELAY_MS * 2);
    expect(action).toHaveBeenCalledTimes(1);

    // Once it has finished, a press runs it again.
    act(() => result.current());
    wait(DELAY_MS);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after an action that failed', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    const { result } = renderHook(() => useSinglePress(failing, DELAY_MS));
    act(() => result.current());
    wait(DELAY_MS);
    await act(async () => undefined);
    act(() => result.current());
    wait(DELAY_MS);
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
