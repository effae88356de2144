/*
 * Draws the boxes of a member's payment cards: one for a saved card with a delete button, one for
 * when there is none with an add button. Both wrap their content in the same titled box, so they
 * share its height and layout, and both take their button look from the style factory at the end.
 * Nothing is stored here; each press goes straight to the caller's callback.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary, textThird } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import type { PaymentCard } from '../../state/records';
import { Typography } from './Typography';

/** The white box of the card parts, titled "Credit card". */
export function CardBox({ children }: { children: React.ReactNode }) {
  const { t } = useTranslation();
  const styles = cardBoxStyles();
  // The children become direct items of a row spread to both ends, so callers pass exactly the
  // text first and the button second; a wrapper around them would bring the two together.
  return (
    <View style={styles.box}>
      <Typography size={16} color={textThird} style={styles.title}>
        {t('session.creditCard')}
      </Typography>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

type Props = {
  card: PaymentCard;
  /**
   * Receives the card's `Id`, not the record.
   */
  deleteCard: (cardId: string) => void;
};

/** A saved card, with its delete button (no confirmation: the card can be added again). */
export function CreditCardItem({ card, deleteCard }: Props) {
  const { t } = useTranslation();
  const styles = cardBoxStyles();
  // Serves as the visible text and as the start of the accessibility label, where the card's alias
  // follows so that several delete buttons can be told apart. Without an alias, the trim removes
  // the space left at the end.
  const deleteText = t('common.actions.delete');
  return (
    <CardBox>
      <Typography size={14} color={textThird}>
        {card.Alias}
      </Typography>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${deleteText} ${card.Alias ?? ''}`.trim()}
        onPress={() => deleteCard(card.Id)}
        style={styles.button}
      >
        <Typography size={14} color="white">
          {deleteText}
        </Typography>
      </TouchableOpacity>
    </CardBox>
  );
}

/** The box shown without a saved card, with a button to add one. */
export function NoCreditCardItem({ add }: { add: () => void }) {
  const { t } = useTranslation();
  const styles = cardBoxStyles();
  const addText = t('common.actions.add');
  return (
    <CardBox>
      <Typography size={14} color={textThird}>
        {t('session.noCreditCard')}
      </Typography>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={addText} onPress={add} style={styles.button}>
        <Typography size={14} color="white">
          {addText}
        </Typography>
      </TouchableOpacity>
    </CardBox>
  );
}

/**
 * The fixed height with `space-between` holds the title at the top and the row at the bottom.
 */
export const cardBoxStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  box: {
    height: 152,
    backgroundColor: 'white',
    borderRadius: theme.spacing(1),
    padding: theme.spacing(1.6),
    marginVertical: theme.spacing(0.8),
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { backgroundColor: ternary, borderRadius: theme.spacing(0.8), paddingVertical: theme.spacing(0.8), paddingHorizontal: theme.spacing(1.6) },
}));

export default CreditCardItem;
