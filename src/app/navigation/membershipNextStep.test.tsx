/*
 * Checks the choice of the next membership screen at two levels. The first group calls
 * `membershipNextStep` directly and compares the route and params it returns for a membership, a
 * finished step and the lists gathered so far. The second group renders the navigator tree and
 * goes through `NavigationService`, to see that the chosen route opens in the navigator the user
 * is already in. The membership fixtures differ only in which option lists they fill, since that
 * and the step number decide the route once a token is present.
 */
import { screen } from '@testing-library/react-native';

import type { MembershipRecord } from '../../state/records';
import { membershipNextStep, type MembershipStepParams } from './membershipNextStep';
import { NavigationService } from './NavigationService';
import { renderApp, silenceNestedNameWarning, step } from './testing/renderApp';

// The tree is under test, not the screens: each route shows a marker of its screen over its placeholder.
jest.mock('./routeTable', () => require('./testing/screenMarkers').markedRouteTable());

const withAll: MembershipRecord = { _id: 'm1', name: 'Judo', formOptionIds: ['q1'], documentOptionIds: ['d1', 'd2'] };
const documentsOnly: MembershipRecord = { _id: 'm2', name: 'Swim', formOptionIds: [], documentOptionIds: ['d1'] };
/**
 * Both option lists are absent here, while `documentsOnly` has an empty form list; absent and
 * empty must both count as nothing asked.
 */
const neither: MembershipRecord = { _id: 'm3', name: 'Yoga' };

const answers = [{ _id: 'q1', value: 'blue' }];
const documents = [{ _id: 'd1', value: ['https://files.example/a.pdf'] }];
const slots = { selectedSlots: ['slot-1'], waitingSlots: ['slot-2'] };
const carriedLists = { inactiveOptionalContributions: ['i'], contributionOptions: ['c'], donationContributions: ['g'] };

/**
 * Stands for a signed-in user, as the token is always set unless `extra` replaces it. `extra` is
 * spread last, so it can override the slots too.
 */
function stepOf(membership: MembershipRecord, stepNumber: number, extra: Partial<MembershipStepParams> = {}) {
  return membershipNextStep({ token: 'tok', membership, step: stepNumber, ...slots, ...extra });
}

describe('membershipNextStep', () => {
  // The form is due up to step 2 and the documents up to step 4, each only if its list has
  // entries. For example `withAll` at step 3 is past the form but not the documents, so it gets
  // CustomDocuments; at step 5 it is past both and goes to payment.
  it.each([
    { label: 'slots chosen, questions asked', membership: withAll, stepNumber: 2, route: 'CustomFields' },
    { label: 'account just created, questions asked', membership: withAll, stepNumber: 1, route: 'CustomFields' },
    { label: 'form filled in, documents asked', membership: withAll, stepNumber: 3, route: 'CustomDocuments' },
    { label: 'documents given', membership: withAll, stepNumber: 5, route: 'MembershipPayment' },
    { label: 'slots chosen, only documents asked', membership: documentsOnly, stepNumber: 2, route: 'CustomDocuments' },
    { label: 'form filled in, only documents asked', membership: documentsOnly, stepNumber: 3, route: 'CustomDocuments' },
    { label: 'documents given, only documents asked', membership: documentsOnly, stepNumber: 5, route: 'MembershipPayment' },
    { label: 'slots chosen, nothing asked', membership: neither, stepNumber: 2, route: 'MembershipPayment' },
    { label: 'account just created, nothing asked', membership: neither, stepNumber: 1, route: 'MembershipPayment' },
  ])('$label: $route', ({ membership, stepNumber, route }) => {
    expect(stepOf(membership, stepNumber).route).toBe(route);
  });

  it('hands the form only the membership and the slots', () => {
    // The answers and carried lists are passed in on purpose: `toEqual` would fail if any of them
    // leaked into the form's params.
    expect(stepOf(withAll, 2, { filledFormOptions: answers, ...carriedLists }).params).toEqual({
      membershipId: 'm1',
      ...slots,
    });
  });

  it('hands the documents the answers as formOptions and the carried lists', () => {
    // Step 3 skips the form branch, so the filled answers travel on under the name `formOptions`.
    // There is no `documentOptions` key yet, as it is added only for payment.
    expect(stepOf(withAll, 3, { filledFormOptions: answers, ...carriedLists }).params).toEqual({
      membershipId: 'm1',
      ...slots,
      formOptions: answers,
      ...carriedLists,
    });
  });

  it('hands checkout both lists, empty ones when nothing was asked', () => {
    // `toMatchObject` looks at these two lists alone; the full set of keys is pinned by the exact
    // comparison below.
    expect(stepOf(withAll, 5, { filledFormOptions: answers, filledDocumentOptions: documents }).params).toMatchObject({
      formOptions: answers,
      documentOptions: documents,
    });
    expect(stepOf(neither, 1).params).toEqual({
      membershipId: 'm3',
      ...slots,
      formOptions: [],
      documentOptions: [],
      inactiveOptionalContributions: [],
      contributionOptions: [],
      donationContributions: [],
    });
  });

  it('lets an explicit membershipId win over the membership record', () => {
    expect(stepOf(neither, 2, { membershipId: 'other' }).params.membershipId).toBe('other');
  });

  it('sends a visitor who is not signed in to the sign-up road with the slots', () => {
    // The missing token is tested before the membership is looked at, so even a membership with
    // questions and documents leads here, and its id is not passed along.
    expect(membershipNextStep({ membership: withAll, step: 2, ...slots })).toEqual({
      route: 'SubscriptionProfile',
      params: slots,
    });
  });
});

describe('NavigationService.navigateToMembershipNextStep', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    silenceNestedNameWarning();
  });

  it('opens the next step inside the current tab', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Account'));
    await step(() => NavigationService.navigate('Membership', { membership: withAll }));
    // No slots are given, so the step falls back to empty lists; the membership's one form option
    // at step 2 leads to CustomFields.
    await step(() => NavigationService.navigateToMembershipNextStep({ token: 'tok', membership: withAll, step: 2 }));

    expect(app.focusedPath()).toEqual(['App', 'Account', 'CustomFields']);
    expect(screen.getByTestId('placeholder-CustomFields')).toHaveTextContent(/"membershipId": "m1"/);
  });

  it('opens the sign-up road of the sign-in stack for a visitor', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('Membership', { membership: neither }));
    expect(app.focusedPath()).toEqual(['Authentication', 'Membership']);
    // Without a token the same call must stay under Authentication rather than open a member tab.
    await step(() => NavigationService.navigateToMembershipNextStep({ membership: neither, step: 2, ...slots }));
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionProfile']);
  });
});
