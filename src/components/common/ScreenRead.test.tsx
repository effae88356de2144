/*
 * Covers reading on two levels. The first group renders the component with hand-made statuses and
 * compares which of its parts appear, then presses its retry button. The second drives the hook
 * without any screen, through reads that the test settles by hand or makes throw, and compares the
 * status it reports. The same status shape links the two: what the hook yields in the second group
 * is what the component is fed in the first.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useScreenRead, type ReadStatus } from '../../app/hooks/useScreenRead';
import { i18n } from '../../i18n';
import { ScreenRead } from './ScreenRead';

// The queries match English texts, so the language has to be in place before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Uses `queryBy`, which gives null for a missing part where `getBy` would throw, so absence can be
 * compared as well as presence.
 */
const shown = () => ({
  loader: screen.queryByLabelText('Loading') !== null,
  failed: screen.queryByText('This page could not load.') !== null,
  notice: screen.queryByText('This page could not be refreshed.') !== null,
  empty: screen.queryByText('Nothing here') !== null,
  content: screen.queryByText('The list') !== null,
});

/**
 * Cases name just the parts they expect. Spread over this all-false base, `{ content: true }` also
 * demands that no loader, panel, notice or empty text is shown.
 */
const NOTHING = { loader: false, failed: false, notice: false, empty: false, content: false };
/**
 * Mind the order of the flags: `status(false, true, true)` is a read that has ended, failed, and
 * had an earlier answer.
 */
const status = (reading: boolean, failed: boolean, answered: boolean): ReadStatus => ({ reading, failed, answered });

describe('what a read shows', () => {
  it.each([
    ['before any read', status(false, false, false), false, {}, { loader: true }],
    ['during the first read', status(true, false, false), false, {}, { loader: true }],
    ['once the first read failed', status(false, true, false), false, {}, { failed: true }],
    ['while trying again after a failure', status(true, true, false), false, {}, { loader: true }],
    ['an answer with content', status(false, false, true), false, {}, { content: true }],
    ['an answer that holds nothing', status(false, false, true), true, {}, { empty: true }],
    ['a refresh on its way', status(true, false, true), false, {}, { content: true }],
    ['a refresh on its way, loader asked for', status(true, false, true), false, { loaderOnEveryRead: true }, { content: true, loader: true }],
    ['a refresh that failed', status(false, true, true), false, {}, { content: true, notice: true }],
    ['a refresh that failed over an empty answer', status(false, true, true), true, {}, { empty: true, notice: true }],
    ['the frame before the first answer', status(true, false, false), false, { contentBeforeAnswer: true }, { content: true, loader: true }],
    // Nothing is known to be empty until an answer says so.
    ['the frame before the first answer, nothing held yet', status(true, false, false), true, { contentBeforeAnswer: true }, { content: true, loader: true }],
    ['a first read failed under the frame', status(false, true, false), false, { contentBeforeAnswer: true }, { failed: true }],
  ])('%s', (_case, readStatus, isEmpty, options, expected) => {
    render(
      <ScreenRead status={readStatus} onRetry={jest.fn()} isEmpty={isEmpty} empty={<Text>Nothing here</Text>} {...options}>
        <Text>The list</Text>
      </ScreenRead>,
    );
    expect(shown()).toEqual({ ...NOTHING, ...expected });
  });

  it.each([
    ['the failed panel', status(false, true, false)],
    ['the refresh notice', status(false, true, true)],
  ])('reads again from %s', (_case, readStatus) => {
    const onRetry = jest.fn();
    render(<ScreenRead status={readStatus} onRetry={onRetry} />);
    // The panel and the notice share this button name, and a status shows one or the other, so the
    // query finds a single button.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the state of a read', () => {
  // Each call of `read` stores its resolver at the call's index, so a test can settle overlapping
  // reads in whatever order it likes.
  function controlledRead() {
    const answers: ((ok: boolean) => void)[] = [];
    const read = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    // The async `act` lets the state updates that follow the promise finish before the next
    // assertion.
    return { read, answer: (index: number, ok: boolean) => act(async () => answers[index]?.(ok)) };
  }

  it('takes only the latest answer, and counts a later failure as a failed refresh', async () => {
    const { read, answer } = controlledRead();
    const { result } = renderHook(() => useScreenRead(read));
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Both reads are in flight before either is answered: index 0 is the older, index 1 the
    // latest.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    await answer(1, false);
    expect(result.current.status).toEqual(status(false, true, false));
    // The older read answers last: it changes nothing.
    await answer(0, true);
    expect(result.current.status).toEqual(status(false, true, false));
    // An overtaken run still resolves with its own read's outcome (true for the first), though the
    // status ignored it.
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);

    // `void` keeps the pending promise from being returned to `act`; it cannot settle until
    // `answer(2, …)` is called below.
    act(() => void result.current.run());
    await answer(2, true);
    expect(result.current.status).toEqual(status(false, false, true));
    act(() => void result.current.run());
    await answer(3, false);
    // `answered` stays true from read 2, which is what makes the component keep the content under
    // a notice instead of showing the failed panel.
    expect(result.current.status).toEqual(status(false, true, true));
  });

  it('forgets the earlier answer for a new question, and counts a throwing read as failed', async () => {
    // A read may also resolve to a list of results, and here all of them are ok.
    const read = jest.fn(async () => [{ ok: true }, { ok: true }]);
    const { result } = renderHook(() => useScreenRead(read));
    await act(async () => void (await result.current.run()));
    expect(result.current.status.answered).toBe(true);

    // One result that is not ok fails the whole read. `fresh` is what turns `answered` back to
    // false: a plain later failure would leave it true, as the test above shows.
    read.mockImplementationOnce(async () => [{ ok: true }, { ok: false }]);
    await act(async () => void (await result.current.run({ fresh: true })));
    expect(result.current.status).toEqual(status(false, true, false));

    read.mockImplementationOnce(async () => {
      throw new Error('a bug in a read');
    });
    // The run is awaited with no catch, so this also requires that the hook turns the throw into a
    // status and does not reject.
    await act(async () => void (await result.current.run()));
    expect(result.current.status).toEqual(status(false, true, false));
  });
});
