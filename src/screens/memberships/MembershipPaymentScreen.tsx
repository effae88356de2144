import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { whiteGrey, width } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { usePaymentAttempts } from '../../app/payment/paymentAttempt';
import { useCardRemoval } from '../../app/payment/useCardRemoval';
import { useCardSaving } from '../../app/payment/useCardSaving';
import { getCurrencySymbol } from '../../app/rules';
import { getMembershipPaymentConfig } from '../../app/rules/membershipPayment';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils';
import { alert } from '../../components/common/Alert';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { BrowserInfoWebView } from '../../components/common/BrowserInfoWebView';
import { CreditCardModal } from '../../components/common/CreditCardModal';
import { CreditCardsList } from '../../components/common/CreditCardsList';
import { Loader } from '../../components/common/Loader';
import { NoticeBanner } from '../../components/common/NoticeBanner';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { closeModalConfirmationSession } from '../../state/actions/bookingActions';
import { removeCoupon, retrieveMembershipWithUser, validateCoupon } from '../../state/actions/customActions';
import { listCards, retrieveMembershipUnits } from '../../state/actions/memberActions';
import { getMembershipPrice } from '../../state/actions/membershipChecks';
import { createMandate, getBankAccountMandates } from '../../state/actions/paymentActions';
import { requestResult } from '../../state/actions/runRequest';
import { useActiveCards } from '../../state/cardSelectors';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { BankAccountMandate, BrowserInfo, Id, MembershipRecord, MembershipUnit, Slot } from '../../state/records';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { bookCheckoutOnSite, payCheckoutByMandate } from './checkout/checkoutActions';
import type { CheckoutRequest, CheckoutType, MandatePaymentFields } from './checkout/checkoutRequest';
import {
  isPreSubscriptionOnSite,
  isSepaMethod,
  mainButtonTextKey,
  offeredMethods,
  onSiteFlagRule,
  onSiteMethodLabels,
  subscribeStep,
} from './checkout/checkoutSteps';
import { isValidDiscount, NO_PRICE, readPriceQuote } from './checkout/checkoutTotal';
import { getActiveContributions } from './checkout/contributionModel';
import { ContributionsForm } from './checkout/components/ContributionsForm';
import { MembershipDescription } from './checkout/components/MembershipDescription';
import { MembershipPaymentFooter } from './checkout/components/MembershipPaymentFooter';
import { MembershipRecapCard } from './checkout/components/MembershipRecapCard';
import { OnSitePaymentInfo } from './checkout/components/OnSitePaymentInfo';
import { PaymentMethodChooser, type PaymentMethodEntry, type PaymentMethodValue } from './checkout/components/PaymentMethodChooser';
import { SepaAccountChooser } from './checkout/components/SepaAccountChooser';
import { useContributionsHolder } from './checkout/useContributionsHolder';
import { useFreeMembershipBooker, useMembershipPayer } from './checkout/useMembershipBookers';

/** The wait after the last change of the contributions before the price is asked again. */
export const PRICE_WAIT_MS = 500;
const AUTHENTICATION_STACK = 'AuthenticationStack';

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' ? value : typeof value === 'object' && value !== null ? (value as { _id?: Id })._id : undefined;

/** The mandates of one bank account, once read; the store's single list may still belong to another account. */
type AccountMandates = { bankAccountId: Id; mandates: BankAccountMandate[] | null };

type Props = AppScreenProps<'MembershipPayment'>;

/**
 * The last step of the membership road, and the payment of a pre-subscription or a settlement. Opened with only a
 * membership id (a link), it reads the membership first: the member's choices start from its record.
 */
export function MembershipPaymentScreen(props: Props) {
  const paramsId = props.route.params?.membershipId;
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const colour = useClubColour();
  const chosenId = useAppSelector((state) => (state.custom.chosenMembership as Partial<MembershipRecord> | undefined)?._id);
  const ready = Boolean(chosenId) && (!paramsId || paramsId === chosenId);
  useEffect(() => {
    if (!ready && paramsId) void dispatch(retrieveMembershipWithUser({ membershipId: paramsId, userId, token }));
  }, [ready, paramsId, userId, token, dispatch]);
  if (!ready) return paramsId ? <Loader color={colour} /> : <View />;
  return <MembershipCheckout {...props} />;
}

