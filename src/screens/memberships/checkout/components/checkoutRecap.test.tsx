/*
 * Renders the recap card, the description and the on-site payment notice against a store, and
 * checks the English texts they show. The card sits in a two-screen navigator because confirming
 * its Modify dialog leads to the offer screen. That screen prints the description of the record it
 * receives, and this is how the tests tell the store's catalogue record from the checkout's own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../components/common/testing/renderWithStore';
import { i18n } from '../../../../i18n';
import { createDefaultCustomConfig, createInitialCustomState } from '../../../../state/reducers/custom';
import type { MembershipRecord, Slot, User } from '../../../../state/records';
import { MembershipDescription } from './MembershipDescription';
import { MembershipRecapCard } from './MembershipRecapCard';
import { OnSitePaymentInfo } from './OnSitePaymentInfo';

/**
 * The names are stored in capitals, while the expected lines read like "Monday 1", so each check
 * on slot lines also covers the change of case.
 */
const slot = (n: number): Slot => ({ _id: `slot-${n}`, weekday: 1, slotName: `MONDAY ${n}` });
/**
 * It has no description, so the offer screen prints "checkout record" when it is opened with this
 * object. The limit of 2 equals the number of slots renderRecap passes by default.
 */
const membership: MembershipRecord = {
  _id: 'membership-season',
  name: 'SEASON PASS',
  fullSections: [{ _id: 'club-1', name: 'football club' } as never],
  slots: [slot(1), slot(2), slot(3)],
  slotsLimitation: 2,
};
/**
 * It shares its _id with the checkout's record and differs only by the description, so the text on
 * the offer screen shows which of the two was passed on.
 */
const catalogueRecord: MembershipRecord = { ...membership, description: 'from the catalogue' };
/**
 * The first name is in small letters and the family name in capitals: "Claire MARTIN" is expected,
 * so the first gains a capital and the second stays as typed.
 */
const user: User = { _id: 'u1', firstName: 'claire', lastName: 'MARTIN', email: '', DOB: '1986-03-14' };

const Stack = createNativeStackNavigator();
// The offer screen shows which record it was opened with.
const OfferScreen = ({ route }: { route: { params?: { membership?: MembershipRecord } } }) => (
  <Text>{`offer: ${route.params?.membership?.description ?? 'checkout record'}`}</Text>
);

/**
 * The second argument becomes the catalogue in the store, which the card's way back to the offer
 * depends on.
 */
function renderRecap(props: Partial<React.ComponentProps<typeof MembershipRecapCard>> = {}, memberships: MembershipRecord[] = [catalogueRecord]) {
  // The spread comes last, so a test can replace a default or, by passing undefined as it does for
  // user, take it away.
  const Checkout = () => <MembershipRecapCard membership={membership} slots={[slot(1), slot(2)]} user={user} {...props} />;
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Checkout" component={Checkout} />
        <Stack.Screen name="Membership" component={OfferScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { custom: { ...createInitialCustomState(), memberships, config: { ...createDefaultCustomConfig(), primaryColor: '#118844' } } },
  );
}

/**
 * Collects the bulleted lines of the whole screen in order, so chosen slots and waiting list slots
 * come back as one list. The bullet and the name must form a single string child for the
 * comparisons to hold.
 */
const slotLines = () => screen.queryAllByText(/^• /).map((line) => line.props.children);

