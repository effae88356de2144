/*
 * Draws a ruled row with a label and an optional answer, and wraps it in a pressable only when the
 * row is meant to open something. Label and answer are both plain text.
 */
import React from 'react';
import { TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ternary10 } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { getEffectiveAnswer } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';

type Props = {
  questionLabel: string;
  questionAnswer?: unknown;
  /** The row is a heading: no answer. */
  noAnswer?: boolean;
  /** The answer is underlined: the row opens it. */
  touchable?: boolean;
  /**
   * Used only together with `touchable`; on its own it leaves the row a plain view.
   */
  onPress?: () => void;
};

/** A row of the member sheet: a bold plain-text label at the left, the answer at the right. */
export function QuestionRow({ questionLabel, questionAnswer, noAnswer = false, touchable = false, onPress }: Props) {
  const { width } = useWindowDimensions();
  const styles = questionRowStyles();
  // Built once and shared by both wrappers below, so pressable and plain rows look alike. The
  // label is capped at half the window: 195 for a width of 390.
  const content = (
    <>
      <Typography size={13} style={[styles.label, { maxWidth: width / 2 }]}>
        {questionLabel}
      </Typography>
      {noAnswer ? null : (
        <Typography size={13} style={[styles.answer, touchable ? styles.underlined : null]}>
          {getEffectiveAnswer(questionAnswer)}
        </Typography>
      )}
    </>
  );
  // Both are needed: `touchable` alone underlines the answer but gives no press.
  if (onPress && touchable) {
    return (
      <TouchableOpacity accessibilityRole="link" style={styles.row} onPress={onPress}>
        {content}
      </TouchableOpacity>
    );
  }
  return <View style={styles.row}>{content}</View>;
}

/**
 * The answer shrinks and wraps next to the label, whose width is capped in the row itself.
 */
const questionRowStyles = makeStyles(({ theme }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ternary10,
    paddingVertical: theme.spacing(1),
  },
  label: { fontWeight: 'bold' },
  answer: { flexShrink: 1, textAlign: 'right', marginLeft: theme.spacing(1) },
  underlined: { textDecorationLine: 'underline' },
}));

export default QuestionRow;
