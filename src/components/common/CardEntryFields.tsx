import React, { useRef, useState } from 'react';
import { TextInput, type TextInputProps, View, useWindowDimensions } from 'react-native';

import { useLoadedOnce } from '../../app/hooks/useLoadedOnce';
import { cardChecksFile } from '../../app/payment/cardChecks';
import { EMPTY_CARD_ENTRY, cardEntryValues, fieldAfterCompleted, type CardEntryValues } from '../../app/payment/cardEntry';
import { placeholderTextColor, black } from '../../app/constants';
import { createTheme, makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';

type Props = {
  /** Every change, with the values of all three fields. */
  onChange: (values: CardEntryValues) => void;
  color?: string;
};

type CardField = 'number' | 'expiry' | 'cvc';

/** The three fields in their order on the line; all take digits only and no corrections. */
const CARD_FIELDS: {
  field: CardField;
  label: string;
  look: 'number' | 'expiry' | 'code';
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  secureTextEntry?: boolean;
}[] = [
  { field: 'number', label: 'paymentMethods.cardNumber', look: 'number', placeholder: '1234 5678 9012 3456', autoComplete: 'cc-number', textContentType: 'creditCardNumber' },
  { field: 'expiry', label: 'paymentMethods.cardExpiry', look: 'expiry', placeholder: 'MM/YY', autoComplete: 'cc-exp' },
  { field: 'cvc', label: 'paymentMethods.cardCode', look: 'code', placeholder: 'CVC', autoComplete: 'cc-csc', secureTextEntry: true },
];

/**
 * The card number, expiry and security code on one line, sharing the width of any phone. A field that is
 * complete hands the focus to the next one. The values live in this field only: nothing is kept once the sheet
 * holding it goes.
 */
export function CardEntryFields({ onChange, color = black }: Props) {
  const { t } = useTranslation();
  const [values, setValues] = useState<CardEntryValues>(EMPTY_CARD_ENTRY);
  // The web build's areas that take a card fetch the checks beside their screens; phones have them at once.
  const checksLoaded = useLoadedOnce(cardChecksFile) !== null;
  const inputs = useRef<Partial<Record<CardField, TextInput | null>>>({});
  // The text follows the window as it is now: a window narrowed after the load would clip the number otherwise.
  const { width } = useWindowDimensions();
  const styles = cardEntryStyles({ color, fontSize: createTheme(width).fontSizeH1 });

  const change = (field: CardField) => (text: string) => {
    const next = cardEntryValues({ ...values, [field]: text });
    setValues(next);
    onChange(next);
    // Only the keystroke that completes a field moves on, not a later edit of a field already complete.
    const following = fieldAfterCompleted(field, next);
    if (following && !fieldAfterCompleted(field, values)) inputs.current[following]?.focus();
  };

  return (
    <View style={styles.row}>
      {CARD_FIELDS.map(({ field, label, look, placeholder, autoComplete, textContentType, secureTextEntry }) => (
        <TextInput
          key={field}
          ref={(input) => {
            inputs.current[field] = input;
          }}
          accessibilityLabel={t(label)}
          style={[styles.field, styles[look]]}
          value={values[field]}
          onChangeText={change(field)}
          editable={checksLoaded}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType="number-pad"
          autoComplete={autoComplete}
          autoCorrect={false}
          textContentType={textContentType}
          secureTextEntry={secureTextEntry}
        />
      ))}
    </View>
  );
}

// `minWidth: 0` lets each field shrink to its share: a web input otherwise keeps a width of its own (about 20
// characters), which pushed the code off a phone screen and slid the sheet sideways when it took the focus.
// The text follows the screen width, so that a whole grouped number shows on a 320-point phone.
const cardEntryStyles = makeStyles(({ theme, color, fontSize }: { theme: Theme; color: string; fontSize: number }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing(1.6), paddingVertical: theme.spacing(1) },
  field: {
    minWidth: 0,
    fontSize,
    color,
    borderBottomWidth: 1,
    borderBottomColor: placeholderTextColor,
    paddingVertical: theme.spacing(0.6),
    marginRight: theme.spacing(1),
  },
  number: { flex: 3.8 },
  expiry: { flex: 1.2 },
  code: { flex: 1, marginRight: 0 },
}));
