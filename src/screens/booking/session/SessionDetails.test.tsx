/*
 * Checks how SessionDetails joins a session's day with its start and end times, whether those are
 * given, absent or empty.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import type { SessionRecord } from '../../../state/records';
import { SessionDetails } from './SessionDetails';

// The expected lines are literal English, so the language is fixed first.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Only the times vary between cases. The empty club and booking and the price of 0 keep the
 * participants, access and price rows away, and the empty places label does the same for the
 * remaining places.
 */
const show = (times: Partial<SessionRecord>) =>
  renderWithStore(
    <SessionDetails
      session={{ _id: 's1', date: '2026-12-31T10:00:00.000Z', ...times } as SessionRecord}
      club={{}}
      booking={{}}
      price={0}
      placesLabel=""
      clubColour="#000000"
      onShowQrCode={() => undefined}
    />,
  );

describe('the date line of a session', () => {
  // Only the parts that exist are joined: no dangling dashes.
  it.each<[string, Partial<SessionRecord>, string]>([
    ['a start and an end', { time: '18:00', endTime: '19:30' }, 'Thursday 31 december - 18:00-19:30'],
    ['a start only', { time: '18:00' }, 'Thursday 31 december - 18:00'],
    ['no times', {}, 'Thursday 31 december'],
    ['empty times', { time: '', endTime: '' }, 'Thursday 31 december'],
  ])('with %s reads %j', (_case, times, line) => {
    show(times);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
