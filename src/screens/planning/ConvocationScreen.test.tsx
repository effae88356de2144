/*
 * Checks convocations at three levels: the pure rules, the refusal dialog alone, and the whole
 * screen against a local server. The screen tests mostly go through openConvocation, which signs a
 * member in, mounts the screen and waits until it can be answered. They then press buttons by
 * their visible names and compare the screen with the PUT bodies the server received. Two
 * module-level lists are shared: cleanUp gathers the teardown steps of a test and alerts the
 * arguments of every alert it raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { demo } from '../../../test/localBackend';
import { alert } from '../../components/common/Alert';
import * as AlertModule from '../../components/common/Alert';
import { liveStore, renderStack, until } from '../../components/channel/testing/liveScreens';
import { untilQuiet } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { ConvocationRecord } from '../../state/records';
import { socketClient } from '../../state/socket';
import { createAppStore } from '../../state/store';
import { RefusalReasonModal } from './components/RefusalReasonModal';
import { ConvocationScreen } from './ConvocationScreen';
import { confirmedCount, isExpired, isSameAnswer, ownResponse, placeText } from './convocationRules';

/**
 * Called as a function inside the tests, so the backend is looked up when a test runs and not
 * while the module loads.
 */
const backend = setUpLocalBackend();
const { member, stranger } = demo;
const SATURDAY = 'convocation-saturday-match';
const LAST_MATCH = 'convocation-last-match';

/**
 * Steps are pushed in the order things were set up; afterEach runs them backwards.
 */
const cleanUp: (() => void)[] = [];
let alerts: unknown[][];
// Two separate settings: the first picks the texts, the second the way dates are written.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});
beforeEach(() => {
  alerts = [];
  // The spy replaces the function on the module object, so the screen's own calls land here. Their
  // full arguments are kept, and no dialog opens.
  jest.spyOn(AlertModule, 'alert').mockImplementation((...args: Parameters<typeof alert>) => {
    alerts.push(args);
  });
});
afterEach(() => {
  // splice(0) empties the list while returning its steps, so nothing leaks into the next test.
  // Reversed, [unbind, unmount] runs the unmount first, and the screen is gone before its store is
  // unbound. This happens after a failed test too.
  for (const step of cleanUp.splice(0).reverse()) step();
  socketClient.setSessionToken(null);
});

/**
 * Two waits are needed. The header shows that a record arrived, but a read may still be going on,
 * and the answer row then shows a loader labelled "Loading" instead of its buttons. A press made
 * before the second wait would find nothing.
 */
async function openConvocation(userId: string, convocationId: string) {
  const session = await liveStore(backend(), userId);
  const view = renderStack(session.store, [{ name: 'Convocation', component: ConvocationScreen }], { name: 'Convocation', params: { convocationId } });
  cleanUp.push(session.unbind, view.unmount);
  await until(() => expect(screen.getByRole('header', { name: /./ })).toBeOnTheScreen());
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ...view, ...session };
}

/**
 * The bodies of the PUT requests in the order they were sent, which lets a test tell a repeated
 * answer from a dropped one.
 */
const participations = async () => (await sent()).filter((request) => request.method === 'PUT').map((request) => request.body);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the rules of a convocation', () => {
  // A fixed moment with its offset, handed to the rule as its second argument, so the results do
  // not depend on the day or zone of the run.
  const now = '2026-12-30T12:00:00+01:00';
  // The limit belongs to the past: a date equal to now is expired, one minute later is not. A
  // missing date counts as expired.
  it.each([
    ['dated exactly now', now, true],
    ['a minute later', '2026-12-30T12:01:00+01:00', false],
    ['yesterday', '2026-12-29T12:00:00+01:00', true],
    ['without a date', undefined, true],
  ])('is expired when %s: %p', (_case, date, expired) => {
    expect(isExpired({ date }, now)).toBe(expired);
  });

  // The empty address checks that blank parts leave no stray comma: the place reads "Lyon". The
  // three participants cover each possible answer once.
  const convocation: Partial<ConvocationRecord> = {
    city: 'Lyon',
    address: '',
    participants: [
      { userId: 'a', response: 'confirmed' },
      { userId: 'b', response: 'refused', message: 'Another excuse' },
      { userId: 'c', response: 'waiting' },
    ],
  };
  // "nobody" has no entry and reads as 'waiting', just like "c", who has one but has not answered.
  // Only "a" is counted, so the total is 1.
  it('reads the own answer, the confirmed count and the place', () => {
    expect(['a', 'b', 'c', 'nobody'].map((userId) => ownResponse(convocation, userId))).toEqual(['confirmed', 'refused', 'waiting', 'waiting']);
    expect(confirmedCount(convocation)).toBe(1);
    expect(placeText(convocation)).toBe('Lyon');
    expect(placeText({})).toBe('');
  });

  // A refusal is compared with its reason, so "Injured" differs from "Another excuse" although
  // both are refusals. Someone without an entry counts as waiting, so a confirmation from them is
  // a new answer.
  it.each([
    ['the same refusal with the same reason', { userId: 'b', response: 'refused', message: 'Another excuse' }, true],
    ['a refusal with another reason', { userId: 'b', response: 'refused', message: 'Injured' }, false],
    ['a confirmation already given', { userId: 'a', response: 'confirmed' }, true],
    ['an answer from someone without an entry', { userId: 'nobody', response: 'confirmed' }, false],
  ] as const)('%s is the same answer: %p', (_case, answer, same) => {
    expect(isSameAnswer(convocation, answer)).toBe(same);
  });
});

