import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import * as AlertModule from '../../components/common/Alert';
import {
  expectReadRecovers,
  expectRefreshFailureKeepsContent,
  focusAgain,
  openInStack,
  pressAlertButton,
  READ_FAILURES,
  recordedAlerts,
  type ReadCase,
} from '../../components/common/testing/readFailures';
import { releaseHeldCalls, signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { TrainingSessionsScreen } from './BookingHistoryScreen';
import { ConvocationScreen } from './ConvocationScreen';
import { ConvocationsScreen } from './ConvocationsScreen';
import { PlanningScreen } from './PlanningScreen';

jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const CAMILLE = 'user-camille';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});
beforeEach(() => {
  jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
});

const open = (userId: string, name: string, component: React.ComponentType<never>, params?: object) => async () => {
  const { store } = await signedInStore(backend(), userId);
  await backend().clearRequests();
  openInStack(store, name, component, params);
};

const READS: Record<string, ReadCase> = {
  'the member planning': {
    route: 'GET /bookings/user/:userId',
    open: open(CAMILLE, 'Planning', PlanningScreen as never),
    content: () => expect(screen.getByText('Early fitness')).toBeOnTheScreen(),
    emptyTexts: ['No recorded activities', 'No upcoming training sessions.', 'No upcoming internships.'],
  },
  'the convocations list': {
    route: 'GET /customs/:customId/convocations',
    open: open(demo.member.userId, 'Convocations', ConvocationsScreen as never),
    content: () => expect(screen.getByTestId('convocations-list')).toBeOnTheScreen(),
    emptyTexts: ['No upcoming convocations.'],
  },
  'a convocation': {
    route: 'GET /customs/:customId/convocations/:convocationId',
    open: open(demo.member.userId, 'Convocation', ConvocationScreen as never, { convocationId: 'convocation-saturday-match' }),
    content: () => expect(screen.getByText('League match against Villeurbanne')).toBeOnTheScreen(),
    emptyTexts: ['This convocation is no longer valid!'],
  },
  'a booking history': {
    route: 'GET /bookings/user/:userId',
    open: open(CAMILLE, 'TrainingSessions', TrainingSessionsScreen as never),
    content: () => expect(screen.getAllByTestId(/^month-/).length).toBeGreaterThan(0),
    emptyTexts: ['There are no training sessions with the selected filters.'],
  },
};

describe.each(Object.entries(READS))('%s after a failed read', (_screen, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the list on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
  });
});

describe.each([['the member planning'], ['the convocations list'], ['a booking history']])('%s read again on focus', (name) => {
  it('keeps what it showed under a notice when the read fails', async () => {
    await expectRefreshFailureKeepsContent(backend(), READS[name]!, focusAgain);
  });
});

describe('an answer to a convocation that the server takes after the app gave up', () => {
  const alerts = recordedAlerts();
  const ANSWER = 'PUT /customs/:customId/convocations/:convocationId/participation';
  const NO_ANSWER = { title: 'No answer', message: "We got no answer in time: it may have been done. The page now shows what the club's server holds." };
  const fromCard = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' }));
  };

  it.each([
    ['the convocations list', READS['the convocations list']!.open, fromCard],
    ['the planning strip', open(demo.member.userId, 'Planning', PlanningScreen as never), fromCard],
    ['a convocation', READS['a convocation']!.open, () => fireEvent.press(screen.getByRole('button', { name: 'I will attend' }))],
  ])('%s reads the convocations again and shows the answer the server holds', async (_screen, openScreen, answer) => {
    await openScreen();
    await untilSettled(() => expect(screen.getByRole('button', { name: /^(Respond|I will not attend)$/ })).toBeOnTheScreen());
    await backend().failNext(ANSWER, { hold: true });
    answer();
    await untilSettled(() => expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual([NO_ANSWER]));
    await releaseHeldCalls(backend());
    await pressAlertButton(alerts, 'No answer');
    await untilSettled(() => {
      expect(screen.queryByRole('button', { name: 'Respond' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'I will not attend' })).toBeNull();
      expect(screen.queryByTestId('convocations-to-confirm')).toBeNull();
      expect(screen.getAllByText('I will attend').length).toBeGreaterThan(0);
    });
  });
});
