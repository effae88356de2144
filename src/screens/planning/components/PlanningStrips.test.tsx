/*
 * Renders the two strips inside a store and checks what a member would see: cards, spinner or
 * empty text, the wording of a card, and the count bubble of the convocations. Two small builders
 * supply the records, and a test overrides just the fields it is about. The expected strings are
 * English, so they depend on the language set before the tests run.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import moment from '../../../i18n/moment';
import type { ConvocationRecord } from '../../../state/records';
import type { BookedSession } from '../planningRules';
import { BookedSessionsStrip } from './BookedSessionsStrip';
import { ConvocationsStrip } from './ConvocationsStrip';

// The language and moment's locale are set separately: the first decides the labels, the second
// the day and month names in formatted dates.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});

/**
 * `extra` is spread last, so a test's field replaces the default, as s2 does with its date.
 */
const session = (id: string, extra: Partial<BookedSession> = {}): BookedSession => ({
  _id: id,
  date: '2027-04-02T08:00:00Z',
  type: 'training',
  club: { _id: 'club', name: 'Riverside Tennis' },
  ...extra,
});
/**
 * Dated from the real clock, two days ahead, so it is still to come whenever the suite runs.
 */
const convocation: ConvocationRecord = { _id: 'c1', name: 'Cup match', date: moment().add(2, 'days').toISOString(), participants: [] };

describe('the booked-session strips', () => {
  it.each([
    ['loading with sessions shows the cards', true, [session('s1')], 'card'],
    ['loading without a session shows the spinner', true, [], 'spinner'],
    ['loaded without a session shows the empty text', false, [], 'empty'],
  ] as const)('%s', (_case, loading, sessions, shown) => {
    renderWithStore(<BookedSessionsStrip category="internship" sessions={[...sessions]} loading={loading} />);
    // Each row checks the three states together, so showing the right one beside a wrong one fails
    // too: with s1 and loading true, the card must be there and the spinner absent.
    expect(screen.queryByTestId('booked-session-s1') !== null).toBe(shown === 'card');
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('No upcoming internships.') !== null).toBe(shown === 'empty');
    expect(screen.getByText('My internships')).toBeOnTheScreen();
  });

  it("draws a card's texts: the tag capitalised, else the sub-discipline, the coaches and the date", () => {
    renderWithStore(
      <BookedSessionsStrip
        category="training"
        loading={false}
        sessions={[
          session('s1', { tag: 'MYCLUB', coachs: [{ fullName: 'Ana Lopez' }, { fullName: 'Tom Ray' }] }),
          session('s2', { subDiscipline: 'padel', date: '2027-04-03T08:00:00Z' }),
        ]}
      />,
    );
    expect(screen.getByText('Myclub')).toBeOnTheScreen();
    expect(screen.getByText('Padel')).toBeOnTheScreen();
    expect(screen.getByText(/Ana Lopez, Tom Ray/)).toBeOnTheScreen();
    // The expected text is formatted here, not written out, so its hour follows the time zone of
    // the machine running the test.
    expect(screen.getByText(moment('2027-04-02T08:00:00Z').format('ddd D MMM HH:mm'))).toBeOnTheScreen();
  });
});

describe('the convocations strip', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '+99'],
  ])('a badge of %d reads %p', (count, text) => {
    renderWithStore(<ConvocationsStrip convocations={[convocation]} updateConvocationResponse={jest.fn()} reread={jest.fn()} convocationsCounterBadge={count} loading={false} />);
    const badge = screen.queryByTestId('convocations-strip-badge');
    // A count of 0 must leave no bubble at all, hence the query that returns null where a `getBy`
    // would throw.
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it.each([
    ['keeps its list while loading', [convocation], true, 'Cup match'],
    ['waits on an empty list', [], true, 'Loading'],
    ['says when there is none', [], false, 'No upcoming convocations.'],
  ] as const)('%s', (_case, list, loading, shown) => {
    renderWithStore(<ConvocationsStrip convocations={[...list]} updateConvocationResponse={jest.fn()} reread={jest.fn()} convocationsCounterBadge={0} loading={loading} />);
    // The spinner carries no text and is found by its accessibility label.
    expect(shown === 'Loading' ? screen.getByLabelText('Loading') : screen.getByText(shown)).toBeOnTheScreen();
  });
});
