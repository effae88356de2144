/*
 * Checks the poll rules as plain functions, then the card as a member sees and presses it. Polls
 * come from one factory, and the socket's emit is replaced by a spy, so nothing is sent and no
 * server answers. A test plays the reloaded poll itself by calling rerender with other answers,
 * and plays the passing of time with fake timers. What the card sends is read from the spy, what
 * it tells the member from the screen and the recorded alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import type { Survey } from '../../state/records';
import { socketClient } from '../../state/socket';
import { recordedAlerts } from '../common/testing/readFailures';
import { SurveyCard } from './SurveyCard';

import { optionCounts, percentageOf, percentageText, toggleOption, totalVotes } from './surveyRules';

const me = 'user-claire';
const options = [
  { _id: 'o1', text: 'Friday' },
  { _id: 'o2', text: 'Saturday' },
  { _id: 'o3', text: 'Sunday' },
];
/**
 * The defaults give an open, single-choice poll that nobody has answered and whose results stay
 * hidden until the member answers. A field passed as undefined still overrides its default, which
 * is how the case without an author is made.
 */
const poll = (fields: Partial<Survey> = {}): Survey => ({
  _id: 'survey-1',
  question: 'Which day?',
  description: 'For the dinner',
  options,
  answers: [],
  isMultiple: false,
  status: 'opened',
  displayResultsBeforeAnswering: false,
  createdBy: { fullFirstLastName: 'Marc Dubois' },
  ...fields,
});
/**
 * The member's vote for Saturday. Passing it in answers is what makes a poll count as answered
 * here.
 */
const myAnswer = { userId: me, options: ['o2'] };

const alerts = recordedAlerts();
let emit: jest.SpyInstance;
// The tests look elements up by their English texts, so the language must be set before the first
// render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  emit = jest.spyOn(socketClient, 'emit').mockImplementation(() => undefined);
});
// Restores the real timers even for tests that never faked them, so a fake clock cannot leak from
// one test into the next.
afterEach(() => {
  emit.mockRestore();
  jest.useRealTimers();
});

const option = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the ids in the order of the poll, not in the order of ticking, and an empty list when the
 * results are shown instead of the options.
 */
const ticked = () => options.filter((entry) => screen.queryByRole('checkbox', { name: entry.text, checked: true })).map((entry) => entry._id);
const button = (name: string) => screen.getByRole('button', { name });
const pressAnswer = (name: string) => fireEvent.press(button(name));

describe('the rules of a poll', () => {
  it.each([
    ['single choice: a second option replaces the first', ['o1'], 'o2', false, ['o2']],
    ['multiple choice: a new option goes at the end', ['o3'], 'o1', true, ['o3', 'o1']],
    ['multiple choice: a ticked option is unticked', ['o3', 'o1'], 'o3', true, ['o1']],
  ])('%s', (_case, selection, pressed, isMultiple, expected) => {
    expect(toggleOption(selection, pressed, isMultiple)).toEqual(expected);
  });

  // Shares are counted over votes, not voters: o1 was chosen by both voters, yet gets 2 of 3
  // votes, 66.67%, not 100%. The first case covers a total of 0, where a plain division would give
  // NaN.
  it.each([
    ['no votes at all', [], { o1: 0, o2: 0, o3: 0 }, 0, ['0.00%', '0.00%', '0.00%']],
    [
      'two voters choosing three options in all',
      [{ userId: 'a', options: ['o1', 'o2'] }, { userId: 'b', options: ['o1'] }],
      { o1: 2, o2: 1, o3: 0 },
      3,
      ['66.67%', '33.33%', '0.00%'],
    ],
  ])('%s', (_case, answers, counts, total, percentages) => {
    const survey = poll({ isMultiple: true, answers });
    expect(optionCounts(survey)).toEqual(counts);
    expect(totalVotes(survey)).toBe(total);
    expect(options.map((entry) => percentageText(percentageOf(counts[entry._id as keyof typeof counts], total)))).toEqual(percentages);
  });
});

