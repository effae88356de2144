import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { getContrastColor } from '../../app/utils/colors';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import { Typography } from './Typography';

type Props = {
  /** Reads again. */
  onRetry: () => void;
  /** What failed, when more than "this page" (a part of a page); the page's text by default. */
  message?: string;
  colour?: string;
};

/** What a page (or a part of one) shows when its read failed and nothing was shown yet: why, and a way to read again. */
export function ReadFailedPanel({ onRetry, message, colour }: Props) {
  const { t } = useTranslation();
  const buttonColour = useClubColour(colour);
  const styles = panelStyles();
  return (
    <View style={styles.panel} testID="read-failed">
      <Typography size={14} style={styles.text} accessibilityRole="alert">
        {message ?? t('common.screenLoad.failed')}
      </Typography>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={[styles.retry, { backgroundColor: buttonColour }]}>
        <Typography size={14} color={getContrastColor({ customColor: buttonColour, backgroundColor: buttonColour })} style={styles.bold}>
          {t('common.screenLoad.retry')}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

const panelStyles = makeStyles(({ theme }) => ({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(2) },
  text: { color: ternary, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  retry: { marginTop: theme.spacing(1.5), borderRadius: 10, paddingHorizontal: theme.spacing(2), paddingVertical: theme.spacing(1) },
}));

export default ReadFailedPanel;
