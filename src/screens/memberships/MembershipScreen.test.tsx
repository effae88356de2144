/*
 * Opens the offer page inside the real app navigation and checks what a registration leads to. The
 * offer page is the one real screen under test, and the routes it goes to show their parameters as
 * text, which the tests read back. Each case varies one base offer and opens it through openOffer,
 * which fills the store before navigating. Timers are faked, so a press on the button takes effect
 * through register, which moves the clock on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { PRIMARY_BUTTON_PRESS_DELAY_MS } from '../../components/common/useDebouncedPress';
import { i18n } from '../../i18n';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { MembershipRecord, Slot, User } from '../../state/records';
import { signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Membership']));

const backend = setUpLocalBackend();
const TERMS = 'Memberships are personal and cannot be refunded after the first session.';

/**
 * Each slot has 10 places, so a sold count of 3 leaves room and 10 makes it full.
 */
const slot = (id: string, name: string, sold: number): Slot => ({ _id: id, slotName: name, weekday: 1, time: '18:00', endTime: '19:00', sold, totalQuantityFree: 10 }) as Slot;
/**
 * The base offer combines a slot with room, a full one, a waiting list and a form question. Its
 * displayed price is 0 although its price is 120, and the page is expected to show the former.
 */
const futsal: MembershipRecord = {
  _id: 'membership-futsal-league',
  name: 'Futsal league',
  price: 120,
  displayPrice: 0 as never,
  seasonId: { _id: 'season-2025', endDate: '2026-08-31' },
  slots: [slot('open', 'Monday night', 3), slot('full', 'Friday evening', 10)],
  slotsLimitation: 1,
  quantity: 30,
  sold: 2,
  allowWaitingList: true,
  formOptionIds: [{ _id: 'q', type: 'text' }],
};

beforeAll(async () => {
  // The tests look elements up by their English texts, so the language is fixed first.
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store is filled before the page opens, because the page reads the user and the club settings
 * from it. The helper waits for the name 'Futsal league', so variants of the offer must keep that
 * name.
 */
async function openOffer(membership: MembershipRecord, { generalTerms = TERMS }: { generalTerms?: string } = {}) {
  const { store } = await signedInStore(backend(), 'user-lucas');
  // The birth date is what the age check works on, and the empty list of units means the user
  // holds no membership yet.
  store.dispatch({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: { _id: 'user-lucas', firstName: 'Lucas', lastName: 'Garcia', email: 'lucas.garcia@example.com', DOB: '1990-04-09T00:00:00.000Z', membershipUnits: [] } as User } });
  // Spreads the existing settings first, so that only the terms and the currency are replaced.
  store.dispatch({ type: 'GET_CUSTOM_CONFIG_SUCCESS', payload: { config: { ...store.getState().custom.config, generalTerms, currency: 'EUR' } } } as never);
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Membership', { membership }));
  await untilSettled(() => expect(screen.getByText('Futsal league')).toBeTruthy());
  return { app, store };
}

const registerButton = () => screen.getByRole('button', { name: 'register' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !registerButton().props.accessibilityState?.disabled;
/**
 * The button acts after a delay, and under fake timers that delay passes only when the clock is
 * advanced.
 */
async function register() {
  await step(() => fireEvent.press(registerButton()));
  await step(() => jest.advanceTimersByTime(PRIMARY_BUTTON_PRESS_DELAY_MS));
}

describe('the offer page', () => {
  it('registers the picked slot with room once the terms are accepted, and waits for the full one', async () => {
    const { app, store } = await openOffer(futsal);
    // Nothing to pay: the price alone, no "From".
    expect(screen.getByText('€0.00')).toBeTruthy();
    expect(screen.getByText('From 0 to 99 years')).toBeTruthy();

    // A full slot can be ticked but does not count as selected; it ends up among the waiting slots
    // checked below.
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Friday evening' })));
    expect(screen.queryByText('1 selected slot')).toBeNull();
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Monday night' })));
    expect(screen.getByText('1 selected slot')).toBeTruthy();
    // A slot is picked, yet the terms are still open, so the button must stay disabled.
    expect(isEnabled()).toBe(false);

    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: 'I accept' })));
    expect(isEnabled()).toBe(true);
    await register();

    // The offer has a form question, which is why the next page is the form and not the payment.
    await untilSettled(() => expect(app.focusedPath().at(-1)).toBe('CustomFields'));
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toMatchObject({
      membershipId: futsal._id,
      selectedSlots: ['open'],
      waitingSlots: ['full'],
    });
    expect(store.getState().custom.chosenMembership).toMatchObject({ _id: futsal._id, selectedSlots: ['open'] });
  });

  it('asks for no terms when the club has none, and books every slot of an offer that takes them all', async () => {
    // Two slots with a limit of two leave nothing to choose, so both are booked without a tick.
    // With no form question the road goes straight to the payment.
    const allSlots = { ...futsal, slots: [slot('a', 'Monday night', 0), slot('b', 'Friday evening', 0)], slotsLimitation: 2, formOptionIds: [] };
    const { app } = await openOffer(allSlots, { generalTerms: '' });
    expect(screen.queryByRole('checkbox', { name: 'I accept' })).toBeNull();
    expect(isEnabled()).toBe(true);
    await register();
    await untilSettled(() => expect(app.focusedPath().at(-1)).toBe('MembershipPayment'));
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toMatchObject({ selectedSlots: ['a', 'b'], waitingSlots: [] });
  });

  // In Paris, 22:00 UTC on 31 August is midnight on 1 September, in summer time, hence 01/09/26.
  // The end date is already written as a day and is merely shortened. Without dates the row stays,
  // with an empty text.
  it.each([
    ['without dates', {}, ''],
    ['with days in Paris', { startDate: '2026-08-31T22:00:00.000Z', endDate: '30/06/2027' }, 'From 01/09/26 to 30/06/27'],
  ])('always shows the dates row, %s', async (_case, dates, shown) => {
    await openOffer({ ...futsal, ...dates });
    expect(screen.getByText('Dates')).toBeTruthy();
    expect(screen.getByTestId('offer-dates').props.children).toBe(shown);
  });

  it('stays on the page with its alert when a check refuses', async () => {
    // Replaces the alert, so that nothing is shown and the call can be checked.
    const alert = jest.spyOn(AlertModule.Alert, 'alert').mockImplementation(() => undefined);
    // The user was born in 1990 and is well over the limit of 20. Slots and terms are removed so
    // that the age is what refuses.
    const { app, store } = await openOffer({ ...futsal, slots: [], maxAge: 20 }, { generalTerms: '' });
    await register();
    await untilSettled(() => expect(alert).toHaveBeenCalledWith('You do not have the required age for this formula', '', expect.anything()));
    expect(app.focusedPath().at(-1)).toBe('Membership');
    // A refusal must also leave the store alone: the offer may not become the chosen membership.
    expect(store.getState().custom.chosenMembership).not.toMatchObject({ _id: futsal._id });
  });
});
