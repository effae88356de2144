/*
 * Draws the back arrow of a header, with a text beside it when `showLabel` is set. It handles no
 * press itself: `HeaderBackButton` wraps it in a touchable for that.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { textThird } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

/**
 * `label` has no effect unless `showLabel` is true; an empty one then gives way to the translated
 * "go back" text.
 */
type Props = { label?: string; showLabel?: boolean };

const ARROW_SIZE = 24;

/** Back arrow of a stack header, with an optional label beside it. */
export function HeaderBackImage({ label = '', showLabel = false }: Props) {
  const { t } = useTranslation();
  const styles = backImageStyles();
  return (
    <View style={styles.row}>
      <Pictogram xml={pictoTable.BACK} width={ARROW_SIZE} height={ARROW_SIZE} fill={textThird} />
      {showLabel ? (
        <Typography variant="text" style={styles.label}>
          {label || capitalize(t('common.glossary.goBack'))}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * Only iOS goes without the top margin, and its left margin is 1.6 spacing units instead of 1.
 */
const backImageStyles = makeStyles(({ theme }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Platform.OS === 'ios' ? theme.spacing(1.6) : theme.spacing(1),
    marginTop: Platform.OS === 'ios' ? 0 : theme.spacing(1),
    marginBottom: 16,
  },
  label: { fontWeight: '700', marginLeft: theme.spacing(1) },
}));

export default HeaderBackImage;
