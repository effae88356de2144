/*
 * Shows the checkout of one membership and wires its parts together. The outer component waits
 * until the chosen membership in the store is the one the route asks for, then mounts the inner
 * one. There, data runs one way through the hooks: the route parameters and the record give the
 * input, the active contributions give the price, the price gives the payment methods, and the
 * method decides whether mandates matter. The subscribe hook takes all of these, with callbacks
 * for the windows and screens it may open. The hooks share one loading flag, and the page draws
 * from their results.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { whiteGrey, width } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useCardRemoval } from '../../app/payment/useCardRemoval';
import { useCardSaving } from '../../app/payment/useCardSaving';
import { getCurrencySymbol } from '../../app/rules';
import { makeStyles, type Theme } from '../../app/theme';
import { BrowserInfoWebView } from '../../components/common/BrowserInfoWebView';
import { CreditCardModal } from '../../components/common/CreditCardModal';
import { Loader } from '../../components/common/Loader';
import { useTranslation } from '../../i18n';
import { retrieveMembershipWithUser } from '../../state/actions/customActions';
import { useActiveCards } from '../../state/cardSelectors';
import { useClubColour } from '../../state/clubColourHooks';
import { useDiscount } from '../../state/discountHooks';
import { useChosenMembership, useClubConfig } from '../../state/customHooks';
import { useAppDispatch } from '../../state/hooks';
import type { BrowserInfo, MembershipRecord } from '../../state/records';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useConfirmationSession } from '../../state/sportSessionHooks';
import { useMembershipUnits, useUser } from '../../state/userHooks';
import { buildCheckoutRequest } from './checkout/checkoutRequest';
import { isPreSubscriptionOnSite, isSepaMethod, mainButtonTextKey } from './checkout/checkoutSteps';
import { isValidDiscount } from './checkout/checkoutTotal';
import { CheckoutBody } from './checkout/components/CheckoutBody';
import { CheckoutPaymentMethods } from './checkout/components/CheckoutPaymentMethods';
import { MembershipPaymentFooter } from './checkout/components/MembershipPaymentFooter';
import { getActiveContributions } from './checkout/contributionModel';
import { holdsRunningUnit } from './checkout/membershipUnitIds';
import { useAccountMandates } from './checkout/useAccountMandates';
import { useCheckoutInput } from './checkout/useCheckoutInput';
import { useCheckoutLoad } from './checkout/useCheckoutLoad';
import { useCheckoutMethods } from './checkout/useCheckoutMethods';
import { useCheckoutPrice } from './checkout/useCheckoutPrice';
import { useCheckoutScreenFrame } from './checkout/useCheckoutScreenFrame';
import { useCheckoutSubscribe } from './checkout/useCheckoutSubscribe';
import { useContributionsHolder } from './checkout/useContributionsHolder';
import { useCouponCheck } from './checkout/useCouponCheck';

export { PRICE_WAIT_MS } from './checkout/useCheckoutPrice';

/**
 * Compared with the id of the enclosing navigator to tell a checkout opened inside the app from
 * one opened in the authentication stack.
 */
const AUTHENTICATION_STACK = 'AuthenticationStack';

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
  const chosenId = useChosenMembership()._id;
  // A route without an id accepts whatever membership is chosen. With an id, both must match: for
  // a route asking for 'a' while 'b' is chosen, this stays false and 'a' is read, so that the
  // checkout never starts from the record of another membership.
  const ready = Boolean(chosenId) && (!paramsId || paramsId === chosenId);
  useEffect(() => {
    // Runs again if the token or the user changes while the membership is still not the right one,
    // and does nothing once it is.
    if (!ready && paramsId) void dispatch(retrieveMembershipWithUser({ membershipId: paramsId, userId, token }));
  }, [ready, paramsId, userId, token, dispatch]);
  // With an id there is something to wait for, hence the loader. Without an id and without a
  // chosen membership nothing is requested, so the page stays blank.
  if (!ready) return paramsId ? <Loader color={colour} /> : <View />;
  // Kept as a separate component so that its hooks and their state start from a record that is
  // already there. If the chosen membership stops matching the route, it unmounts and the member's
  // choices held in it are lost.
  return <MembershipCheckout {...props} />;
}

