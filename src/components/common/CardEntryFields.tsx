import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { EMPTY_CARD_ENTRY, cardEntryValues, type CardEntryValues } from '../../app/payment/cardEntry';
import { placeholderTextColor } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { black } from './kitPalette';

type Props = {
  /** Every change, with the values of all three fields. */
  onChange: (values: CardEntryValues) => void;
  color?: string;
};

/**
 * The card number, expiry and security code on one line. The values live in this field only: nothing is kept
 * once the sheet holding it goes.
 */
export function CardEntryFields({ onChange, color = black }: Props) {
  const { t } = useTranslation();
  const [values, setValues] = useState<CardEntryValues>(EMPTY_CARD_ENTRY);
  const styles = cardEntryStyles({ color });

  const change = (field: 'number' | 'expiry' | 'cvc') => (text: string) => {
    const next = cardEntryValues({ ...values, [field]: text });
    setValues(next);
    onChange(next);
  };

  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={t('paymentMethods.cardNumber')}
        style={[styles.field, styles.number]}
        value={values.number}
        onChangeText={change('number')}
        placeholder="1234 5678 9012 3456"
        placeholderTextColor={placeholderTextColor}
        keyboardType="number-pad"
        autoComplete="cc-number"
        autoCorrect={false}
        textContentType="creditCardNumber"
      />
      <TextInput
        accessibilityLabel={t('paymentMethods.cardExpiry')}
        style={[styles.field, styles.expiry]}
        value={values.expiry}
        onChangeText={change('expiry')}
        placeholder="MM/YY"
        placeholderTextColor={placeholderTextColor}
        keyboardType="number-pad"
        autoComplete="cc-exp"
        autoCorrect={false}
      />
      <TextInput
        accessibilityLabel={t('paymentMethods.cardCode')}
        style={[styles.field, styles.code]}
        value={values.cvc}
        onChangeText={change('cvc')}
        placeholder="CVC"
        placeholderTextColor={placeholderTextColor}
        keyboardType="number-pad"
        autoComplete="cc-csc"
        autoCorrect={false}
        secureTextEntry
      />
    </View>
  );
}

const cardEntryStyles = makeStyles(({ theme, color }: { theme: Theme; color: string }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing(1.6), paddingVertical: theme.spacing(1) },
  field: {
    fontSize: 16,
    color,
    borderBottomWidth: 1,
    borderBottomColor: placeholderTextColor,
    paddingVertical: theme.spacing(0.6),
    marginRight: theme.spacing(1),
  },
  number: { flex: 3 },
  expiry: { flex: 1.3 },
  code: { flex: 1, marginRight: 0 },
}));
