import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { noticeError, noticeErrorBackground, ternary } from '../../app/constants';
import type { ReadStatus } from '../../app/hooks/useScreenRead';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Typography } from './Typography';

type Props = { status: ReadStatus; onRetry: () => void };

/**
 * A short band over content that a later read could not refresh: the content stays, with a way to read again.
 * Nothing while the read is on its way, worked, or never answered (the failed panel tells that).
 */
export function RefreshFailedNotice({ status, onRetry }: Props) {
  const { t } = useTranslation();
  const styles = noticeStyles();
  if (!status.answered || !status.failed || status.reading) return null;
  return (
    <View style={styles.band} testID="refresh-failed">
      <Typography size={12} style={styles.text} accessibilityRole="alert">
        {t('common.screenLoad.refreshFailed')}
      </Typography>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Typography size={12} color={noticeError} style={styles.retry}>
          {t('common.screenLoad.retry')}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

const noticeStyles = makeStyles(({ theme }) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: noticeErrorBackground,
    paddingHorizontal: theme.spacing(1.2),
    paddingVertical: theme.spacing(0.6),
  },
  text: { flex: 1, color: ternary },
  retry: { fontWeight: 'bold', marginLeft: theme.spacing(1) },
}));

export default RefreshFailedNotice;