// The expected texts are the English ones, so the language has to be set before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the recap card', () => {
  it('names the offer, its first section and the attendee', () => {
    renderRecap();
    expect(screen.getByText('Season pass')).toBeTruthy();
    expect(screen.getByText('Football club')).toBeTruthy();
    expect(screen.getByText('Attendee : ')).toBeTruthy();
    expect(screen.getByText(/Claire MARTIN born on 14\/03\/1986$/)).toBeTruthy();
  });

  it('never lower-cases the family name of the attendee', () => {
    // Together with MARTIN above, this pins the rule: "garcia" becomes "Garcia", but capitals that
    // are already there are not lowered.
    renderRecap({ user: { ...user, firstName: 'lucas', lastName: 'garcia' } });
    expect(screen.getByText(/Lucas Garcia born on 14\/03\/1986$/)).toBeTruthy();
  });

  it('leaves out the section and the attendee it does not have', () => {
    // A single slot also switches the heading from "Slots : " to "Slot : ".
    renderRecap({ membership: { ...membership, fullSections: undefined }, user: undefined, slots: [slot(1)] });
    expect(screen.queryByText('Football club')).toBeNull();
    expect(screen.queryByText('Attendee : ')).toBeNull();
    expect(screen.getByText('Slot : ')).toBeTruthy();
  });

  it('folds three slots to two until asked, and unfolds them', () => {
    renderRecap({ slots: [slot(1), slot(2), slot(3)] });
    expect(screen.getByText('Slots : ')).toBeTruthy();
    expect(slotLines()).toEqual(['• Monday 1', '• Monday 2']);
    // The button changes its name with its state, so the way back is found under "See less".
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    expect(slotLines()).toEqual(['• Monday 1', '• Monday 2', '• Monday 3']);
    fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    expect(slotLines()).toHaveLength(2);
  });

  it('folds a long waiting list on its own, the chosen slot without a toggle', () => {
    // Each list folds on its own: the one chosen slot plus the first two of five waiting slots
    // give three lines. Only the waiting list is long enough to need a toggle, hence a single "See
    // more".
    renderRecap({ slots: [slot(1)], waitingListSlots: [slot(2), slot(3), slot(4), slot(5), slot(6)] });
    expect(screen.getByText('Wait list : ')).toBeTruthy();
    expect(slotLines()).toEqual(['• Monday 1', '• Monday 2', '• Monday 3']);
    expect(screen.getAllByRole('button', { name: 'See more' })).toHaveLength(1);
  });

  // The question depends on whether the number of chosen slots differs from the limit. Two slots
  // against a limit of 3 or 1 ask about the slot; two against 2, or none against 0, ask about the
  // membership.
  it.each([
    ['a limit above the chosen slots', { ...membership, slotsLimitation: 3 }, [slot(1), slot(2)], 'Would you like to change your slot ?'],
    ['a limit below the chosen slots', { ...membership, slotsLimitation: 1 }, [slot(1), slot(2)], 'Would you like to change your slot ?'],
    ['as many chosen slots as the limit', { ...membership, slotsLimitation: 2 }, [slot(1), slot(2)], 'Would you like to change your membership ?'],
    ['no chosen slot', { ...membership, slotsLimitation: 0 }, [], 'Would you like to change your membership ?'],
  ])('with %s asks what to change before going back to the offer', async (_case, offer, slots, question) => {
    renderRecap({ membership: offer, slots });
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    expect(screen.getByText(question)).toBeTruthy();
    // With the dialog open, the card's button and the confirming button can both be named Modify,
    // so the test presses the last one in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Modify' }).at(-1)!);
    // The card was given a record without a description, so this text proves that the catalogue's
    // entry was opened. The find call waits for the navigation to finish.
    expect(await screen.findByText('offer: from the catalogue')).toBeTruthy();
    expect(screen.queryByText(question)).toBeNull();
  });

  // In both cases the catalogue has no usable entry. The second has the right _id but is marked
  // hasPassword; had it been passed on, the screen would read "locked entry".
  it.each([
    ['the catalogue was never loaded', []],
    ['the catalogue lists the offer as protected, without its contents', [{ _id: membership._id, name: 'SEASON PASS', hasPassword: true, description: 'locked entry' }]],
  ])("goes back with the checkout's own record when %s, and stays on cancel", async (_case, memberships: MembershipRecord[]) => {
    renderRecap({}, memberships);
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the offer screen unopened, and the next press shows that the dialog
    // can be opened again afterwards.
    expect(screen.queryByText(/^offer: /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Modify' }).at(-1)!);
    expect(await screen.findByText('offer: checkout record')).toBeTruthy();
  });
});

describe('the description', () => {
  it.each([
    ['the HTML the club wrote', { descriptionHtml: '<p>Rich <b>text</b></p>', description: 'plain' }, /Rich/],
    ['the plain text when the HTML is empty', { descriptionHtml: '', description: 'Plain text' }, /Plain text/],
  ])('shows %s', (_case, fields, text) => {
    renderWithStore(<MembershipDescription membership={fields} width={300} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the on-site payment notice', () => {
  it('says online payment is unavailable, then lists the methods, multiple cheques by name', () => {
    // The first method is shown exactly as given, while "Chèques (3X)" is replaced by a translated
    // name. The methods carry the same bullet as slots, so slotLines reads them too.
    renderWithStore(<OnSitePaymentInfo allowedMPPayments={false} onSitePaymentMethods={['CB (terminal de paiement du club)', 'Chèques (3X)']} />);
    expect(screen.getByText('Online payment not available for this transaction.')).toBeTruthy();
    expect(slotLines()).toEqual(['• CB (terminal de paiement du club)', '• Multiple checks']);
  });

  it('starts with the enrollment sentence when online payment exists, and ends on the heading without methods', () => {
    renderWithStore(<OnSitePaymentInfo allowedMPPayments onSitePaymentMethods={[]} />);
    // The pattern matches each text that is not empty, so the comparison covers the whole output
    // in order, and one extra line would fail it.
    const texts = screen.queryAllByText(/./).map((line) => line.props.children);
    expect(texts).toEqual(['Your enrollment will not be complete until it is confirmed and paid at the club.', 'Accepted payments:']);
  });
});
