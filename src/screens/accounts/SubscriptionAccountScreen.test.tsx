/*
 * Runs the last step of the sign-up, e-mail and password, against a local backend and checks the
 * account it creates. A test first stores a draft of the earlier steps where it needs one, then
 * opens the screen, fills it in and presses Create. What counts afterwards is the body of the
 * creation request, the screen reached and what remains of the draft. Children choose among their
 * guardians' e-mails, adults type their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { savePendingProfile, type PendingProfileValues } from '../../app/storage/pendingProfile';
import * as AlertModule from '../../components/common/Alert';
import { getCustomConfigSuccess } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { createAppStore } from '../../state/store';
import { pressInSheet, pressPrimaryButton, storedDraft, turnSheetWheel } from './testing/personalInfoScreens';
import { untilSettled } from '../../components/common/testing/screenTests';
import { marcRoux as father, sophieRoux as mother } from '../../../test/signUpTutors';

// Jest lifts mock calls above the imports, so the helper is loaded with require inside the factory
// instead of being imported at the top.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionAccount']));
jest.mock('../../app/files/FileService', () => {
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

setUpLocalBackend();
const { customId, member } = demo;

/**
 * Sixteen characters with capitals, small letters, digits and a hyphen, so it meets the password
 * rule checked further down and never blocks a creation.
 */
const PASSWORD = 'Roux-family-2026';

/** What the earlier steps of a child's sign-up stored. */
const childDraft: PendingProfileValues = {
  firstName: 'Inès',
  lastName: 'Roux',
  DOB: '14/03/2016',
  gender: 'féminin',
  particularDiet: '',
  healthIssues: 'Asthme',
  allowMedia: true,
  allowTutorDecisions: false,
  noAttendant: false,
  nationality: 'FR',
  birthCity: 'Lyon',
  memberStatus: 'status-volunteer',
  profileUrl: 'http://127.0.0.1/norva-local/profile/ines.jpg',
  attendantFullName: '',
  attendantPhoneNumber: '',
  attendantIdCard: '',
  attendantRelationship: '',
  tutors: [mother, father],
};

let alerts: string[];

beforeEach(async () => {
  // The draft lives in AsyncStorage, so one left by an earlier test would fill the next form.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  // Alerts are recorded by title and not displayed. Only the title is kept, so a test cannot check
  // the message or press a button of the alert.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The draft must be saved before this call, because the screen finds it in storage. Authentication
 * is opened first, so that the account step lies inside it, as the focused path shows.
 */
async function openAccountStep(isChild: boolean) {
  const store = createAppStore();
  // The club must be in the store before the screen opens: its id is part of the address the
  // creation is sent to.
  store.dispatch(getCustomConfigSuccess({ _id: customId, primaryColor: '#1e6fd9' }));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('SubscriptionAccount', isChild ? { isChild: true } : undefined));
  // An empty step gives work started by the mount another turn to finish before the test reads the
  // form.
  await step(() => undefined);
  return { app, store };
}

const type = (label: string, text: string) => step(() => fireEvent.changeText(screen.getByLabelText(label), text));
const create = () => pressPrimaryButton('create');
/**
 * Filters by method and address, so other requests do not count. An empty list means that no
 * creation was attempted.
 */
const creations = async () => (await sent()).filter((request) => request.method === 'POST' && request.url === `/users/v3/${customId}`);

describe('the account step of a child', () => {
  it("offers the guardians' e-mails, the first one chosen, and creates the account with the chosen one", async () => {
    await savePendingProfile(childDraft);
    const { app, store } = await openAccountStep(true);
    expect(screen.getByRole('button', { name: 'Email' })).toHaveAccessibilityValue({ text: mother.email });

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
    // The father is second in the draft, so choosing him proves that the request follows the wheel
    // and not the default.
    await turnSheetWheel(father.email);
    await pressInSheet('Close');
    await type('Choose a password', PASSWORD);
    await create();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'AccountsList']));

    const [creation] = await creations();
    // The guardians go out twice: inside user in a short form, with one full name and one line of
    // address, and beside it as they were stored. The father's line shows that a missing postcode
    // leaves no empty part between the commas. Fields the child's draft does not hold, such as
    // city, are sent as empty texts.
    expect(creation?.body).toEqual({
      user: {
        firstName: 'Inès',
        lastName: 'Roux',
        DOB: '14/03/2016',
        gender: 'féminin',
        email: father.email,
        password: PASSWORD,
        address: '',
        zipCode: '',
        city: '',
        phoneNumber: '',
        profileUrl: 'http://127.0.0.1/norva-local/profile/ines.jpg',
        allowMedia: true,
        allowTutorDecisions: false,
        particularDiet: '',
        healthIssues: 'Asthme',
        noAttendant: false,
        nationality: 'FR',
        birthCity: 'Lyon',
        tutors: [
          { relationship: 'mother', fullName: 'Sophie ROUX', address: '4 rue Lecourbe, 75015, Paris', phoneNumber: mother.phoneNumber, email: mother.email },
          { relationship: 'father', fullName: 'Marc ROUX', address: '4 rue Lecourbe, Paris', phoneNumber: father.phoneNumber, email: father.email },
        ],
        attendants: [{ fullName: '', phoneNumber: '', idCard: '', relation: '' }],
        memberStatus: 'status-volunteer',
      },
      tutors: [mother, father],
    });
    expect(store.getState().users.user).toMatchObject({ firstName: 'Inès', email: father.email });
    expect(screen.getByTestId('placeholder-AccountsList')).toHaveTextContent(/"from": "SubscriptionAccount"/);
    // Nothing of the draft may remain after success, or it would appear in the next sign-up.
    expect(await storedDraft()).toEqual({});
  });

  it('without stored guardians offers no e-mail, and Create asks for one and sends nothing', async () => {
    // The undefined value overrides the guardians of the shared draft, which leaves the form
    // without an address to offer.
    await savePendingProfile({ ...childDraft, tutors: undefined });
    await openAccountStep(true);
    await type('Choose a password', PASSWORD);
    await create();
    // The password is valid here, so the missing e-mail alone stops the creation.
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(await creations()).toEqual([]);
  });
});

