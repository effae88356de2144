/*
 * Draws a ruled row with an HTML label on the left and a plain-text answer on the right, after an
 * optional icon. The label goes through the HTML renderer while the answer goes through a text
 * component, so markup in an answer is shown as characters.
 */
import React, { useMemo } from 'react';
import { TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ternary10 } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { getEffectiveAnswer } from '../../../app/utils/text';
import { ClubHtml } from '../../../components/common/ClubHtml';
import { Typography } from '../../../components/common/Typography';
import { doNothing } from '../../../app/utils/doNothing';

type Props = {
  /** Club-written HTML; any typed value inside it must already be escaped. */
  questionLabel: string;
  /** A member's answer: always drawn as plain text. */
  questionAnswer?: unknown;
  /**
   * Takes effect only with `disabled` set to false, as rows are disabled by default.
   */
  onPress?: () => void;
  /**
   * Also decides the role: a disabled row isn't announced as a link.
   */
  disabled?: boolean;
  /**
   * Stands just before the answer, in the same box.
   */
  startIcon?: React.ReactNode;
};

/**
 * `as const` keeps the weight a literal type, which text styles require in place of any string.
 */
const LABEL_STYLE = { fontWeight: 'bold' as const, fontSize: 13 };

/** A row whose label is the club's HTML and whose answer stands at the right; the whole row is pressable. */
export function HtmlAnswerRow({ questionLabel, questionAnswer, onPress = doNothing, disabled = true, startIcon = null }: Props) {
  const { width } = useWindowDimensions();
  const styles = htmlRowStyles();
  // Caps the label at two thirds of the window, so a width of 390 gives 260; it is worked out
  // again when the window's width changes.
  const labelBox = useMemo(() => ({ maxWidth: (width * 2) / 3 }), [width]);
  return (
    <TouchableOpacity accessibilityRole={disabled ? undefined : 'link'} disabled={disabled} onPress={onPress} style={styles.row}>
      <View style={labelBox}>
        <ClubHtml html={questionLabel} contentWidth={width / 3} baseStyle={LABEL_STYLE} />
      </View>
      <View style={styles.answerBox}>
        {startIcon}
        <Typography size={13} style={styles.answer}>
          {getEffectiveAnswer(questionAnswer)}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both the answer's box and its text may shrink, so a long answer wraps instead of pushing the
 * label out.
 */
const htmlRowStyles = makeStyles(({ theme }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ternary10,
    paddingVertical: theme.spacing(1),
  },
  answerBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: theme.spacing(1), gap: theme.spacing(0.4) },
  answer: { textAlign: 'right', flexShrink: 1 },
}));

export default HtmlAnswerRow;
