/*
 * Takes the card details and passes them to the billing step without sending anything itself.
 * CardEntryFields reports each change into state, and next lets only a valid card through. The
 * card is left with holdPendingCard while the navigation params carry just this screen's route
 * key, which keeps the card's values out of the navigation state.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { EMPTY_CARD_ENTRY, type CardEntryValues } from '../../app/payment/cardEntry';
import { holdPendingCard } from '../../app/payment/pendingCard';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { ternary40, textThird, width } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { CardEntryFields } from '../../components/common/CardEntryFields';
import { Divider } from '../../components/common/Divider';
import { ProviderTermsBanner } from '../../components/common/ProviderTermsBanner';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import { CardSheetLayout } from './components/CardSheetLayout';

/** The card entry outside any payment; the billing step registers the card. */
export function NewPaymentMethodScreen({ navigation, route }: AppScreenProps<'NewPaymentMethod'>) {
  const { t } = useTranslation();
  const colour = useClubColour();
  // The screen itself reads only the valid flag; the other values are handed on as CardEntryFields
  // reported them.
  const [card, setCard] = useState<CardEntryValues>(EMPTY_CARD_ENTRY);
  const styles = newCardStyles();

  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  const next = () => {
    // The button is greyed and marked aria-disabled but still receives presses, so this check is
    // what stops an incomplete card.
    if (!card.valid) return;
    // Must come before the navigation, because the billing screen takes the card during its first
    // render.
    holdPendingCard(card);
    // The key names this very screen in the stack, which lets the billing step pop it together
    // with itself.
    navigation.navigate('NewPaymentMethodBilling', { goBackKey: route.key });
  };

  const nextText = t('common.actions.next');
  // Built once for two possible places: the sheet's footer on iOS, the end of the content on other
  // platforms.
  const terms = <ProviderTermsBanner width={width} />;
  return (
    <CardSheetLayout footer={Platform.OS === 'ios' ? terms : null}>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('common.glossary.paymentMethod', { count: 2 }).toUpperCase()}
      </Typography>
      <Divider />
      <CardEntryFields onChange={setCard} />
      <Typography size={14} color={textThird} style={styles.note}>
        {t('settings.newPaymentMethod.creditCardWillBeSaved')}
      </Typography>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={nextText} aria-disabled={!card.valid} onPress={next} style={styles.next}>
        <Typography size={16} color={card.valid ? colour : ternary40} style={styles.nextText}>
          {nextText}
        </Typography>
      </TouchableOpacity>
      {Platform.OS === 'ios' ? null : <View style={styles.terms}>{terms}</View>}
    </CardSheetLayout>
  );
}

const newCardStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  note: { marginVertical: theme.spacing(1.6) },
  next: { alignSelf: 'center', padding: theme.spacing(1.2) },
  nextText: { fontWeight: 'bold' },
  terms: { marginTop: theme.spacing(2) },
}));
