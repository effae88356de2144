/*
 * Draws the schedule of a payment in instalments: a heading with the number of debits, a row of
 * column titles, then one row per debit. The schedule itself comes from getSepaInstalments; the
 * component only words and formats it, and holds no state of its own.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { ternary10, textThird } from '../../../../app/constants';
import { formatPrice } from '../../../../app/rules/amounts';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import { getSepaInstalments, type InstalmentsInput } from '../sepaInstalments';

/**
 * isPresubscription is optional for callers only. The component defaults it to false, so
 * getSepaInstalments still gets a boolean.
 */
type Props = Omit<InstalmentsInput, 'isPresubscription'> & { isPresubscription?: boolean; currencySymbol: string };

/** The dates and amounts of the direct debits of a payment in instalments. */
export function SepaInstalmentsTable({ isPresubscription = false, membership, config, price, currencySymbol }: Props) {
  const { t } = useTranslation();
  const styles = instalmentStyles();
  // The memo compares these four values by identity, so a caller that builds membership or config
  // anew on each render makes the schedule recompute each time.
  const deadlines = useMemo(() => getSepaInstalments({ membership, config, price, isPresubscription }), [membership, config, price, isPresubscription]);
  // The row at index 0 shows the word for now and does not print its date; later rows print
  // theirs.
  return (
    <View style={styles.table}>
      <Typography size={14} color={textThird} style={styles.header}>
        {t('subscribe.payments.deadlinesHeader', { deadlines: deadlines.length })}
      </Typography>
      <View style={styles.row}>
        <Typography size={12} color={textThird} style={styles.columnTitle}>
          {t('subscribe.payments.deadlineDate')}
        </Typography>
        <Typography size={12} color={textThird} style={styles.columnTitle}>
          {t('subscribe.payments.amount')}
        </Typography>
      </View>
      {deadlines.map((deadline, index) => (
        <View key={index} style={[styles.row, styles.separated]}>
          <Typography size={14} color={textThird}>
            {index === 0 ? t('common.glossary.now') : `Le ${deadline.date.format('DD/MM/YYYY')}`}
          </Typography>
          <Typography size={14} color={textThird}>{formatPrice(deadline.amount, currencySymbol)}</Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * Debit rows combine row and separated, so a line is drawn above each of them, while the title row
 * uses row alone.
 */
const instalmentStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  table: { marginVertical: theme.spacing(1) },
  header: { marginBottom: theme.spacing(0.8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: theme.spacing(0.6) },
  separated: { borderTopWidth: 1, borderTopColor: ternary10 },
  columnTitle: { fontWeight: 'bold' },
}));
