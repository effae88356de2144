/*
 * Draws the payment methods as radio rows and opens the chosen one's panel beneath it. The choice
 * belongs to the parent: a press on the radio or on its label runs choose, which reports the entry
 * and whether it is paid on site. The panel appears once the parent passes that entry back as
 * currentPaymentMethod.
 */
import React from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';

import { height, primaryColor, ternary10, ternary80, textThird } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Radio } from '../../../../components/common/Radio';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';

export type PaymentMethodValue = 'Mangopay' | 'Mangopay (1X)' | 'Mangopay (3X)' | 'onSite';

export type PaymentMethodEntry = {
  /**
   * Identifies the entry, as React key and as the mark of the chosen row, so no two entries
   * offered together may share it.
   */
  value: PaymentMethodValue;
  /** Already translated. */
  label: string;
  /** The panel shown under the entry while it is the chosen one. */
  renderComponent: React.ReactNode;
};

type Props = {
  filteredPaymentMethods: PaymentMethodEntry[];
  /**
   * Null, undefined or a method that is not in the list leaves every row unchecked and no panel
   * open.
   */
  currentPaymentMethod: PaymentMethodEntry | null | undefined;
  setCurrentPaymentMethod: (entry: PaymentMethodEntry) => void;
  /**
   * Told on every choice, so that moving from 'onSite' to another method sets it back to false.
   */
  setOnSitePayment: (onSite: boolean) => void;
};

/** The offered ways to pay as radio rows; the chosen one opens its panel. */
export function PaymentMethodChooser({ filteredPaymentMethods, currentPaymentMethod, setCurrentPaymentMethod, setOnSitePayment }: Props) {
  const { t } = useTranslation();
  const styles = chooserStyles();

  const choose = (entry: PaymentMethodEntry) => {
    // Animates the next layout change only, so it has to come before the setters that open one
    // panel and close the other.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCurrentPaymentMethod(entry);
    setOnSitePayment(entry.value === 'onSite');
  };

  return (
    <View>
      <Typography size={16} color={textThird} style={styles.title}>
        {t('subscribe.payments.choosePaymentMethod')}
      </Typography>
      <View style={styles.box}>
        {filteredPaymentMethods.map((entry, index) => {
          // Compared by value and not by object, so a list rebuilt with new entries keeps its
          // chosen row, and the panel drawn is the one from the new list.
          const isCurrent = entry.value === currentPaymentMethod?.value;
          // A line under each row but the last: of 3 entries, 0 and 1 get it, and a single entry
          // has none.
          return (
            <View key={entry.value} style={index < filteredPaymentMethods.length - 1 ? styles.separated : undefined}>
              <View style={styles.row}>
                <Radio
                  checked={isCurrent}
                  onValueChange={() => choose(entry)}
                  color={isCurrent ? primaryColor : ternary80}
                  accessibilityLabel={entry.label}
                />
                <Typography size={14} color={textThird} style={styles.label} onPress={() => choose(entry)}>
                  {entry.label}
                </Typography>
              </View>
              {isCurrent ? (
                <ScrollView style={styles.panel} nestedScrollEnabled>
                  {entry.renderComponent}
                </ScrollView>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A panel taller than half of height scrolls inside itself, so a long one cannot push the other
 * methods far away.
 */
const chooserStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  title: { fontWeight: 'bold', marginVertical: theme.spacing(1) },
  box: {
    backgroundColor: 'white',
    borderRadius: theme.spacing(1),
    shadowColor: theme.shadowColor,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
    marginBottom: theme.spacing(1),
  },
  separated: { borderBottomWidth: 1, borderBottomColor: ternary10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing(1.4) },
  label: { flex: 1 },
  panel: { maxHeight: height / 2, borderTopWidth: 1, borderTopColor: ternary10, paddingHorizontal: theme.spacing(1.4) },
}));
