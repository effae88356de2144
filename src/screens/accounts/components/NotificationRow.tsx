/*
 * Renders a notice as a plain view or as a button, with the same text element and row style in
 * both, so the two kinds look alike in a list.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary10 } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { doNothing } from '../../../app/utils/doNothing';

type Props = {
  text: string;
  clickable: boolean;
  /**
   * Ignored when `clickable` is false, even if given. A clickable row without a handler still
   * renders as a button, and pressing it does nothing.
   */
  onClick?: () => void;
};

/** One notice across the width under a thin line; pressable only when `clickable`. */
export function NotificationRow({ text, clickable, onClick = doNothing }: Props) {
  const styles = notificationRowStyles();
  const content = (
    <Typography variant="text" style={styles.text}>
      {text}
    </Typography>
  );
  if (!clickable) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onClick} style={styles.row}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` lets the text fill the row, so justified lines span its full width.
 */
const notificationRowStyles = makeStyles(({ theme }) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: ternary10,
    paddingVertical: theme.spacing(1.5),
  },
  text: { flex: 1, textAlign: 'justify' },
}));

export default NotificationRow;
