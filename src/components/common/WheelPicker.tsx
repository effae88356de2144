import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { black, primaryColor, ternary, white, width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Typography } from './Typography';
import { useClubTextColour } from '../../state/clubColourHooks';
import { wheelElementProps, wheelElementStyle } from './wheelLook';

export type WheelItem = { key: string; label: string; value: string | undefined };

type Props = {
  items: readonly WheelItem[];
  /** The value under the wheel when it is shown. */
  initialValue: string | undefined;
  onValidate: (value: string | undefined) => void;
  onCancel: () => void;
  /** Colour of Confirm. */
  buttonsColor?: string;
  /** What the wheel chooses, for screen readers. */
  accessibilityLabel: string;
  italic?: boolean;
};

const ACTION_TEXT_SIZE = 18;
const SIDE_MARGIN = 30;
const WHEEL_HEIGHT = 50;
const ACTION_TOUCH_MARGIN = { top: 5, bottom: 8, left: 15, right: 15 };
// iOS draws the entries in the app's dark text colour; Android in black.
const itemColor = Platform.OS === 'ios' ? ternary : black;

/**
 * Cancel and Confirm over one wheel, the layout of every bottom-sheet picker of the profile forms. Turning the
 * wheel changes only the value held here; the host hides its sheet in both callbacks.
 */
export function WheelPicker({ items, initialValue, onValidate, onCancel, buttonsColor = primaryColor, accessibilityLabel, italic = false }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(initialValue);
  const confirmColour = useClubTextColour(white, buttonsColor);
  const styles = wheelStyles();
  const cancelText = t('common.actions.cancel');
  const confirmText = t('common.actions.validate');

  // The browser's select reports its values as text: the entry's own value is taken by position instead.
  const chooseEntry = (_value: unknown, index: number) => {
    const entry = items[index];
    if (entry) setChosen(entry.value);
  };

  return (
    <View>
      <View style={styles.actions}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} hitSlop={ACTION_TOUCH_MARGIN} onPress={onCancel}>
          <Typography size={ACTION_TEXT_SIZE} color={ternary}>
            {cancelText}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          hitSlop={ACTION_TOUCH_MARGIN}
          onPress={() => onValidate(chosen)}
        >
          <Typography size={ACTION_TEXT_SIZE} color={confirmColour}>
            {confirmText}
          </Typography>
        </TouchableOpacity>
      </View>
      <View style={styles.wheelRow}>
        <Picker
          accessibilityLabel={accessibilityLabel}
          selectedValue={chosen ?? ''}
          onValueChange={chooseEntry}
          style={[styles.wheel, wheelElementStyle]}
          itemStyle={[styles.item, italic ? styles.italic : null]}
          dropdownIconColor={black}
          {...wheelElementProps}
        >
          {items.map((item) => (
            <Picker.Item key={item.key} label={item.label} value={item.value ?? ''} color={itemColor} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const wheelStyles = makeStyles(() => ({
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: SIDE_MARGIN, marginTop: 10 },
  wheelRow: { alignItems: 'center' },
  wheel: { height: WHEEL_HEIGHT, width: width - 2 * SIDE_MARGIN, backgroundColor: white, color: itemColor },
  item: { color: itemColor },
  italic: { fontStyle: 'italic' },
}));

export default WheelPicker;