describe('the account step of an adult', () => {
  // Some values are there to be told apart: a guardian that an adult's user record must not
  // contain, an empty status that must not be sent, and an e-mail different from the one typed.
  const adultDraft: PendingProfileValues = {
    firstName: 'Sam',
    lastName: 'Moreau',
    DOB: '04/04/1990',
    gender: 'masculin',
    email: 'kept@example.com',
    phoneNumber: '0601020304',
    address: '8 rue des Lilas',
    zipCode: '69003',
    city: 'Lyon',
    memberStatus: '',
    tutors: [mother],
  };

  // Each refused case breaks one rule only. Abcdefg1! has the four kinds but nine characters, and
  // Abcdefgh1234 has twelve but no symbol. Abcdefgh1! has ten and passes, which puts the minimum
  // at exactly ten.
  it.each([
    ['nine characters of the four kinds', 'Abcdefg1!', false],
    ['letters and digits only', 'Abcdefgh1234', false],
    ['ten characters of the four kinds', 'Abcdefgh1!', true],
  ])('checks a password of %s', async (_case, password, valid) => {
    await openAccountStep(false);
    await type('Email', 'sam.moreau@example.com');
    await type('Choose a password', password);
    // Create is not pressed: the message has to follow from typing alone.
    expect(screen.queryByText('Please enter a valid password.') === null).toBe(valid);
  });

  it('sends no guardians and no empty status, keeps the e-mail draft, and opens the profiles', async () => {
    await savePendingProfile(adultDraft);
    const { app } = await openAccountStep(false);
    await type('Email', 'sam.moreau@example.com');
    await type('Choose a password', PASSWORD);
    await create();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'AccountsList']));

    const [creation] = await creations();
    // The attendant fields are null because this draft never stored them, whereas the child's
    // draft stored empty texts and they were sent as such. The guardian still goes out beside
    // user, although the list inside it is empty.
    expect(creation?.body).toMatchObject({
      user: {
        email: 'sam.moreau@example.com',
        address: '8 rue des Lilas',
        zipCode: '69003',
        tutors: [],
        attendants: [{ fullName: null, phoneNumber: null, idCard: null, relation: null }],
      },
      tutors: [mother],
    });
    // Checked apart because toMatchObject ignores additional keys and would accept an empty
    // status.
    expect(Object.keys((creation?.body as { user: object }).user)).not.toContain('memberStatus');
    // The draft's address outlives the creation and is not replaced by the typed one. The inner
    // quotes are there because values are stored as JSON.
    expect(await storedDraft()).toEqual({ '@profile_email': '"kept@example.com"' });
  });

  it("refused for an address that has an account, shows the server's message and keeps the draft and the form", async () => {
    await savePendingProfile(adultDraft);
    const { app } = await openAccountStep(false);
    // The demo member already has an account at this club, which makes the backend refuse the
    // creation.
    await type('Email', member.email);
    await type('Choose a password', PASSWORD);
    await create();
    // The wait is on the alert because the route does not change after a refusal.
    await untilSettled(() => expect(alerts).toEqual(['An account is already linked to this email address at this club.']));

    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionAccount']);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(member.email);
    // One stored entry for each field of the draft, eleven in all, the empty status included: a
    // refusal removes none of them, so the user can try again.
    expect(Object.keys(await storedDraft())).toHaveLength(Object.keys(adultDraft).length);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
