/*
 * Draws a small tinted strip with a lock and a translated line of terms. The caller sets the
 * width, which is passed to the style factory, while the height is fixed.
 */
import React from 'react';
import { View } from 'react-native';

import { ternary10, ternary80 } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

type Props = { width: number };

/**
 * The height does not grow with the text, which is why the line is cut after two rows; a longer
 * translation ends there instead of stretching the strip.
 */
const HEIGHT = 30;
const LOCK_SIZE = 14;

/** The payment provider's terms line under the card parts. */
export function ProviderTermsBanner({ width }: Props) {
  const { t } = useTranslation();
  const styles = termsStyles({ width });
  return (
    <View style={styles.banner}>
      <Pictogram xml={pictoTable.LOCK} width={LOCK_SIZE} height={LOCK_SIZE} fill={ternary80} />
      <Typography size={10} color={ternary80} numberOfLines={2} style={styles.text}>
        {t('paymentMethods.providerTerms')}
      </Typography>
    </View>
  );
}

/**
 * The text takes the width left beside the lock, so it wraps inside the strip.
 */
const termsStyles = makeStyles(({ theme, width }: { theme: Theme; width: number }) => ({
  banner: {
    width,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: ternary10,
    borderRadius: theme.spacing(0.6),
    paddingHorizontal: theme.spacing(1),
  },
  text: { flex: 1, marginLeft: theme.spacing(0.6) },
}));

export default ProviderTermsBanner;
