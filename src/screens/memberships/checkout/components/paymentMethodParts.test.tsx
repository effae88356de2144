/*
 * Covers three parts of the payment step: the method chooser, the instalments table and the bank
 * account chooser. The first two are rendered from plain props, the table under a fixed clock. The
 * account chooser runs with a signed-in store, a navigator and a local backend, because it loads
 * the accounts itself and loads them again when its screen regains focus. Its callbacks are
 * recorded in arrays, so the tests check the order and number of calls as well as what is on
 * screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { demo } from '../../../../../test/localBackend';
import { renderWithStore } from '../../../../components/common/testing/renderWithStore';
import { sent, setUpLocalBackend, signedInHarness } from '../../../../state/actions/testing/creatorHarness';
import type { Id, MembershipRecord } from '../../../../state/records';
import { PaymentMethodChooser, type PaymentMethodEntry } from './PaymentMethodChooser';
import { SepaAccountChooser } from './SepaAccountChooser';
import { SepaInstalmentsTable } from './SepaInstalmentsTable';

const backend = setUpLocalBackend();
const claire = demo.member.userId;
/**
 * Three debits one month apart. The table tests use it directly, and the account chooser gets it
 * as custom, which is why both announce 3 dates.
 */
const config = { currency: 'EUR', sepaConfig: { nbDeadlines: 3, deadlineDuration: '1 months' } };
const membership = { _id: 'membership-multisport-season', name: 'Multisport' } as MembershipRecord;