function MembershipCheckout({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const colour = useClubColour();
  const user = useAppSelector((state) => state.users.user);
  const membershipUnits = useAppSelector((state) => state.users.membershipUnits);
  const membership = useAppSelector((state) => state.custom.chosenMembership) as MembershipRecord | null | undefined;
  const config = useAppSelector((state) => state.custom.config);
  const discount = useAppSelector((state) => state.club.discount);
  const confirmationSession = useAppSelector((state) => state.sessions.confirmationSession);
  const cards = useActiveCards();
  useHideTabBar(navigation);

  const type: CheckoutType = params.type === 'pre-subscription' ? 'pre-subscription' : 'direct';
  const membershipUnit = useMemo(() => (params.membershipUnit ?? {}) as Partial<MembershipUnit>, [params.membershipUnit]);
  const membershipUnitId = params.membershipUnitId ?? null;
  const supplementPrice: number | false = params.supplementPrice || false;
  const membershipId = membership?._id ?? params.membershipId ?? '';
  const slotIds = useMemo(() => (params.selectedSlots ?? membership?.selectedSlots ?? []) as unknown[], [params.selectedSlots, membership?.selectedSlots]);
  const waitingSlots = useMemo(() => params.waitingSlots ?? [], [params.waitingSlots]);
  const inApp = navigation.getId() !== AUTHENTICATION_STACK;
  const currencySymbol = getCurrencySymbol(config?.currency);

  const [loading, setLoadingState] = useState(false);
  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setLoadingState(value);
  }, [mounted]);
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);
  const [cardWindowOpen, setCardWindowOpen] = useState(false);
  const [browserInfo, setBrowserInfo] = useState<BrowserInfo>({});
  const [duplicateConfirmed, setDuplicateConfirmed] = useState(false);
  const [savedCreditCard, setSavedCreditCard] = useState(true);
  const [selectedBankAccountId, setSelectedBankAccountId] = useState<Id | null>(null);
  const [accountMandates, setAccountMandates] = useState<AccountMandates | null>(null);
  const [{ price, discountPrice }, setQuote] = useState({ price: NO_PRICE, discountPrice: 0 });
  // The last quote failed: the footer says so and offers to ask again.
  const [priceFailed, setPriceFailed] = useState(false);

  const model = useContributionsHolder(membership, user);

  // ------------------------------------------------------------ payment methods
  const paymentConfig = useMemo(
    () =>
      getMembershipPaymentConfig({
        membership: membershipUnit.hasBalancedSettlement ? (membershipUnit.membershipId as MembershipRecord | undefined) : membership,
        membershipUnit: membershipUnit as MembershipUnit,
      }),
    [membership, membershipUnit],
  );
  const { onSitePaymentMethods, webPaymentMethods } = paymentConfig;
  const offered = useMemo(
    () => offeredMethods({ onSitePaymentMethods, webPaymentMethods, type, price }),
    [onSitePaymentMethods, webPaymentMethods, type, price],
  );
  const [currentMethod, setCurrentMethod] = useState<PaymentMethodValue | null>(offered[0] ?? null);
  const [onSitePayment, setOnSitePayment] = useState(offered[0] === 'onSite');
  const hasOffered = offered.length > 0;
  const firstOffered = offered[0] ?? null;
  const firstOfferedRef = useRef(firstOffered);
  firstOfferedRef.current = firstOffered;
  useEffect(() => {
    setCurrentMethod(firstOfferedRef.current);
    setOnSitePayment(firstOfferedRef.current === 'onSite');
  }, [hasOffered]);
  // The current entry stays chosen only while it is offered (the instalments go when the price drops below 3).
  useEffect(() => {
    if (currentMethod && !offered.includes(currentMethod)) setCurrentMethod(offered[0] ?? null);
  }, [offered, currentMethod]);

  useEffect(() => {
    const flag = onSiteFlagRule({ paymentMethods: membership?.paymentMethods, onSitePaymentMethods, type });
    if (flag !== undefined) setOnSitePayment(flag);
  }, [membership, confirmationSession, onSitePaymentMethods, type]);

  // ------------------------------------------------------------ active contributions and price
  const activeContributions = useMemo(
    () => getActiveContributions(membership, model.inactiveOptionalContributions, model.donationContributionsArray),
    [membership, model.inactiveOptionalContributions, model.donationContributionsArray],
  );

  // Only the answer of the latest request is applied: the total shown is the total of the last choices sent.
  const priceRequest = useRef(0);
  const latestPriceInput = useRef({ activeContributions, slotIds, model, discount, membershipId, userId, customId, token, supplementPrice });
  latestPriceInput.current = { activeContributions, slotIds, model, discount, membershipId, userId, customId, token, supplementPrice };
  const computePrice = useCallback(async () => {
    const input = latestPriceInput.current;
    const request = ++priceRequest.current;
    if (typeof input.supplementPrice === 'number' && input.supplementPrice !== 0) {
      setQuote({ price: input.supplementPrice, discountPrice: 0 });
      setPriceFailed(false);
      return;
    }
    if (!input.membershipId) return;
    const isLatest = () => request === priceRequest.current && mounted.current;
    try {
      const quote = await getMembershipPrice(input.token, input.customId, {
        membershipId: input.membershipId,
        slots: input.slotIds,
        activeContributions: input.activeContributions,
        contributionOptions: input.model.contributionOptionsArray,
        userId: user?._id ?? input.userId,
        donationContributionsValues: input.model.donationContributionsArray,
        discountName: input.discount?.name || (null as unknown as undefined),
      });
      if (!isLatest()) return;
      // A quote without discount information is still a price (older servers send none).
      const read = readPriceQuote(quote);
      setQuote(read);
      setPriceFailed(read.price === NO_PRICE);
    } catch (error) {
      captureException(error);
      if (isLatest()) setPriceFailed(true);
    }
  }, [mounted, user?._id]);
  const retryPrice = useCallback(async () => {
    setLoading(true);
    await computePrice();
    setLoading(false);
  }, [computePrice, setLoading]);

  const firstPriceWait = useRef(true);
  useEffect(() => {
    // The load asks for the first price itself.
    if (firstPriceWait.current) {
      firstPriceWait.current = false;
      return undefined;
    }
    const timer = setTimeout(() => void computePrice(), PRICE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [activeContributions, model.donationContributionsArray, model.contributionOptionsArray, computePrice]);

  // ------------------------------------------------------------ mandates of the selected account
  const mandateRequest = useRef(0);
  const readMandates = useCallback(
    async (bankAccountId: Id) => {
      const memberId = userId ?? user?._id;
      if (!memberId) return;
      const request = ++mandateRequest.current;
      const result = await dispatch(
        requestResult<BankAccountMandate[]>(getBankAccountMandates({ userId: memberId, token, bankAccountId, setLoading })),
      );
      if (request !== mandateRequest.current || !mounted.current) return;
      setAccountMandates({ bankAccountId, mandates: result.ok ? result.data : null });
    },
    [dispatch, userId, user?._id, token, setLoading, mounted],
  );
  useEffect(() => {
    // Another account: its mandates are unknown until read.
    setAccountMandates(null);
    mandateRequest.current += 1;
    if (selectedBankAccountId) void readMandates(selectedBankAccountId);
  }, [selectedBankAccountId, readMandates]);

  const selectedMandates = accountMandates && accountMandates.bankAccountId === selectedBankAccountId ? accountMandates.mandates : null;
  const sepa = isSepaMethod(currentMethod);
  const mandatesPending = sepa && Boolean(selectedBankAccountId) && selectedMandates === null;

  // ------------------------------------------------------------ load
  const refreshCards = useCallback(() => (userId ? dispatch(listCards(userId, token)) : Promise.resolve()), [dispatch, userId, token]);
  const selectedAccountRef = useRef(selectedBankAccountId);
  selectedAccountRef.current = selectedBankAccountId;
  /** Reads everything the checkout shows again; resolves with the member's units as read, when they were. */
  const loadCheckoutData = useCallback(async (): Promise<MembershipUnit[] | null> => {
    const id = params.membershipId ?? membershipId;
    setLoading(true);
    try {
      if (userId) {
        const account = selectedAccountRef.current;
        const [, , units] = await Promise.all([
          refreshCards(),
          id ? dispatch(retrieveMembershipWithUser({ membershipId: id, userId, token, membershipUnitId })) : Promise.resolve(),
          dispatch(requestResult<MembershipUnit[]>(retrieveMembershipUnits(userId, token))),
          account ? readMandates(account) : Promise.resolve(),
          computePrice(),
        ]);
        return units.ok ? units.data : null;
      }
      if (id) await dispatch(retrieveMembershipWithUser({ membershipId: id, token }));
    } catch (error) {
      captureException(error);
    } finally {
      setLoading(false);
    }
    return null;
  }, [params.membershipId, membershipId, userId, token, membershipUnitId, refreshCards, dispatch, readMandates, computePrice, setLoading]);

  useFocusEffect(
    useCallback(() => {
      void loadCheckoutData();
    }, [loadCheckoutData]),
  );

  useEffect(() => {
    if (confirmationSession) navigation.navigate('SubscriptionDoneSplash', { inApp });
  }, [confirmationSession, inApp, navigation]);

  useEffect(
    () => () => {
      dispatch(removeCoupon());
      dispatch(closeModalConfirmationSession());
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ ...backHeaderOptions({ onBack: () => navigation.goBack() }), headerTitle: () => null, animation: 'none' });
  }, [navigation]);

  // ------------------------------------------------------------ discount code
  const addCoupon = useCallback(
    async (code: string) => {
      if (!code) {
        alert(t('session.alerts.invalidCoupon'));
        return;
      }
      if (!userId || !customId) return;
      setLoading(true);
      try {
        const check = await dispatch(
          requestResult(
            validateCoupon(
              {
                userId,
                activeContributions,
                contributionOptions: model.contributionOptionsArray ?? [],
                customId,
                name: code,
                sections: membership?.sections ?? [],
                slots: slotIds,
              },
              token,
            ),
          ),
        );
        // An answer says valid or not by itself; without one the member would learn nothing.
        if (!check.ok) alert(t('club.alerts.discountNotChecked'));
      } catch (error) {
        captureException(error);
      }
      setLoading(false);
    },
    [t, userId, customId, setLoading, dispatch, activeContributions, model.contributionOptionsArray, membership?.sections, slotIds, token],
  );
  // The price follows the discount that the validation leaves in the store.
  const firstDiscount = useRef(true);
  useEffect(() => {
    if (firstDiscount.current) {
      firstDiscount.current = false;
      return;
    }
    void computePrice();
  }, [discount, computePrice]);

  // ------------------------------------------------------------ cards
  const deleteCard = useCardRemoval(setLoading);
  const closeCardWindow = useCallback(() => setCardWindowOpen(false), []);
  const onSaveCreditCard = useCardSaving({ setLoading, refreshCards, closeCardWindow });

  // ------------------------------------------------------------ main button
  const free = price === 0;
  const needsMandate = sepa && Boolean(selectedBankAccountId) && Array.isArray(selectedMandates) && selectedMandates.length === 0;
  const booked = membershipUnits.some(
    (unit) => idOf(unit.membershipId) === membership?._id && Boolean(unit.endDate) && new Date(unit.endDate as string).getTime() > Date.now(),
  );
  const full = (membership?.sold ?? 0) >= (membership?.quantity ?? Number.POSITIVE_INFINITY);
  const validDiscount = isValidDiscount(discount);
  const preSubscriptionOnSite = isPreSubscriptionOnSite(onSitePaymentMethods, type);
  const [payMembershipByCard] = useMembershipPayer(setLoading);
  const mandateAttempts = usePaymentAttempts<MandatePaymentFields>();
  const [bookFree] = useFreeMembershipBooker(setLoading);

  const unitIdsOf = (units: readonly MembershipUnit[]) =>
    new Set(units.filter((unit) => idOf(unit.membershipId) === membershipId).map((unit) => unit._id));
  // A payment the server did not confirm: what it did shows in the member's units once read again.
  const readAfterUnconfirmedPayment = async (unitsBefore: Set<Id>) => {
    const units = await loadCheckoutData();
    const paid = (units ?? []).some((unit) => idOf(unit.membershipId) === membershipId && !unitsBefore.has(unit._id));
    if (paid && mounted.current) navigation.navigate('SubscriptionDoneSplash', { inApp });
  };

  const checkoutRequest = (): CheckoutRequest => ({
    userId: userId ?? user?._id ?? '',
    activeContributions,
    customId,
    token,
    discountName: discount?.name || null,
    browserInfo,
    savedCreditCard,
    membershipId,
    cards,
    user,
    formOptions: params.formOptions ?? [],
    documentOptions: params.documentOptions ?? [],
    slots: slotIds,
    waitingSlots,
    contributionOptions: model.contributionOptionsArray,
    donationContributionsValues: model.donationContributionsArray,
    hasBalancedSettlement: Boolean(membershipUnit.hasBalancedSettlement),
    settlementId: membershipUnit.settlementId ?? null,
    membershipUnitId,
    type,
  });

  const runSubscribe = async () => {
    const request = checkoutRequest();
    const step = subscribeStep({
      free,
      needsMandate,
      alreadySubscribed: (user?.membershipUnits ?? []).some((unit) => idOf(unit.membershipId) === membership?._id),
      duplicateConfirmed,
      type,
      method: currentMethod,
      activeCardCount: cards ? cards.length : null,
      selectedBankAccountId,
      onSitePayment,
      validDiscount,
      mandateId: selectedMandates?.[0]?.Id,
    });
    switch (step) {
      case 'requestMandate': {
        if (!selectedBankAccountId) return;
        setLoading(true);
        // The creator opens the provider's page; coming back reads the account's mandates again.
        await dispatch(createMandate({ token, bankAccountId: selectedBankAccountId }));
        setLoading(false);
        return;
      }
      case 'warnAlreadySubscribed':
        alert('', t('memberships.alerts.alreadyHasMembership'), [{ text: t('common.actions.continue'), onPress: () => setDuplicateConfirmed(true) }]);
        return;
      case 'askForCard':
        alert(capitalize(t('common.glossary.error')), t('session.alerts.invalidCreditCard'), [
          { text: t('common.glossary.ok'), onPress: () => setCardWindowOpen(true) },
        ]);
        return;
      case 'askForBankAccount':
        alert(capitalize(t('common.glossary.error')), t('subscribe.payments.noBankAccounts'), [
          { text: t('common.actions.continue'), onPress: () => navigation.navigate('AddBankAccount') },
        ]);
        return;
      case 'bookOnSite':
        setLoading(true);
        await dispatch(bookCheckoutOnSite(request, { inApp, isPreSubscription: preSubscriptionOnSite }));
        setLoading(false);
        return;
      case 'bookFree':
        await bookFree(request, inApp);
        return;
      case 'payByMandate': {
        const unitsBefore = unitIdsOf(membershipUnits);
        setLoading(true);
        const outcome = await dispatch(
          payCheckoutByMandate(request, { unique: currentMethod === 'Mangopay (1X)', mandateId: selectedMandates?.[0]?.Id ?? '', attempts: mandateAttempts }),
        );
        setLoading(false);
        if (outcome === 'unknown') await readAfterUnconfirmedPayment(unitsBefore);
        return;
      }
      case 'payByCard': {
        const unitsBefore = unitIdsOf(membershipUnits);
        if ((await payMembershipByCard(request, inApp)) === 'unknown') await readAfterUnconfirmedPayment(unitsBefore);
        return;
      }
      default:
        alert(t('common.glossary.error'), t('common.glossary.error'));
    }
  };

  // Its own guard: a price or card read that ends meanwhile turns `loading` off but not this.
  const subscribe = async () => {
    if (payingRef.current || mandatesPending) return;
    payingRef.current = true;
    setPaying(true);
    try {
      await runSubscribe();
    } catch (error) {
      captureException(error);
      const message = error instanceof Error ? error.message : String(error);
      alert(t('common.glossary.error'), message);
      setLoading(false);
    } finally {
      payingRef.current = false;
      if (mounted.current) setPaying(false);
    }
  };

  const styles = checkoutStyles();
  if (!membership || !membership._id) return <View style={styles.screen} />;

  const slotsOf = (ids: readonly unknown[]): Slot[] => (membership.slots ?? []).filter((slot) => ids.includes(slot._id));
  const sepaChooser = (isMultiple: boolean) => (
    <SepaAccountChooser
      setSelectedBankAccountId={setSelectedBankAccountId}
      selectedBankAccountId={selectedBankAccountId}
      membership={membership}
      setLoading={setLoading}
      custom={config}
      price={price}
      isMultiple={isMultiple}
      isPresubscription={type === 'pre-subscription'}
    />
  );
  const panels: Record<PaymentMethodValue, { label: string; render: () => React.ReactNode }> = {
    Mangopay: {
      label: t('session.byBankCard'),
      render: () => (
        <CreditCardsList
          cards={cards}
          onSitePayment={onSitePayment}
          deleteCard={(cardId) => void deleteCard(cardId)}
          setCreditCardModalVisible={setCardWindowOpen}
          width={width * 0.85}
        />
      ),
    },
    'Mangopay (1X)': { label: t('session.uniqueSepa'), render: () => sepaChooser(false) },
    'Mangopay (3X)': { label: t('session.multipleSepa'), render: () => sepaChooser(true) },
    onSite: {
      label: t('session.onSitePayment'),
      render: () => (
        <OnSitePaymentInfo
          onSitePaymentMethods={onSiteMethodLabels(onSitePaymentMethods, t)}
          allowedMPPayments={(membership.paymentMethods ?? []).some((method) => method.includes('Mangopay'))}
        />
      ),
    },
  };
  const entries: PaymentMethodEntry[] = offered.map((value) => ({ value, label: panels[value].label, renderComponent: panels[value].render() }));
  const currentEntry = entries.find((entry) => entry.value === currentMethod) ?? null;
  const busy = loading || paying || mandatesPending;

  return (
    <View style={styles.screen}>
      <BrowserInfoWebView callback={setBrowserInfo} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {free ? null : (
          <Typography size={20} style={styles.title} accessibilityRole="header">
            {capitalize(t('common.glossary.payment'))}
          </Typography>
        )}
        <MembershipRecapCard membership={membership} slots={slotsOf(slotIds)} waitingListSlots={slotsOf(waitingSlots)} user={user} customColor={colour} />
        {membership.notes ? <NoticeBanner text={membership.notes} variant="info" /> : null}
        {free ? (
          <MembershipDescription membership={membership} width={width * 0.93} />
        ) : (
          <>
            {type === 'pre-subscription' ? null : <ContributionsForm {...model} currencySymbol={currencySymbol} />}
            {preSubscriptionOnSite ? (
              <NoticeBanner text={t('subscribe.payments.preSubscriptionInfo')} variant="info" />
            ) : hasOffered ? (
              <PaymentMethodChooser
                filteredPaymentMethods={entries}
                currentPaymentMethod={currentEntry}
                setCurrentPaymentMethod={(entry) => setCurrentMethod(entry.value)}
                setOnSitePayment={setOnSitePayment}
              />
            ) : (
              <NoticeBanner text={t('errors.noPaymentMethods')} variant="error" />
            )}
          </>
        )}
      </ScrollView>
      <MembershipPaymentFooter
        subscriptionText={t(mainButtonTextKey({ needsMandate, free, method: currentMethod })).toUpperCase()}
        initialCodeDiscount={params.codeDiscount ?? ''}
        disabledPayment={!hasOffered}
        supplementPrice={supplementPrice}
        freeMembership={free}
        // Only a discount that the price answer took off is shown (a fixed price has no answer to wait for).
        validDiscount={validDiscount && (supplementPrice !== false || discountPrice > 0)}
        discountPrice={discountPrice}
        priceFailed={priceFailed}
        retryPrice={() => void retryPrice()}
        currencySymbol={currencySymbol}
        navigation={navigation}
        subscribe={() => void subscribe()}
        addCoupon={(code) => void addCoupon(code)}
        discount={discount}
        loading={busy}
        booked={booked}
        price={price}
        inApp={inApp}
        full={full}
        type={type}
      />
      {cardWindowOpen ? (
        <CreditCardModal
          customColor={colour}
          creditModalVisible={cardWindowOpen}
          setCreditModalVisible={setCardWindowOpen}
          loading={loading}
          savedCreditCard={savedCreditCard}
          setSavedCreditCard={setSavedCreditCard}
          onSaveCreditCard={(values) => void onSaveCreditCard(values)}
        />
      ) : null}
      {loading ? <Loader color={colour} /> : null}
    </View>
  );
}

const checkoutStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  column: { width: width * 0.93, alignSelf: 'center', paddingBottom: theme.spacing(2) },
  title: { fontWeight: 'bold', marginTop: theme.spacing(1.6), marginBottom: theme.spacing(1) },
}));
