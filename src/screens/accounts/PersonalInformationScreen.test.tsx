/*
 * Drives the personal information page through the rendered app, against a local backend that
 * records requests and can be told to fail the next one. A test signs a demo user in, waits for
 * the page, then checks the rows, the requests sent and the focused route. Failures are armed just
 * before the read they must hit, so the order of those calls decides which read fails. The last
 * group covers what the page shows after a failed read, with and without a record already held.
 */
import { screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { createAppStore } from '../../state/store';
import { untilSettled } from '../../components/common/testing/screenTests';
import { clubAskingNothing, openSignedIn, pressButton, untilReceived } from './testing/personalInfoScreens';

// Jest lifts this call above the imports, which is why the factory uses `require` instead of an
// imported name.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['PersonalInformation', 'ModifyInformation']),
);

// The named and the default export are the same object, so either way of importing the service
// reaches the same stubs.
jest.mock('../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

/**
 * `backend` is a function, called inside the tests and not while the module loads.
 */
const backend = setUpLocalBackend();
const { member, children } = demo;

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * This text is expected in French although the titles in these tests are in English.
 */
const NOT_FILLED_IN = 'Non renseigné';
/**
 * The `queryAll` form gives an empty list where a `getAll` would throw, so the same helper can
 * also check that no row can be modified.
 */
const modifyButtons = () => screen.queryAllByRole('button', { name: /^Modify : / }).map((button) => button.props.accessibilityLabel);

/** The screen once its focus refresh has brought the user record. */
async function openPersonalInformation(userId: string, session: Parameters<typeof openSignedIn>[4] = {}) {
  const opened = await openSignedIn(backend(), userId, 'PersonalInformation', undefined, session);
  // The loader replaces the whole page while the read runs, so finding the title also means that
  // the read has ended.
  await untilSettled(() => expect(screen.getByRole('header', { name: 'My Personal Information' })).toBeTruthy());
  return opened;
}

describe('the personal information', () => {
  it('reads the user again when it opens and lists every field the club asks for', async () => {
    const { app, token } = await openPersonalInformation(member.userId);

    // Comparing the full list proves there was one read and nothing else.
    expect(await sent()).toEqual([{ method: 'GET', url: `/users/${member.userId}`, authorization: token, body: null }]);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'PersonalInformation']);
    // The phone is stored as +33611223344 and shown in pairs after the prefix: 61 12 23 34, then
    // the single 4 that remains.
    for (const shown of ['Claire MARTIN', '14/03/1986', '+33 61 12 23 34 4', '8 rue des lilas, lyon, 69003', 'Annecy', 'Adult', 'Française']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The full name is on the page but has no button, so it is absent from this list.
    expect(modifyButtons()).toEqual([
      'Modify : Date of birth',
      'Modify : Phone number',
      'Modify : Address',
      'Modify : Gender',
      'Modify : City of birth',
      'Modify : Status',
      'Modify : Nationality',
    ]);
  });

  it('gives a child no phone row, and shows what is missing as not filled in, still modifiable', async () => {
    await openPersonalInformation(children.emma, { parentId: member.userId });

    expect(modifyButtons()).toEqual([
      'Modify : Date of birth',
      'Modify : Address',
      'Modify : Gender',
      'Modify : City of birth',
      'Modify : Status',
      'Modify : Nationality',
    ]);
    // Address, city of birth, status and nationality are empty for this child.
    expect(screen.getAllByText(NOT_FILLED_IN)).toHaveLength(4);
  });

  // City of birth, status and nationality are the optional rows. Without them, four modifiable
  // rows and the full name make five.
  it('shows five rows in a club without optional questions', async () => {
    await openPersonalInformation(member.userId, { config: clubAskingNothing });

    expect(screen.getByText('Full name')).toBeTruthy();
    expect(modifyButtons()).toEqual(['Modify : Date of birth', 'Modify : Phone number', 'Modify : Address', 'Modify : Gender']);
  });

  it('opens the editor of a row with the row itself', async () => {
    const { app } = await openPersonalInformation(member.userId);

    await pressButton('Modify : Phone number');

    expect(app.focusedPath()).toEqual(['App', 'Home', 'ModifyInformation']);
    expect(screen.getByRole('header', { name: 'Modify : Phone number' })).toBeTruthy();
    const route = app.navigator().getCurrentRoute();
    // The editor receives the stored number, without the spaces of the row. Other parameters may
    // be present, since `toMatchObject` ignores them.
    expect(route?.params).toMatchObject({ name: 'phoneNumber', value: '+33611223344', label: 'phone number' });
  });

  it('reads the user again at each return, and keeps the rows it had when that read fails', async () => {
    const { app } = await openPersonalInformation(member.userId);
    await pressButton('Modify : Phone number');
    // Clearing after the editor has opened drops the first read, and the failure armed next is
    // left for the read made on return.
    await backend().clearRequests();
    await backend().failNext('GET /users/:userId', { status: 500 });

    await step(() => app.navigator().goBack());

    await untilReceived(async () => expect(await sent()).toEqual([expect.objectContaining({ method: 'GET', url: `/users/${member.userId}` })]));
    await untilSettled(() => expect(screen.getByRole('header', { name: 'My Personal Information' })).toBeTruthy());
    expect(screen.getByText('Claire MARTIN')).toBeTruthy();
  });

  // Without a user id and token the focus effect stops before it raises the loader, and no read is
  // marked as failed, so the title shows instead of the error panel.
  it('without a session reads nothing and shows no loader', async () => {
    const app = renderApp(createAppStore());
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('PersonalInformation'));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'My Personal Information' })).toBeTruthy();
    expect(await sent()).toEqual([]);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'PersonalInformation']);
  });
});

describe('the personal information after a failed read', () => {
  it('says the page could not load when it holds no record, and lists the fields once read again', async () => {
    // Armed before the page opens, so the very first read fails while the store holds no user. The
    // failure serves once, which lets "Try again" succeed.
    await backend().failNext('GET /users/:userId', { status: 500, body: {} });
    await openSignedIn(backend(), member.userId, 'PersonalInformation');
    await untilSettled(() => expect(screen.getByText('This page could not load.')).toBeTruthy());
    expect(modifyButtons()).toEqual([]);
    await pressButton('Try again');
    await untilSettled(() => expect(screen.getByText('Claire MARTIN')).toBeTruthy());
    // One request for the failed read and one for the retry.
    expect((await sent()).filter((request) => request.url === `/users/${member.userId}`)).toHaveLength(2);
  });

  it('keeps the fields it shows under a notice when a later read fails', async () => {
    const { app } = await openPersonalInformation(member.userId);
    await untilSettled(() => expect(screen.getByText('Claire MARTIN')).toBeTruthy());
    // Here the connection is cut instead of answered with a 500, and a record is already held, so
    // the rows stay under the notice.
    await backend().failNext('GET /users/:userId', { drop: true });
    // The cast allows opening the editor with `name` alone. The visit is there to make the page
    // lose focus and gain it again.
    await step(() => NavigationService.navigate('ModifyInformation', { name: 'phoneNumber' } as never));
    await step(() => NavigationService.goBack());
    await untilSettled(() => expect(screen.getByText('This page could not be refreshed.')).toBeTruthy());
    expect(screen.getByText('Claire MARTIN')).toBeTruthy();
    expect(app.focusedPath().at(-1)).toBe('PersonalInformation');
  });
});