describe('the payment method chooser', () => {
  const entries: PaymentMethodEntry[] = [
    { value: 'Mangopay', label: 'Pay by bank card', renderComponent: <Text>cards panel</Text> },
    { value: 'Mangopay (1X)', label: 'Pay by SEPA (single direct debit)', renderComponent: <Text>sepa panel</Text> },
    { value: 'onSite', label: 'Payment on site', renderComponent: <Text>on-site panel</Text> },
  ];

  // The chooser is controlled by its parent, so this wrapper holds the current entry. Without that
  // state a press would report a choice but the panel would not change.
  function Chooser({ onSite }: { onSite: (flag: boolean) => void }) {
    const [current, setCurrent] = useState<PaymentMethodEntry>(entries[0]!);
    return <PaymentMethodChooser filteredPaymentMethods={entries} currentPaymentMethod={current} setCurrentPaymentMethod={setCurrent} setOnSitePayment={onSite} />;
  }

  it("shows only the chosen entry's panel, and sets the on-site flag exactly for the on-site entry", () => {
    const onSite = jest.fn();
    renderWithStore(<Chooser onSite={onSite} />);
    expect(screen.getByText('Choose a payment method')).toBeTruthy();
    expect(screen.getByText('cards panel')).toBeTruthy();
    expect(screen.queryByText('sepa panel')).toBeNull();

    // The press is fired on the label's text and travels up to the nearest ancestor that handles
    // it, so the label is checked as part of the pressable area.
    fireEvent.press(screen.getByText('Payment on site'));
    expect(screen.getByText('on-site panel')).toBeTruthy();
    expect(screen.queryByText('cards panel')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Payment on site' })).toHaveProp('accessibilityState', { checked: true });

    fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (single direct debit)' }));
    expect(screen.getByText('sepa panel')).toBeTruthy();
    // The full list of calls shows that mounting reports nothing: the first press gives true, the
    // second false.
    expect(onSite.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the instalments table', () => {
  // Starting on 31 January tests the end of the month: one month later is clamped to 28 February,
  // yet the third date is 31 March, so the dates count from the start and not from the previous
  // debit. The two functions left real let work queued on them run without moving the clock.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-31T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  // The bank account tests further down wait on real time, so the fake clock must not outlive this
  // group.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The rest of the division goes on the first debit. In whole units, 100.50 over 3 gives 33 each,
  // which makes 99, and the remaining 1.50 raises the first to 34.50. In cents, 100 over 3 gives
  // 33.33 each, which makes 99.99, and the first takes the last cent. The first case uses the
  // count and interval of config, the second those of the membership.
  it.each([
    ['whole units at the club interval', {}, 100.5, ['now', '€34.50', 'Le 28/02/2026', '€33.00', 'Le 31/03/2026', '€33.00']],
    ['cents, monthly', { recurrence: 'month', nbSepaDeadlines: 3 }, 100, ['now', '€33.34', 'Le 28/02/2026', '€33.33', 'Le 31/03/2026', '€33.33']],
  ])('lists %s', (_case, fields, price, cells) => {
    renderWithStore(<SepaInstalmentsTable membership={fields} config={config} price={price} currencySymbol="€" />);
    expect(screen.getByText('Payment is due on 3 dates')).toBeTruthy();
    expect(screen.getByText('Maturity date')).toBeTruthy();
    expect(screen.getByText('Amount withheld')).toBeTruthy();
    // The pattern keeps only date and amount cells, so the result alternates between them row by
    // row, without the headings.
    expect(screen.getAllByText(/^(now|Le .*|€[\d.]+)$/).map((cell) => cell.props.children)).toEqual(cells);
  });
});

describe('the bank account chooser', () => {
  // Holds each value passed to the callbacks, in call order; null stands for a cleared selection.
  type Recorded = { selected: (Id | null)[]; loading: boolean[] };
  const Stack = createNativeStackNavigator();
  const BankAccountForm = () => <Text>bank account form</Text>;

  async function renderChooser(isMultiple = false) {
    const harness = await signedInHarness(claire);
    const recorded: Recorded = { selected: [], loading: [] };
    const navigation = createNavigationContainerRef();
    // Plays the parent that owns the selected id. The shown flag removes the chooser while the
    // screen stays mounted, which separates unmounting from navigating away.
    function Checkout() {
      const [selected, setSelected] = useState<Id | null>(null);
      const [shown, setShown] = useState(true);
      const select = (id: Id | null) => {
        recorded.selected.push(id);
        setSelected(id);
      };
      return (
        <>
          <Text onPress={() => setShown(false)}>hide the panel</Text>
          {shown ? (
            <SepaAccountChooser
              setSelectedBankAccountId={select}
              selectedBankAccountId={selected}
              membership={membership}
              setLoading={(flag) => recorded.loading.push(flag)}
              custom={config}
              price={90}
              isMultiple={isMultiple}
            />
          ) : null}
        </>
      );
    }
    render(
      <Provider store={harness.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Checkout" component={Checkout} />
            <Stack.Screen name="AddBankAccount" component={BankAccountForm} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The navigation ref lets a test leave and come back without pressing anything in the chooser.
    return { harness, recorded, navigation };
  }

  it("reads the member's accounts, selects the first, and selects the one pressed", async () => {
    const { harness, recorded } = await renderChooser();
    // Both accounts have the same holder, so the tests tell them apart by account number.
    expect(await screen.findAllByText('Claire Martin')).toHaveLength(2);
    expect(screen.getByText('FR7630006000011234567890189')).toBeTruthy();
    // The initials are drawn for the eye only: screen readers hear the holder's name beside them.
    expect(screen.getAllByText('CM', { includeHiddenElements: true })).toHaveLength(2);
    expect(recorded.selected).toEqual(['bankaccount-claire-main']);
    // Exactly one request is expected on opening, carrying the member's token.
    expect((await sent()).map(({ method, url, authorization }) => [method, url, authorization])).toEqual([
      ['GET', `/users/${claire}/bankaccounts`, harness.token],
    ]);

    fireEvent.press(screen.getByText('FR1420041010050500013M02606'));
    expect(recorded.selected.at(-1)).toBe('bankaccount-claire-savings');
    const [main, savings] = screen.getAllByRole('radio');
    expect(main).toHaveProp('accessibilityState', { checked: false });
    expect(savings).toHaveProp('accessibilityState', { checked: true });

    fireEvent.press(screen.getByText('hide the panel'));
    // Removing the chooser clears the parent's selection, so no account stays selected for a panel
    // that is gone.
    expect(recorded.selected.at(-1)).toBeNull();
  });

  it('says so without any account, and links to the bank account form', async () => {
    // Despite its name, failNext serves here to give a successful answer with an empty list. It
    // has to be set before rendering, since the chooser sends its request as soon as it opens.
    await backend().failNext(`GET /users/${claire}/bankaccounts`, { status: 200, body: [] });
    const { harness } = await renderChooser();
    const before = harness.store.getState().users.bankAccounts;
    // The answer's empty list replaces the empty list the store starts with.
    await waitFor(() => expect(harness.store.getState().users.bankAccounts).not.toBe(before));
    expect(screen.getByText('No bank account')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Add a bank account' }));
    expect(await screen.findByText('bank account form')).toBeTruthy();
  });

  it('reads the accounts again on coming back, with the loader for a second, and keeps the chosen account', async () => {
    const { recorded, navigation } = await renderChooser(true);
    await screen.findAllByText('Claire Martin');
    // The instalments table comes with isMultiple, which this test alone switches on.
    expect(screen.getByText('Payment is due on 3 dates')).toBeTruthy();
    // The second account is chosen on purpose: had the first been kept, a reload that resets the
    // selection would go unnoticed.
    fireEvent.press(screen.getByText('FR1420041010050500013M02606'));

    // The stack keeps the checkout screen mounted beneath the form, so going back gives it focus
    // again without a new mount.
    await act(async () => navigation.navigate('AddBankAccount' as never));
    await act(async () => navigation.goBack());
    // The list holds one entry only, so the first load did not touch the loader; it is the return
    // that turns it on.
    expect(recorded.loading).toEqual([true]);
    // The loader stays on for about a second, which is also the default limit of waitFor, so the
    // limit is raised to two.
    await waitFor(() => expect(recorded.loading).toEqual([true, false]), { timeout: 2000 });
    expect((await sent()).map(({ url }) => url)).toEqual([`/users/${claire}/bankaccounts`, `/users/${claire}/bankaccounts`]);
    // The reload moves no selection: a mandate signed for the savings account pays from the savings account.
    expect(recorded.selected).toEqual(['bankaccount-claire-main', 'bankaccount-claire-savings']);
    expect(screen.getAllByRole('radio')[1]).toHaveProp('accessibilityState', { checked: true });
  });

  it('selects the first account again when the chosen one is no longer listed', async () => {
    const { harness, recorded, navigation } = await renderChooser();
    await screen.findAllByText('Claire Martin');
    fireEvent.press(screen.getByText('FR1420041010050500013M02606'));
    const [main] = harness.store.getState().users.bankAccounts;
    // The answer is set after the first load has finished and before leaving, so the reload on
    // return is the request that gets it. It lists the main account only, which drops the selected
    // savings account.
    await backend().failNext(`GET /users/${claire}/bankaccounts`, { status: 200, body: [main] });

    await act(async () => navigation.navigate('AddBankAccount' as never));
    await act(async () => navigation.goBack());

    // The three entries are the automatic choice on opening, the press, and the fall back to the
    // first listed account.
    await waitFor(() => expect(recorded.selected).toEqual(['bankaccount-claire-main', 'bankaccount-claire-savings', 'bankaccount-claire-main']));
  });
});