describe('the refusal reason dialog', () => {
  // Each row lists the steps taken before saving. With no step the first reason is saved, so it is
  // chosen from the start. Typing alone is enough to switch to the custom reason, and an empty
  // custom reason is still passed on, as ''.
  it.each([
    ['the first reason as it opens', [], 'I am not available on that day'],
    ['"Another excuse" by its radio button', [['radio', 'Another excuse']], 'Another excuse'],
    ['a reason of their own', [['type', 'Knee injury']], 'Knee injury'],
    ['an empty reason of their own', [['radio', 'Write a custom reason here']], ''],
  ])('saves %s', (_case, steps, message) => {
    const onSave = jest.fn();
    render(<RefusalReasonModal open onClose={jest.fn()} onSave={onSave} />);
    for (const [kind, value] of steps as [string, string][]) {
      if (kind === 'radio') fireEvent.press(screen.getByRole('radio', { name: value }));
      else fireEvent.changeText(screen.getByPlaceholderText('Write a custom reason here'), value);
    }
    fireEvent.press(screen.getByRole('button', { name: 'I confirm my absence' }));
    expect(onSave).toHaveBeenCalledWith(message);
  });

  // Choosing a listed reason clears the text instead of hiding it: going back to the custom reason
  // finds the field still empty, and "Knee injury" cannot return.
  it('empties the typed reason once another one was chosen, and sends nothing when closed', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(<RefusalReasonModal open onClose={onClose} onSave={onSave} />);
    const field = () => screen.getByPlaceholderText('Write a custom reason here');
    fireEvent.changeText(field(), 'Knee injury');
    fireEvent.press(screen.getByRole('radio', { name: 'I am not available on that day' }));
    expect(field().props.value).toBe('');
    // More than one element can carry this name, so the first is taken. The cast is there because
    // an indexed element may be undefined to the type checker.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Write a custom reason here' })[0] as never);
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the convocation screen', () => {
  // The member starts without an answer, with two others confirmed. The path is refusal, the same
  // refusal again, then confirmation, and the forum button may appear only at the end.
  it('refuses with a reason, then confirms, and only then offers the forum', async () => {
    await openConvocation(member.userId, SATURDAY);
    expect(screen.getByText('League match against Villeurbanne')).toBeOnTheScreen();
    expect(screen.getByText('2 Participants')).toBeOnTheScreen();
    expect(screen.getByText('Stade Municipal, Villeurbanne, 69100.')).toBeOnTheScreen();
    expect(screen.getByText('Access to the forum is restricted to participants.')).toBeOnTheScreen();

    // While the answer is still waiting this button opens the reason dialog directly. Once an
    // answer is given, a button of the same name opens the menu instead.
    press('I will not attend');
    fireEvent.press(screen.getByRole('radio', { name: 'Another excuse' }));
    press('I confirm my absence');
    // The state tells the two buttons apart: only the one showing a given answer has an expanded
    // state, so expanded: false cannot match the plain button of the waiting row.
    await until(() => expect(screen.getByRole('button', { name: 'I will not attend', expanded: false })).toBeOnTheScreen());
    expect(await participations()).toEqual([{ userId: member.userId, response: 'refused', message: 'Another excuse' }]);
    expect(screen.queryByRole('button', { name: 'Saturday match' })).toBeNull();

    // The same refusal again is not sent.
    press('I will not attend');
    // The menu choice and the button behind it share their text; the role menuitem picks the
    // choice.
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will not attend' }));
    press('I confirm my absence');
    press('I will not attend');
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' }));
    await until(() => expect(screen.getByRole('button', { name: 'Saturday match' })).toBeOnTheScreen());
    // Three answers were given but two requests left: the first refusal and the confirmation. The
    // second body has no message, and the count goes from 2 to 3.
    expect(await participations()).toHaveLength(2);
    expect((await participations())[1]).toEqual({ userId: member.userId, response: 'confirmed' });
    expect(screen.getByText('3 Participants')).toBeOnTheScreen();
  });

  it("stands the logo on the banner's centre line", async () => {
    await openConvocation(member.userId, SATURDAY);
    // left: 50% puts the logo's left edge on the centre line, and a margin of minus half its width
    // pulls its middle there. A width of 80 would need -40.
    const { left, width, marginLeft } = StyleSheet.flatten(screen.getByTestId('logo-picture').props.style);
    expect({ left, marginLeft }).toEqual({ left: '50%', marginLeft: -width / 2 });
  });

  // This member confirmed a convocation that is now over and has no forum. Expiry removes the
  // answer buttons, but the confirmation still decides which forum text is shown.
  it('shows an expired convocation as no longer valid, and the forum note to one who confirmed', async () => {
    await openConvocation(stranger.userId, LAST_MATCH);
    expect(screen.getByText('This convocation is no longer valid!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'I will attend' })).toBeNull();
    expect(screen.getByText('1 Participant')).toBeOnTheScreen();
    expect(screen.getByText("there's no active forum for this convocation.")).toBeOnTheScreen();
  });

  it('offers to try again after a failed read, not the expired text', async () => {
    // Set before mounting, so it hits the first read. Only the next call fails, which lets "Try
    // again" succeed. openConvocation is not used, because its waits need a loaded record.
    await backend().failNext(`GET /customs/:customId/convocations/${SATURDAY}`, { status: 500, body: { message: 'Down' } });
    const session = await liveStore(backend(), member.userId);
    const view = renderStack(session.store, [{ name: 'Convocation', component: ConvocationScreen }], { name: 'Convocation', params: { convocationId: SATURDAY } });
    cleanUp.push(session.unbind, view.unmount);
    await until(() => expect(screen.getByText('This page could not load.')).toBeOnTheScreen());
    // A missing date counts as expired, so a screen that applied the rule without a record would
    // show this text by mistake.
    expect(screen.queryByText('This convocation is no longer valid!')).toBeNull();
    press('Try again');
    await until(() => expect(screen.getByText('League match against Villeurbanne')).toBeOnTheScreen());
  });

  it('tells of a failed answer and shows the answer the server kept', async () => {
    await openConvocation(member.userId, SATURDAY);
    // Set after the screen has loaded, so that only the answer fails and not the first read.
    await backend().failNext(`PUT /customs/:customId/convocations/${SATURDAY}/participation`, { status: 500, body: { message: 'Down' } });
    press('I will attend');
    await until(() => expect(alerts).toEqual([['Error', 'Your answer could not be sent. Please try again.', [{ text: 'OK' }]]]));
    // Both buttons being back means that the answer is 'waiting' again, as the server still has
    // it.
    await until(() => expect(screen.getByRole('button', { name: 'I will attend' })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'I will not attend' })).toBeOnTheScreen();
  });

  it('opened by a push message, loads once the session is there', async () => {
    // Signing in on the server yields a token, but the store stays without a session until the
    // dispatch below.
    const { token } = await backend().signIn(member.userId);
    const store = createAppStore();
    const view = renderStack(store, [{ name: 'Convocation', component: ConvocationScreen }], {
      name: 'Convocation',
      params: { convocationId: SATURDAY, fromNotification: true },
    });
    cleanUp.push(view.unmount);
    // Waiting for quiet gives a read that started too early the time to show up; the empty request
    // list then proves the screen held back.
    await untilQuiet();
    expect((await sent()).length).toBe(0);
    act(() => {
      store.dispatch({
        type: 'SET_TOKEN_AND_USER_ID',
        payload: { user: { token, userId: member.userId, logedInAt: null }, customId: 'custom-riverside', mangoId: null, isChild: false, parentId: null },
      });
    });
    await until(() => expect(screen.getByText('League match against Villeurbanne')).toBeOnTheScreen());
    await untilQuiet();
    // Exactly one read: the arrival of the session must start it once, not once for each value
    // that changed.
    expect((await sent()).filter((request) => request.url.endsWith(`/convocations/${SATURDAY}`))).toHaveLength(1);
  });
});
