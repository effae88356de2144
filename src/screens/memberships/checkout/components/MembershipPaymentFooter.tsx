/*
 * Draws the foot of the checkout: the total, an alert when the price has to be asked for again,
 * the discount line and one main button. The whole props go to footerButtonState, and its answer
 * both picks the button and decides whether the alert shows, so the two cannot disagree. The
 * component keeps no state of its own; a press goes out through subscribe, retryPrice or the
 * navigation.
 */
import React from 'react';
import { View } from 'react-native';

import { errorcolor, textThird, width } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { BookButton } from '../../../../components/common/BookButton';
import { Separator } from '../../../../components/common/Separator';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import { footerButtonState, totalText, type FooterButtonInput } from '../checkoutTotal';
import { DiscountLine, type DiscountLineProps } from './DiscountLine';

type Props = FooterButtonInput &
  Omit<DiscountLineProps, 'initialCodeDiscount'> & {
    /** The main button's text, upper-cased already. */
    subscriptionText: string;
    subscribe: () => void;
    /** Asks for the price again after a failed quote. */
    retryPrice?: () => void;
    /**
     * Declared again after the Omit above, so that a caller may leave it out; undefined is passed
     * on as it is.
     */
    initialCodeDiscount?: string;
    /** The checkout's navigation; the sign-up road leaves through it to the home. */
    navigation: { navigate: (routeName: 'Home') => void };
  };

/** The bottom of the checkout: the total, the discount and the main button. */
export function MembershipPaymentFooter(props: Props) {
  // What is not named here ends up in discount and is spread into DiscountLine, so a new
  // footer-only prop must be named here too. That is why priceFailed is taken out under an unused
  // name; footerButtonState still gets it through props. The four named values that DiscountLine
  // also needs are handed to it one by one.
  const {
    price,
    currencySymbol,
    freeMembership,
    disabledPayment,
    loading,
    subscriptionText,
    subscribe,
    retryPrice,
    priceFailed: _priceFailed,
    initialCodeDiscount,
    navigation,
    ...discount
  } = props;
  const { t } = useTranslation();
  const styles = footerStyles();
  const state = footerButtonState(props);

  // Run at once, so each state yields exactly one button element for the layout below.
  const button = (() => {
    switch (state) {
      case 'loading':
        return <BookButton subscriptionText={t('common.glossary.loading')} disabled hasShadow />;
      case 'retryPrice':
        return <BookButton subscriptionText={t('common.screenLoad.retry').toUpperCase()} onPress={retryPrice} hasShadow />;
      case 'problem':
        return <BookButton subscriptionText={t('club.alerts.problem')} disabled hasShadow />;
      case 'complete':
        // The look of a finished booking: nothing left to press.
        return <BookButton booked bookedText={t('common.glossary.complete')} setOpenCancelDialog={null} hasShadow />;
      case 'accessClub':
        return <BookButton subscriptionText={t('session.actions.accessClub')} onPress={() => navigation.navigate('Home')} hasShadow />;
      // Any state without a case lands here, and loading still disables the button then.
      default:
        return <BookButton subscriptionText={subscriptionText} onPress={subscribe} disabled={loading} hasShadow />;
    }
  })();

  return (
    <View style={styles.footer}>
      <Separator width={width} />
      <View style={styles.total}>
        <Typography size={14} color={textThird} style={styles.bold}>
          {t('subscribe.payments.totalAmount').toUpperCase()}
        </Typography>
        <Typography size={16} color={textThird} style={styles.bold}>
          {totalText(price, currencySymbol)}
        </Typography>
      </View>
      {state === 'retryPrice' ? (
        <Typography size={14} color={errorcolor} accessibilityRole="alert">
          {t('subscribe.payments.priceFailed')}
        </Typography>
      ) : null}
      {freeMembership || disabledPayment ? null : (
        <DiscountLine
          {...discount}
          freeMembership={freeMembership}
          currencySymbol={currencySymbol}
          loading={loading}
          initialCodeDiscount={initialCodeDiscount}
        />
      )}
      <View style={styles.button}>{button}</View>
    </View>
  );
}

const footerStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  footer: { width, paddingHorizontal: theme.spacing(2), paddingBottom: theme.spacing(1.6), backgroundColor: 'white' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: theme.spacing(1) },
  bold: { fontWeight: 'bold' },
  button: { marginTop: theme.spacing(1.2) },
}));