function MembershipCheckout({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const colour = useClubColour();
  const user = useUser();
  const membershipUnits = useMembershipUnits();
  const membership = useChosenMembership() as MembershipRecord | null | undefined;
  const config = useClubConfig();
  const discount = useDiscount();
  const confirmationSession = useConfirmationSession();
  const cards = useActiveCards();
  useHideTabBar(navigation);

  // From here on the hooks build on each other's results, so their order follows the data: input,
  // contributions, price, methods, mandates, loading, subscribing.
  const { type, membershipUnit, membershipUnitId, supplementPrice, membershipId, slotIds, waitingSlots } = useCheckoutInput(params, membership);
  const inApp = navigation.getId() !== AUTHENTICATION_STACK;
  const currencySymbol = getCurrencySymbol(config?.currency);

  const [loading, setLoadingState] = useState(false);
  // Handed to the hooks that wait for the backend. An answer can come after the member has left,
  // and the mounted check then drops the update. The callback keeps its identity between renders,
  // so hooks can list it as a dependency without running again.
  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setLoadingState(value);
  }, [mounted]);
  const [cardWindowOpen, setCardWindowOpen] = useState(false);
  // Starts empty and is filled by the web view's callback; a checkout request carries whatever has
  // been received when it is built.
  const [browserInfo, setBrowserInfo] = useState<BrowserInfo>({});
  const [savedCreditCard, setSavedCreditCard] = useState(true);

  const model = useContributionsHolder(membership, user);
  // Depends on the two lists it reads and not on the whole model, so other changes of the model do
  // not produce a new array.
  const activeContributions = useMemo(
    () => getActiveContributions(membership, model.inactiveOptionalContributions, model.donationContributionsArray),
    [membership, model.inactiveOptionalContributions, model.donationContributionsArray],
  );
  const priceInput = { activeContributions, slotIds, model, discount, membershipId, userId, customId, token, supplementPrice };
  const { price, discountPrice, quote, priceFailed, computePrice, retryPrice } = useCheckoutPrice(priceInput, user?._id, mounted, setLoading);
  // Needs the price computed just above, so it must stay after the price hook.
  const methods = useCheckoutMethods({ membership, membershipUnit, type, price, confirmationSession });
  const { currentMethod, onSitePayment, hasOffered } = methods;
  // Mandates concern SEPA alone; this flag tells the mandate hook whether the current method needs
  // them.
  const sepa = isSepaMethod(currentMethod);
  const mandates = useAccountMandates(userId ?? user?._id, token, sepa, mounted, setLoading);
  const { selectedBankAccountId, selectedMandates, mandatesPending } = mandates;
  // Comes after the price and mandate hooks because it is given their functions. The id of the
  // route wins over the one worked out from the input.
  const { loadCheckoutData, refreshCards } = useCheckoutLoad({
    membershipId: params.membershipId ?? membershipId,
    membershipUnitId,
    userId,
    token,
    selectedAccountRef: mandates.selectedAccountRef,
    readMandates: mandates.readMandates,
    computePrice,
    setLoading,
  });

  useCheckoutScreenFrame(navigation, confirmationSession, inApp);

  const contributionOptions = model.contributionOptionsArray;
  // Receives the quote function of the price hook, so a coupon is checked through the same price
  // code as the page.
  const addCoupon = useCouponCheck({ userId, customId, token, activeContributions, contributionOptions, sections: membership?.sections, slotIds, setLoading, quote });

  const deleteCard = useCardRemoval(setLoading);
  const closeCardWindow = useCallback(() => setCardWindowOpen(false), []);
  const onSaveCreditCard = useCardSaving({ setLoading, refreshCards, closeCardWindow });

  // Strict on purpose of the number 0: a price that is not known yet does not count as free.
  const free = price === 0;
  // True only when the mandates of the selected account have been read and there are none. An
  // empty list gives true; a list with one mandate, or no list yet, gives false, so the button
  // does not ask for a mandate before the answer is in.
  const needsMandate = sepa && Boolean(selectedBankAccountId) && Array.isArray(selectedMandates) && selectedMandates.length === 0;
  const booked = holdsRunningUnit(membershipUnits, membership?._id);
  // A missing sold count is taken as 0 and a missing quantity as no limit. With 30 sold of 30 it
  // is full, with 2 of 30 it is not, and without a quantity it never is.
  const full = (membership?.sold ?? 0) >= (membership?.quantity ?? Number.POSITIVE_INFINITY);
  const validDiscount = isValidDiscount(discount);
  const preSubscriptionOnSite = isPreSubscriptionOnSite(methods.onSitePaymentMethods, type);

  // A function and not a value, so the request is assembled when the subscribe hook calls it, from
  // the choices of the render that created it.
  const checkoutRequest = () =>
    buildCheckoutRequest({
      ...{ userId: userId ?? user?._id ?? '', activeContributions, customId, token, discount, browserInfo, savedCreditCard, membershipId, cards, user },
      ...{ params, slotIds, waitingSlots, model, membershipUnit, membershipUnitId, type },
    });
  // The hook decides what a press of the main button leads to; navigation and the card window are
  // passed in as callbacks, which leaves this component in charge of them.
  const { subscribe, paying } = useCheckoutSubscribe({
    ...{ checkoutRequest, membershipId, user, membershipUnits, cards, type, free, needsMandate, validDiscount, preSubscriptionOnSite },
    ...{ currentMethod, onSitePayment, selectedBankAccountId, selectedMandates, mandatesPending, inApp, mounted, setLoading },
    openCardWindow: () => setCardWindowOpen(true),
    openAddBankAccount: () => navigation.navigate('AddBankAccount'),
    // Passes inApp on, so that the splash also knows which stack the member came from.
    openDoneSplash: () => navigation.navigate('SubscriptionDoneSplash', { inApp }),
    loadCheckoutData,
  });

  const styles = checkoutStyles();
  // Must stay below the hooks: React needs the same hooks in the same order at every render, and
  // an earlier return would skip some of them.
  if (!membership || !membership._id) return <View style={styles.screen} />;

  // Wider than loading: the footer is told of a running payment or pending mandates too, while the
  // full-page loader and the card window follow loading alone.
  const busy = loading || paying || mandatesPending;

  // The footer sits outside the scroll view, so the total and the button stay in place while the
  // body scrolls. The payment methods are built here and passed to the body as a prop, which
  // spares the body their many values. Payment is disabled when no method is offered.
  return (
    <View style={styles.screen}>
      <BrowserInfoWebView callback={setBrowserInfo} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CheckoutBody
          {...{ membership, user, colour, slotIds, waitingSlots, free, type, model, currencySymbol, preSubscriptionOnSite, hasOffered }}
          paymentMethods={
            <CheckoutPaymentMethods
              {...methods}
              {...{ cards, selectedBankAccountId, membership, config, price, type, setLoading }}
              deleteCard={(cardId) => void deleteCard(cardId)}
              setCardWindowOpen={setCardWindowOpen}
              setSelectedBankAccountId={mandates.setSelectedBankAccountId}
            />
          }
        />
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

/**
 * The column takes 93 % of the screen width, 372 on a screen of 400, and is centred.
 */
const checkoutStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  column: { width: width * 0.93, alignSelf: 'center', paddingBottom: theme.spacing(2) },
}));
