/*
 * Shows a search icon beside a text input whose text lives with the caller: each edit goes out
 * through `setValue` and appears once the caller passes it back as `value`.
 */
import React from 'react';
import { TextInput, View } from 'react-native';

import { primaryColor } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import type { Translate } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = {
  value: string;
  /**
   * Receives the whole new text at each change, not just the typed character; there is no delay or
   * submit step here.
   */
  setValue: (value: string) => void;
  t: Translate;
  autoFocus?: boolean;
};

const ICON_SIZE = 16;

/** A rounded search row in the app's own colour. */
export function SearchField({ value, setValue, t, autoFocus = false }: Props) {
  const styles = fieldStyles();
  // Also serves as the accessibility label, since the placeholder is no longer visible once text
  // is typed.
  const placeholder = `${t('search.title')}...`;
  return (
    <View style={styles.row}>
      <Pictogram xml={pictoTable.SEARCH_NAV} width={ICON_SIZE} height={ICON_SIZE} fill={primaryColor} />
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input's `flex: 1` gives it all the width that the icon leaves.
 */
const fieldStyles = makeStyles(({ theme }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 25,
    paddingHorizontal: theme.spacing(1.5),
    marginVertical: theme.spacing(1.5),
  },
  input: { flex: 1, paddingVertical: theme.spacing(1), marginLeft: theme.spacing(1) },
}));