describe('the poll card', () => {
  // The limit holds for the whole header, not for the name alone: "Survey created by " takes 18
  // characters and "Marie-Christine de" another 18, which makes 36 before the dots.
  it.each([
    ['an author', { fullFirstLastName: 'Marc Dubois' }, 'Survey created by Marc Dubois'],
    ['no author', undefined, 'Survey created by a manager'],
    ['a long name, cut at 36 characters', { fullFirstLastName: 'Marie-Christine de la Fontaine' }, 'Survey created by Marie-Christine de...'],
  ])('names %s in its header', (_case, createdBy, header) => {
    render(<SurveyCard survey={poll({ createdBy })} userId={me} />);
    expect(screen.getByText(header)).toBeOnTheScreen();
  });

  it.each([
    // results first allowed, answered, shows options, offers the link
    [false, false, true, null],
    [false, true, false, null],
    [true, false, true, 'See results >'],
    [true, true, false, '< See options'],
  ])('results before answering %p, answered %p: options %p, link %p', (displayResultsBeforeAnswering, answered, withOptions, link) => {
    render(<SurveyCard survey={poll({ displayResultsBeforeAnswering, answers: answered ? [myAnswer] : [] })} userId={me} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(withOptions ? 3 : 0);
    // The pattern matches the singular only. It finds all three result rows because the single
    // answer gives counts of 0, 1 and 0, and both 0 and 1 are written with "vote".
    expect(screen.queryAllByText(/vote$/)).toHaveLength(withOptions ? 0 : 3);
    if (link) expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
    else expect(screen.queryByRole('link')).toBeNull();
  });

  it('sends the ticked options in the order ticked, and shows the results at once where allowed', () => {
    jest.useFakeTimers();
    render(<SurveyCard survey={poll({ isMultiple: true, displayResultsBeforeAnswering: true })} userId={me} />);
    expect(button('Take the survey')).toBeDisabled();
    fireEvent.press(option('Sunday'));
    fireEvent.press(option('Friday'));
    // Ticked reads o1, o3 because it follows the poll, while the event below must carry o3, o1,
    // the order of the presses.
    expect(ticked()).toEqual(['o1', 'o3']);
    pressAnswer('Take the survey');
    expect(emit).toHaveBeenCalledWith('survey:send_answer', { userId: me, answers: ['o3', 'o1'], surveyId: 'survey-1' });
    // No rerender has happened yet, so the switch to the results comes from the card's own state
    // and not from a reloaded poll.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('withdraws an answer, and offers the options again while the poll reloads', () => {
    jest.useFakeTimers();
    const { rerender } = render(<SurveyCard survey={poll({ displayResultsBeforeAnswering: true, answers: [myAnswer] })} userId={me} />);
    pressAnswer('Cancel my answer');
    expect(emit).toHaveBeenCalledWith('survey:cancel_answer', { userId: me, surveyId: 'survey-1' });
    // The options show at once, still ticked and locked until the reloaded poll arrives.
    expect(ticked()).toEqual(['o2']);
    expect(option('Saturday')).toBeDisabled();

    // The poll without the member's answer is what the card was waiting for. The tick on Saturday
    // outlived the withdrawal, so the button is enabled without choosing again.
    rerender(<SurveyCard survey={poll({ displayResultsBeforeAnswering: true, answers: [] })} userId={me} />);
    expect(option('Saturday')).toBeEnabled();
    expect(button('Take the survey')).toBeEnabled();
  });

  // The gaps put the taps at 0 and 120 ms, or at 0, 120 and 240 ms. Once the reloaded poll is in,
  // the card no longer waits for anything, so only the minimum delay between two presses stops the
  // next tap from withdrawing the answer just given.
  it.each([
    ['two taps 120 ms apart', [120]],
    ['three taps', [120, 120]],
  ])('answers once for %s, even when the reloaded poll comes in between', (_case, gaps) => {
    jest.useFakeTimers();
    const { rerender } = render(<SurveyCard survey={poll()} userId={me} />);
    fireEvent.press(option('Saturday'));
    fireEvent.press(button('Take the survey'));
    // At once, not once the burst is over.
    expect(emit).toHaveBeenCalledTimes(1);
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      // The server's answer may already be in: the button then reads "Cancel my answer".
      rerender(<SurveyCard survey={poll({ answers: [myAnswer] })} userId={me} />);
      fireEvent.press(screen.getByRole('button', { name: /Take the survey|Cancel my answer|Sending/ }));
    }
    // Leaves time for a press that was merely postponed to come through, so the count below also
    // rules out a late second event.
    act(() => jest.advanceTimersByTime(500));
    expect(emit).toHaveBeenCalledTimes(1);
  });

  describe('an answer the server is slow to take', () => {
    // When the reloaded poll, answered, reaches the card: null when it never does.
    it.each<[string, number | null, string | null]>([
      ['in time', 3_000, null],
      ['never', null, 'Your answer could not be sent. Please try again.'],
      ['after the time-out', 12_000, 'Your answer could not be sent. Please try again.'],
    ])('shows it on its way, then what the server holds: answered %s', (_case, answeredAt, alertText) => {
      jest.useFakeTimers();
      const { rerender } = render(<SurveyCard survey={poll()} userId={me} />);
      fireEvent.press(option('Saturday'));
      fireEvent.press(button('Take the survey'));
      expect(screen.getByRole('button', { name: 'Sending...', busy: true })).toBeDisabled();

      // Stops 1 ms before the next thing happens: at 2,999 ms for the answer in time, at 9,999 ms
      // for the two others, whose time-out falls at 10,000 ms. No alert may be out by then.
      act(() => jest.advanceTimersByTime(Math.min(answeredAt ?? 10_000, 10_000) - 1));
      expect(alerts).toEqual([]);
      if (answeredAt !== null && answeredAt < 10_000) rerender(<SurveyCard survey={poll({ answers: [myAnswer] })} userId={me} />);
      // The last millisecond fires the time-out in the two slow cases. In the first case the
      // rerender just before has already ended the wait.
      act(() => jest.advanceTimersByTime(1));
      expect(alerts.map((shown) => shown.message)).toEqual(alertText ? [alertText] : []);
      if (alertText) {
        // Nothing taken: the options again, ready for another try.
        expect(button('Take the survey')).toBeEnabled();
        expect(option('Saturday')).toBeEnabled();
      }
      // For the answer at 12,000 ms this runs the remaining 2,000 ms and then delivers the poll.
      // The card must follow what the poll says, although it has already told the member that
      // sending failed.
      if (answeredAt !== null && answeredAt >= 10_000) {
        act(() => jest.advanceTimersByTime(answeredAt - 10_000));
        rerender(<SurveyCard survey={poll({ answers: [myAnswer] })} userId={me} />);
      }
      if (answeredAt !== null) expect(button('Cancel my answer')).toBeEnabled();
      expect(emit).toHaveBeenCalledTimes(1);
    });

    it('shows a withdrawal on its way, and says so when it is not taken', () => {
      jest.useFakeTimers();
      render(<SurveyCard survey={poll({ answers: [myAnswer] })} userId={me} />);
      fireEvent.press(button('Cancel my answer'));
      expect(emit).toHaveBeenCalledWith('survey:cancel_answer', { userId: me, surveyId: 'survey-1' });
      expect(screen.getByRole('button', { name: 'Sending...', busy: true })).toBeDisabled();
      // No reloaded poll is played, so the answer is still in the props when the time-out passes
      // and the button offers the withdrawal again.
      act(() => jest.advanceTimersByTime(10_000));
      expect(alerts.map((shown) => shown.message)).toEqual(['Your answer could not be sent. Please try again.']);
      expect(button('Cancel my answer')).toBeEnabled();
    });
  });

  // Results before answering are allowed in both cases, but a closed poll must still refuse the
  // press: on its options when unanswered, and on its button either way.
  it.each([
    ['not answered', []],
    ['answered', [myAnswer]],
  ])('a closed poll says so and cannot be answered or withdrawn (%s)', (_case, answers) => {
    jest.useFakeTimers();
    render(<SurveyCard survey={poll({ status: 'closed', displayResultsBeforeAnswering: true, answers })} userId={me} />);
    expect(screen.getByText('This survey is closed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: answers.length ? 'Cancel my answer' : 'Take the survey' })).toBeDisabled();
    if (!answers.length) {
      fireEvent.press(option('Friday'));
      expect(ticked()).toEqual([]);
    }
    fireEvent.press(screen.getByRole('button', { name: /Take the survey|Cancel my answer/ }));
    act(() => jest.advanceTimersByTime(500));
    expect(emit).not.toHaveBeenCalled();
  });

  // Two of the three votes went to o2, one to o1 and none to o3. At 400 ms the bars have not
  // started; 1,200 ms later the clock stands at 1,600 ms, past the 500 ms wait and the 1,000 ms
  // movement.
  it('moves each bar to its share 500 ms after drawing, and an empty one to 1 %', () => {
    jest.useFakeTimers();
    render(<SurveyCard survey={poll({ answers: [myAnswer, { userId: 'b', options: ['o2'] }, { userId: 'c', options: ['o1'] }] })} userId={me} />);
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(`surveyBar.${id}`).props.style).width;
    expect(screen.getByText('2 votes')).toBeOnTheScreen();
    expect(screen.getAllByText('1 vote')).toHaveLength(1);
    expect(screen.getByText('0 vote')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(width('o2')).toBe('0%');
    act(() => jest.advanceTimersByTime(1200));
    expect([width('o1'), width('o2'), width('o3')]).toEqual(['33.33333333333333%', '66.66666666666666%', '1%']);
  });

  // Folding is state of the card, so a reloaded poll must not open it again. The question is
  // looked up because the body is not rendered at all while folded.
  it('stays folded once folded', () => {
    const { rerender } = render(<SurveyCard survey={poll()} userId={me} />);
    fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByText('Which day?')).toBeNull();
    rerender(<SurveyCard survey={poll({ answers: [myAnswer] })} userId={me} />);
    expect(screen.queryByText('Which day?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Which day?')).toBeOnTheScreen();
  });
});
