/*
 * Draws a warning-coloured sentence whose last words can be pressed, and passes that press to the
 * parent. It keeps no state and asks for no permission itself.
 */
import React from 'react';
import { Text } from 'react-native';

import { warningcolor, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';

type Props = { onPress: () => void };

/** Asks for the device's position while the home has none. */
export function LocationNotice({ onPress }: Props) {
  const { t } = useTranslation();
  const styles = noticeStyles();
  // The template string holds the space between the two translations, because JSX drops whitespace
  // around line breaks. The handler is on the nested Text, so the opening words do not react.
  return (
    <Typography size={14} color={white} style={styles.notice} testID="location-notice">
      {`${t('home.geolocationMessageStart')} `}
      <Text accessibilityRole="button" onPress={onPress} style={styles.action}>
        {t('home.geolocationMessageEnd')}
      </Text>
    </Typography>
  );
}

const noticeStyles = makeStyles(({ theme }) => ({
  notice: { backgroundColor: warningcolor, paddingHorizontal: theme.horizontalPadding, paddingVertical: theme.spacing(1.5) },
  action: { fontWeight: 'bold' },
}));
