/*
 * Runs the second step for adults on a local backend, with the real store, storage and navigation,
 * and covers the three ways into it. At sign-up the step only stores its answers and moves on; a
 * guardian without a profile is completed with a PUT; a relative is added to the family with a
 * POST. The params given on opening select the road, and the club's configuration decides which
 * questions are asked. A group between them tests how the city follows the zip code, where the
 * order of typing, pause and answer matters. Outcomes are read from the current route, the stored
 * draft and the requests received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { timeout300 } from '../../app/constants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { savePendingProfile, type PendingProfileValues } from '../../app/storage/pendingProfile';
import * as AlertModule from '../../components/common/Alert';
import { getCustomConfigSuccess } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { CustomConfig, Tutor } from '../../state/records';
import { createAppStore } from '../../state/store';
import { untilQuiet, untilSettled } from '../../components/common/testing/screenTests';
import {
  clubAskingEverything,
  clubAskingNothing,
  openSignedIn,
  pressButton,
  pressInSheet,
  pressPrimaryButton,
  storedDraft,
  turnSheetWheel,
  HELD_BACK_ANSWER,
  SLOW_TEST_MS,
  untilCitiesAnswered,
  untilCitiesAsked,
  untilReceived,
} from './testing/personalInfoScreens';

// The step under test is the only real screen; the destinations are checked by route name and
// params and need no content of their own.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionAdultInfo']));
jest.mock('../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

/**
 * Fetches the mocked module itself, so the tests can give its functions answers and inspect their
 * calls.
 */
const { FileService } = jest.requireMock('../../app/files/FileService') as {
  FileService: { launchImageLibraryWithOptions: jest.Mock; uploadProfileToS3: jest.Mock };
};

const backend = setUpLocalBackend();
const { member, children, customId, tutorWithoutProfile } = demo;

const PICTURE_URL = 'http://127.0.0.1/norva-local/profiles/new.jpg';
/**
 * What the picture library hands back when a photo is picked. The size is well under the mocked
 * limit of 5,000,000, so the photo is accepted.
 */
const PICKED = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', fileSize: 1000, fileType: 'image/jpeg' };

/** Thomas, a guardian of the demo children without a profile, as the guardians' read gives him. */
const thomas: Tutor = {
  _id: tutorWithoutProfile,
  relationship: 'father',
  firstName: 'Thomas',
  lastName: 'Martin',
  fullName: 'Thomas MARTIN',
  email: 'thomas.martin@example.com',
  DOB: '1984-11-02T00:00:00.000Z',
  gender: 'masculin',
  address: '8 rue des Lilas',
  zipCode: '69003',
  city: 'Lyon',
  phoneNumber: '+33655667788',
  profile: null,
};

let alerts: string[];

