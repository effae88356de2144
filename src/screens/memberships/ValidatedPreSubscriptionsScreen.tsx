/*
 * Lists what the member still has to pay, with online payments as buttons and the others as plain
 * rows. Three reads fill three lists in the store on each focus, and sortPreSubscriptions turns
 * them into the two groups shown. Pressing an online entry fetches its detail, puts the membership
 * in the store and then opens the payment screen. A waiting view replaces the whole list while
 * that detail is fetched.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { primary, succesdark, ternary40, textThird, white, whiteGrey } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { formatShownPrice } from '../../app/rules/amounts';
import { getCurrencySymbol } from '../../app/rules';
import { makeStyles, type Theme } from '../../app/theme';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { alertRequestFailure } from '../../components/common/requestFailureAlert';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { chooseMembership } from '../../state/actions/customActions';
import { getBalancedSettlements, getPendingPreSubscriptions, getValidatedPreSubscriptions } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useBalancedPreSubscriptions, usePendingPreSubscriptions, useValidatedPreSubscriptions } from '../../state/userHooks';
import { useClubCurrency } from '../../state/customHooks';
import type { PreSubscription } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { fetchPreSubscriptionDetail } from './preSubscriptions/preSubscriptionDetail';
import { checkoutParamsOf, sortPreSubscriptions } from './preSubscriptions/preSubscriptionLists';

/** What the member still has to pay: online in the app, or at the club. */
export function ValidatedPreSubscriptionsScreen({ navigation }: AppScreenProps<'ValidatedPreSubscriptions'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const colour = useClubColour();
  const currencySymbol = getCurrencySymbol(useClubCurrency());
  const validated = useValidatedPreSubscriptions();
  const pending = usePendingPreSubscriptions();
  const balanced = useBalancedPreSubscriptions();
  // The sorting is redone only when one of the three store lists changes, not when the waiting
  // view comes and goes.
  const { online, other } = useMemo(() => sortPreSubscriptions({ validated, pending, balanced }), [validated, pending, balanced]);
  const [redirecting, setRedirecting] = useState(false);
  // The lock for openPayment. A ref is used beside the redirecting state because two quick presses
  // can both come before the next render.
  const opening = useRef(false);
  const styles = listStyles();

  useLayoutEffect(() => {
    navigation.setOptions({
      ...backHeaderOptions({ onBack: () => navigation.goBack() }),
      headerTitleAlign: 'center',
      headerTitle: () => <ScreenHeaderTitle screen="ValidatedPreSubscriptionsScreen" />,
    });
  }, [navigation]);

  // Reads one list after another and reports a single outcome for the round; without a member it
  // reports false and asks for nothing.
  const readLists = useCallback(async () => {
    if (!userId) return false;
    // In order; the first failure ends the round and the lists keep what they held.
    for (const read of [getValidatedPreSubscriptions, getPendingPreSubscriptions, getBalancedSettlements]) {
      const result = await dispatch(requestResult(read({ userId, token })));
      // Returns the failed result itself, so the status can tell what went wrong. If the screen
      // has gone, the remaining requests are not sent.
      if (!result.ok || !mounted.current) return result;
    }
    return true;
  }, [dispatch, userId, token, mounted]);
  const { status, run } = useScreenRead(readLists);
  // Reads again on each focus, so a member who returns from the payment screen gets fresh lists.
  // The useCallback keeps the effect from running on every render.
  useFocusEffect(
    useCallback(() => {
      if (userId) void run();
    }, [run, userId]),
  );

  // Takes an online entry to payment. Each way out after the lock is taken passes through the
  // finally block, which frees the lock and brings the list back.
  const openPayment = async (entry: PreSubscription) => {
    if (opening.current || !userId) return;
    opening.current = true;
    setRedirecting(true);
    try {
      // The flag may be absent on an entry; Boolean turns that into a plain false for the two
      // calls that need it.
      const isBalanced = Boolean(entry.isBalancedSettlement);
      // The flag goes with the id because a balanced settlement and a pre-subscription are told
      // apart by it, not by the id.
      const detail = await fetchPreSubscriptionDetail({ userId, token, id: entry._id, isBalancedSettlement: isBalanced });
      // The member left while the detail was on its way, so nothing is chosen and no screen is
      // opened.
      if (!mounted.current) return;
      // The failure went to crash reporting; the member hears of it too.
      if (!detail) {
        // There is no error object at this point, only a missing detail, hence the null.
        alertRequestFailure(null);
        return;
      }
      // Built before the dispatch: if the detail cannot be turned into params, the catch takes
      // over and the chosen membership in the store stays as it was.
      const params = checkoutParamsOf(detail, entry._id, isBalanced);
      // Goes before navigate, so the payment screen finds the choice in the store. Despite its
      // name, membershipId holds the membership record here and not a bare id; when it is missing,
      // an empty object replaces the previous choice.
      dispatch(chooseMembership(detail.membershipUnit.membershipId ?? {}));
      navigation.navigate('MembershipPayment', params);
    } catch (error) {
      // An unexpected error is reported and the member is returned to the list.
      captureException(error);
    } finally {
      opening.current = false;
      if (mounted.current) setRedirecting(false);
    }
  };

  // Tested before the read status, so a refresh that ends meanwhile does not bring the list back
  // under the member's finger.
  if (redirecting) {
    return (
      <View style={styles.redirecting}>
        <ActivityIndicator size="large" color={colour} />
        <Typography size={14} color={textThird} style={styles.redirectingText}>
          {t('presubscriptions.redirection')}
        </Typography>
      </View>
    );
  }

  // "No payment waiting" only once the server said so.
  if (!status.answered) {
    // The retry starts the whole round again from the first list, not from the one that failed.
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={() => void run()} colour={colour} />
      </View>
    );
  }
  // Both groups keep their heading when empty. In the second group one line of text serves two
  // cases: with no entry it is the "no payment" message at size 14, and with entries it is the
  // explanation at size 12. Its rows have no press handler, since those payments are not made in
  // the app.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <RefreshFailedNotice status={status} onRetry={() => void run()} />
      <Typography size={16} color={textThird} style={styles.heading} accessibilityRole="header">
        {t('presubscriptions.onlinePayments')}
      </Typography>
      {online.length === 0 ? (
        <Typography size={14} color={ternary40}>
          {t('presubscriptions.noPaymentWaiting')}
        </Typography>
      ) : null}
      {online.map((entry) => (
        <TouchableOpacity key={entry._id} accessibilityRole="button" style={styles.row} onPress={() => void openPayment(entry)}>
          <Typography size={14} color={textThird} style={[styles.bold, styles.name]}>
            {entry.name}
          </Typography>
          <View style={styles.badge}>
            <Typography size={12} color={succesdark} style={styles.bold}>
              {t('presubscriptions.payViaApp')}
            </Typography>
          </View>
          <Typography size={14} color={primary} style={styles.bold}>
            {formatShownPrice(entry.price, currencySymbol)}
          </Typography>
        </TouchableOpacity>
      ))}
      <Typography size={16} color={textThird} style={[styles.heading, styles.secondHeading]} accessibilityRole="header">
        {t('presubscriptions.otherPayments')}
      </Typography>
      <Typography size={other.length === 0 ? 14 : 12} color={other.length === 0 ? ternary40 : textThird}>
        {other.length === 0 ? t('presubscriptions.noPaymentWaiting') : t('presubscriptions.otherPaymentsInfo')}
      </Typography>
      {other.map((entry) => (
        <View key={entry._id} style={styles.row}>
          <Typography size={14} color={textThird} style={[styles.bold, styles.name]}>
            {entry.name}
          </Typography>
          <Typography size={14} color={textThird} style={styles.bold}>
            {formatShownPrice(entry.price, currencySymbol)}
          </Typography>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The name takes the free width of a row through flex: 1, which pushes the badge and the price to
 * the right edge whatever the length of the name.
 */
const listStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  column: { padding: theme.spacing(2) },
  heading: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  secondHeading: { marginTop: theme.spacing(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: theme.spacing(1),
    padding: theme.spacing(1.6),
    marginTop: theme.spacing(1),
  },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
  badge: { borderWidth: 1, borderColor: succesdark, borderRadius: theme.spacing(0.6), paddingHorizontal: theme.spacing(0.8), marginHorizontal: theme.spacing(1) },
  redirecting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteGrey },
  redirectingText: { marginTop: theme.spacing(2), textAlign: 'center' },
}));
