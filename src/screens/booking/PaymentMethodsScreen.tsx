/*
 * Lists the active cards from the store and reads them again whenever the screen gains focus. The
 * read goes through useScreenRead, whose status decides between the failure panel, the refresh
 * notice and the link for adding a card, while the cards themselves come from the useActiveCards
 * selector. A single loading flag covers the focus read, the retry and the removal; while it is
 * set the spinner shows and the delete buttons are disabled.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import { useCardRemoval } from '../../app/payment/useCardRemoval';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { ternary40 } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { Divider } from '../../components/common/Divider';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { listCards } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useActiveCards } from '../../state/cardSelectors';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useToken, useUserId } from '../../state/sessionHooks';
import { CardSheetLayout } from './components/CardSheetLayout';

/** The member's saved cards, each deletable, and the way to add one while none is active. */
export function PaymentMethodsScreen({ navigation }: AppScreenProps<'PaymentMethods'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  // May hold no array yet, which the list treats as empty. The link for adding a card is stricter:
  // it wants an answered read and a real array of length 0, so cards that are still unread are not
  // taken for having none.
  const activeCards = useActiveCards();
  const mounted = useMountedRef();
  // Starts as true, so the spinner is there from the first render, before the focus effect has
  // begun its read.
  const [loading, setLoading] = useState(true);
  const styles = paymentMethodsStyles();

  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Gives false without a user id, so no request goes out. The memoised function changes only with
  // the user, the token or dispatch, and a plain re-render does not hand useScreenRead a new
  // reader.
  const readCards = useCallback(async () => (userId ? dispatch(requestResult(listCards(userId, token))) : false), [dispatch, userId, token]);
  // The full failure panel needs three things at once: no answer so far, a failure, and no read in
  // progress. During a retry it therefore gives way to the spinner.
  const { status, run } = useScreenRead(readCards);
  // Focus rather than mount, because this screen stays mounted beneath the card entry: coming back
  // from there is what brings a newly registered card into the list. The inner useCallback is
  // required, since a new function on each render would start the effect again, and its setLoading
  // would cause yet another render.
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      setLoading(true);
      // Using finally clears the flag after a failed read as well, and the mounted check covers a
      // member who left before the answer.
      void run().finally(() => {
        if (mounted.current) setLoading(false);
      });
    }, [mounted, run, userId]),
  );
  // The same steps as on focus, for the retry buttons, which are pressed while the screen already
  // has the focus.
  const readAgain = () => {
    setLoading(true);
    void run().finally(() => {
      if (mounted.current) setLoading(false);
    });
  };

  // The removal receives the setter of the shared flag, so it can block the other delete buttons
  // while it is running.
  const remove = useCardRemoval(setLoading);

  const deleteText = t('common.actions.delete');
  return (
    <CardSheetLayout>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('common.glossary.paymentMethod').toUpperCase()}
      </Typography>
      <Divider />
      <RefreshFailedNotice status={status} onRetry={readAgain} />
      {!status.answered && status.failed && !loading ? <ReadFailedPanel onRetry={readAgain} colour={colour} /> : null}
      {(activeCards ?? []).map((card) => (
        <View key={card.Id}>
          <View style={styles.row}>
            <Typography size={16} color={colour}>
              {card.Alias}
            </Typography>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${deleteText} ${card.Alias ?? ''}`.trim()}
              disabled={loading}
              onPress={() => void remove(card.Id)}
            >
              <Typography size={14} color={ternary40} style={styles.delete}>
                {deleteText}
              </Typography>
            </TouchableOpacity>
          </View>
          <Divider />
        </View>
      ))}
      {status.answered && Array.isArray(activeCards) && activeCards.length === 0 ? (
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={t('paymentMethods.addCard')} onPress={() => navigation.navigate('NewPaymentMethod')}>
          <Typography size={14} style={styles.add}>
            {t('paymentMethods.addCard')}
          </Typography>
        </TouchableOpacity>
      ) : null}
      {loading ? <ActivityIndicator size="large" color={colour} style={styles.loader} accessibilityLabel={t('common.glossary.loading')} /> : null}
    </CardSheetLayout>
  );
}

const paymentMethodsStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacing(1.4) },
  delete: { fontStyle: 'italic' },
  add: { fontWeight: 'bold', paddingVertical: theme.spacing(1.4) },
  loader: { marginTop: theme.spacing(2) },
}));