// Prepares the state shared by the tests: an empty draft, fake timers so the pause after typing
// can be skipped at will, and a fresh list of alert titles.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // The picker reports through a callback and not through its return value, so the mock calls it
  // at once with the prepared photo.
  FileService.launchImageLibraryWithOptions.mockImplementation(async ({ callback }) => callback(PICKED));
  FileService.uploadProfileToS3.mockResolvedValue(PICTURE_URL);
});
afterEach(() => {
  jest.useRealTimers();
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const create = () => pressPrimaryButton('Create');
/**
 * Lets the pause after the last keystroke run out. The city look-up waits for it, so without this
 * step typing a zip code sends no request.
 */
const endOfPause = () => step(() => jest.advanceTimersByTime(timeout300));
/**
 * Sorted, because the order of keys in storage says nothing about the screen.
 */
const draftKeys = async () => Object.keys(await storedDraft()).sort();
const requestsBut = async (path: string) => (await sent()).filter((request) => !request.url.startsWith(path));
/**
 * City look-ups are a side effect of typing a zip code; leaving them out lets a test state exactly
 * which profile requests were sent.
 */
const withoutLookUps = () => requestsBut('/getCityByZipCode/');

function currentRoute(app: ReturnType<typeof renderApp>) {
  const route = app.navigator().getCurrentRoute();
  // Removes the flag that belongs to the tab bar, so that params can be compared as a whole.
  const { hideTabBar: _hidden, ...params } = (route?.params ?? {}) as Record<string, unknown>;
  return { name: route?.name, params };
}

/** The step on the sign-up road: nobody signed in, the club of the code in the store. */
async function openSignUpStep(config: CustomConfig = clubAskingNothing) {
  // The club's configuration is put in the store before anything is rendered, so the step already
  // knows its questions when it opens.
  const store = createAppStore();
  store.dispatch(getCustomConfigSuccess(config));
  const app = renderApp(store);
  // The step is reached through `Authentication` because nobody is signed in on this road.
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('SubscriptionAdultInfo'));
  await untilQuiet();
  return { app, store };
}

/**
 * Fills the contact details and waits for the city they bring. The wait expects Paris, so a
 * different `zipCode` works only if it also leads there.
 */
async function fillContact({ phone = '06 01 02 03 04', address = '12 rue des Acacias', zipCode = '75015' } = {}) {
  type('Phone number', phone);
  type('Address', address);
  type('Zip code', zipCode);
  await endOfPause();
  await untilSettled(() => expect(field('City').props.value).toBe('Paris'));
}

describe('the sign-up road', () => {
  it('stores the answers without a request and goes to the account step; the gender of the first step stays', async () => {
    // Plays the part of the first step, whose answers are already in storage when this one opens.
    await savePendingProfile({ gender: 'féminin', email: 'jeanne@example.com' });
    const { app } = await openSignUpStep();
    expect(screen.getByRole('header', { name: 'Create a profile 2/2' })).toBeTruthy();
    // No e-mail is asked here on this road, since the account step that follows collects it.
    expect(screen.queryByLabelText('Email')).toBeNull();

    await fillContact();
    await create();

    await untilSettled(() => expect(currentRoute(app).name).toBe('SubscriptionAccount'));
    expect(await withoutLookUps()).toEqual([]);
    // The draft after both steps: the first step's gender and e-mail survive, the phone number
    // loses its spaces, and the nationality has its default `FR`. Questions left unanswered are
    // written as empty strings, not omitted.
    expect(await storedDraft()).toEqual({
      '@profile_gender': '"féminin"',
      '@profile_email': '"jeanne@example.com"',
      '@profile_phoneNumber': '"0601020304"',
      '@profile_address': '"12 rue des Acacias"',
      '@profile_zipCode': '"75015"',
      '@profile_city': '"Paris"',
      '@profile_birthCity': '""',
      '@profile_memberStatus': '""',
      '@profile_nationality': '"FR"',
      '@profile_profileUrl': '""',
    });
  });

  it('shows what is missing on Create and writes nothing', async () => {
    // A club that asks everything makes the photo, the status and the town of birth required as
    // well, so all seven errors can appear at once.
    await openSignUpStep(clubAskingEverything);

    await create();

    for (const error of [
      'Please choose a profile photo.',
      'Veuillez saisir un N° de téléphone valide.',
      'Veuillez saisir une adresse.',
      'Veuillez saisir un code postal valide.',
      'Veuillez saisir une ville.',
      'Please select a status.',
      'Please enter your town of birth.',
    ]) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    // Validation comes before any write, so a refused form leaves no partial draft behind.
    expect(await draftKeys()).toEqual([]);
  });
});

describe('the city look-up', () => {
  it('a zip code with several cities opens their wheel; the chosen city is kept', async () => {
    await openSignUpStep();

    type('Zip code', '74500');
    await endOfPause();
    // The Confirm button exists only in the opened sheet, as the step's own button is called
    // Create; finding it proves that the wheel is open.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    await turnSheetWheel('Publier');
    await pressInSheet('Confirm');

    expect(field('City').props.value).toBe('Publier');
  });

  it('a four-digit zip code never opens the wheel of its cities', async () => {
    await openSignUpStep();
    type('City', 'Villefranche');

    type('Zip code', '6230');
    await endOfPause();
    // The request shows that four digits are enough to ask for cities. Waiting until all is quiet
    // then gives the answer time to arrive, so the missing wheel is not just a matter of checking
    // too early.
    await untilReceived(async () => expect(await sent()).toHaveLength(1));
    await untilQuiet();

    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('drops the answer of a zip code that has changed again meanwhile', async () => {
    await openSignUpStep();
    // Holds back the first answer, so the look-up for 75015 ends after the one for 69001 although
    // it started first.
    await backend().failNext('GET /getCityByZipCode/:zipCode', HELD_BACK_ANSWER);

    type('Zip code', '75015');
    await endOfPause();
    // The first request must have reached the backend before the zip code changes; otherwise the
    // second keystroke would merely restart the pause and there would be no late answer to drop.
    await untilCitiesAsked(backend(), '75015');
    type('Zip code', '69001');
    await endOfPause();
    await untilSettled(() => expect(field('City').props.value).toBe('Lyon'));
    // Only once both answers have arrived does the last check mean something: the late one for
    // Paris must not replace Lyon.
    await untilCitiesAnswered(backend(), 2);

    expect(field('City').props.value).toBe('Lyon');
  }, SLOW_TEST_MS);

  // The member's own city text is theirs: an answer that brings no city, or a zip code still being typed, leaves it.
  it.each<[string, string, { status: number } | undefined]>([
    ['a zip code the club does not know', '99999', undefined],
    ['a failed look-up', '69003', { status: 500 }],
    ['a zip code still being typed', '690', undefined],
  ])('keeps a city the member typed on %s', async (_case, zipCode, failure) => {
    await openSignUpStep();
    if (failure) await backend().failNext('GET /getCityByZipCode/:zipCode', failure);
    type('City', 'Lyon');

    type('Zip code', zipCode);
    await endOfPause();
    // Three digits send no look-up, so waiting for an answer in that case would never end.
    if (zipCode.length >= 4) await untilCitiesAnswered(backend(), 1);

    expect(field('City').props.value).toBe('Lyon');
    expect(screen.queryByText('Veuillez saisir une ville.')).toBeNull();
  });

  it.each(['69002', '69003'])('fills Lyon for %s, a zip code of the demo addresses', async (zipCode) => {
    await openSignUpStep();

    type('Zip code', zipCode);
    await endOfPause();
    await untilCitiesAnswered(backend(), 1);

    expect(field('City').props.value).toBe('Lyon');
  });

  // The counterpart of a typed city: one that came from a look-up belongs to its zip code, so it
  // goes when the new code brings none.
  it('empties a city the look-up filled when the new zip code has none', async () => {
    await openSignUpStep();
    await fillContact();

    type('Zip code', '99999');
    await endOfPause();
    // Two answers are expected, the first for the 75015 typed while filling the contact details
    // and the second for 99999.
    await untilCitiesAnswered(backend(), 2);

    expect(field('City').props.value).toBe('');
  });

  it('empties the city at once when the zip code gets shorter than four digits', async () => {
    await openSignUpStep();
    await fillContact();

    // The pause is deliberately not run out here: going from 75015 to 750 has to empty the city at
    // the keystroke, without waiting for a look-up.
    type('Zip code', '750');

    expect(field('City').props.value).toBe('');
  });
});

describe('the guardian road', () => {
  async function openGuardianStep(config: CustomConfig, tutor: Tutor = thomas) {
    const opened = await openSignedIn(backend(), member.userId, 'SubscriptionAdultInfo', { isAddingAdult: true, selectedTutor: tutor }, { config });
    // The phone number appears once the guardian's details have been loaded into the form. Typing
    // or pressing Create earlier would act on an empty form.
    await untilSettled(() => expect(field('Phone number').props.value).toBe(tutor.phoneNumber));
    // Forgets the requests made while opening, so the lists checked later start with what the test
    // itself causes.
    await backend().clearRequests();
    return opened;
  }

  it('completes the guardian with the club’s questions into a profile; 14 answers are cleared, the child’s stay', async () => {
    // The address competes with the guardian's own, while the other two are answers this road does
    // not use and must leave alone.
    await savePendingProfile({ address: '3 rue Neuve', allowMedia: true, healthIssues: 'asthma' });
    const { app, token } = await openGuardianStep(clubAskingEverything);
    // The answers of an unfinished road come before the guardian's own.
    expect(field('Address').props.value).toBe('3 rue Neuve');
    // This guardian has no nationality, so the field shows the default one.
    expect(screen.getByDisplayValue('FR - Française')).toBeTruthy();

    await pressButton('CHOOSE A PROFILE PICTURE*');
    // The picture shows the address returned by the upload, not the local file, so the upload has
    // finished before the test goes on.
    await untilSettled(() => expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: PICTURE_URL }));
    await pressButton('Choose your status');
    await turnSheetWheel('status-adult');
    await pressInSheet('Confirm');
    type('Enter your city of birth', 'aNNECY');
    // The capitals are corrected while typing: the first letter is raised and the rest lowered.
    expect(field('Enter your city of birth').props.value).toBe('Annecy');
    await create();

    await untilSettled(() => expect(currentRoute(app)).toEqual({ name: 'AccountsList', params: { from: 'SubscriptionAddProfile' } }));
    // The upload name is made of the club id, a run of digits and a number of one to four digits.
    // It changes from run to run, so only its shape can be checked.
    expect(FileService.uploadProfileToS3).toHaveBeenCalledWith(PICKED, expect.stringMatching(new RegExp(`^${customId}-\\d+-\\d{1,4}$`)));
    // The body carries the details this step completes. The name and birth date are not sent
    // again, because the guardian is already identified by the id in the URL.
    expect(await withoutLookUps()).toEqual([
      {
        method: 'PUT',
        url: `/users/v3/${customId}/${tutorWithoutProfile}`,
        authorization: token,
        body: {
          gender: 'masculin',
          email: 'thomas.martin@example.com',
          phoneNumber: '+33655667788',
          address: '3 rue Neuve',
          zipCode: '69003',
          city: 'Lyon',
          birthCity: 'Annecy',
          memberStatus: 'status-adult',
          nationality: 'FR',
          profileUrl: PICTURE_URL,
        },
      },
    ]);
    // Only the answers of this road are cleared after the PUT. These two belong to a child's steps
    // and stay for them.
    expect(await draftKeys()).toEqual(['@profile_allowMedia', '@profile_healthIssues']);
  });

  it('sends no status when the club asks none, and takes the code of a nationality stored by its name', async () => {
    // The nationality is given by its name, `belge`, while the form works with codes; the request
    // must carry `BE`.
    await openGuardianStep(clubAskingNothing, { ...thomas, nationality: 'belge' } as Tutor);

    await create();

    await untilReceived(async () => expect(await withoutLookUps()).toHaveLength(1));
    const [completion] = await withoutLookUps();
    // The key has to be absent altogether: an empty status would not pass this check.
    expect(completion?.body).not.toHaveProperty('memberStatus');
    expect(completion?.body).toMatchObject({ nationality: 'BE', profileUrl: '' });
  });

  it('a refused completion shows the server’s text and keeps the screen and the answers it wrote', async () => {
    const { app } = await openGuardianStep(clubAskingNothing);
    // The failure is set up after opening, so it hits the completion and not one of the reads
    // before it.
    await backend().failNext('PUT /users/v3/:customId/:tutorId', { status: 409, body: { message: 'This guardian already has a profile.' } });

    await create();

    await untilSettled(() => expect(alerts).toEqual(['This guardian already has a profile.']));
    expect(currentRoute(app).name).toBe('SubscriptionAdultInfo');
    // The answers are written before the request and cleared only after a success, so a refusal
    // leaves them ready for another try.
    expect(await draftKeys()).toContain('@profile_phoneNumber');
  });
});

describe('the relative road', () => {
  // The answers the previous step leaves in storage for an adult typed in by hand, with the date
  // already as DD/MM/YYYY.
  const firstStep: PendingProfileValues = { firstName: 'Jeanne', lastName: 'Martin', DOB: '01/06/1960', gender: 'féminin' };

  it('asks an e-mail, adds the adult to the family, clears every answer and shows the family', async () => {
    // `allowMedia` is an extra key from a child's steps; unlike the guardian road, this one has to
    // clear it too.
    await savePendingProfile({ ...firstStep, allowMedia: true });
    const { app, token } = await openSignedIn(backend(), member.userId, 'SubscriptionAdultInfo', { isAddingRelative: true }, { config: clubAskingNothing });
    await fillContact();

    // An address whose domain has no ending is refused on the screen. The single request expected
    // below also proves that this first press sent nothing.
    type('Email', 'jeanne.martin@example');
    await create();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    type('Email', 'jeanne.martin@example.com');
    await create();

    await untilSettled(() => expect(currentRoute(app)).toEqual({ name: 'AccountsList', params: { from: 'SubscriptionAddProfile' } }));
    // The user joins the four answers of the first step with those of this one. There is no status
    // since this club does not ask for it, and `tutors` is empty because no guardians were stored.
    expect(await withoutLookUps()).toEqual([
      {
        method: 'POST',
        url: `/users/v3/${customId}/${member.userId}/add`,
        authorization: token,
        body: {
          user: {
            firstName: 'Jeanne',
            lastName: 'Martin',
            DOB: '01/06/1960',
            gender: 'féminin',
            email: 'jeanne.martin@example.com',
            address: '12 rue des Acacias',
            zipCode: '75015',
            city: 'Paris',
            phoneNumber: '0601020304',
            nationality: 'FR',
            birthCity: '',
            profileUrl: '',
          },
          tutors: [],
        },
      },
    ]);
    // Once the relative is added the whole draft goes, so the next profile starts with an empty
    // form.
    expect(await draftKeys()).toEqual([]);
  });

  // The signed-in user is the child, yet the URL must hold the id of the parent: otherwise the
  // adult would be added under the child.
  it('from a child’s profile adds the adult to the family of its parent', async () => {
    await savePendingProfile(firstStep);
    await openSignedIn(
      backend(),
      children.leo,
      'SubscriptionAdultInfo',
      { isAddingRelative: true, isCurrentChild: true, parentId: member.userId },
      { config: clubAskingNothing, parentId: member.userId },
    );
    await fillContact();
    type('Email', 'jeanne.martin@example.com');

    await create();

    await untilReceived(async () => expect((await withoutLookUps()).map((request) => request.url)).toEqual([`/users/v3/${customId}/${member.userId}/add`]));
  });

  it('goes back to the first step of adding a profile', async () => {
    const { app } = await openSignedIn(backend(), member.userId, 'SubscriptionAdultInfo', { isAddingRelative: true }, { config: clubAskingNothing });

    // The press is wrapped in `act` so that the navigation it starts has been rendered before the
    // route is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });

    expect(currentRoute(app).name).toBe('SubscriptionAddProfile');
  });
});
