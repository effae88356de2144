import { Picker, type PickerProps } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, StyleProp, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { black, errorcolor, primaryColor, selectBackground } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { BottomSheet } from './BottomSheet';
import { Typography } from './Typography';
import { doNothing } from '../../app/utils/doNothing';

export type SelectValue = string | number;
export type SelectItem = { label: string; value: SelectValue; id?: string | number };

type Props = Omit<PickerProps<SelectValue>, 'selectedValue' | 'onValueChange' | 'enabled' | 'style'> & {
  items: readonly SelectItem[];
  value?: SelectValue | null;
  onChange?: (value: SelectValue) => void;
  noPlaceholder?: boolean;
  /** Any text draws the field in the error colour. */
  error?: string;
  /** The placeholder entry's text; "Select" when absent. */
  label?: string;
  otherStyles?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the field. */
  Icon?: React.ComponentType | React.ReactElement;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the chosen entry's text (its size and colour). */
  textStyle?: StyleProp<TextStyle>;
  /** What the field asks for; the placeholder text when absent. */
  accessibilityLabel?: string;
};

const PLACEHOLDER_VALUE = '';

function iconElement(Icon: Props['Icon']): React.ReactNode {
  if (!Icon) return null;
  return React.isValidElement(Icon) ? Icon : <Icon />;
}

/** A drop-down choice over the platform's picker; iOS shows the wheel in a bottom sheet with "Close". */
export function SelectField({
  items,
  value,
  onChange = doNothing,
  noPlaceholder = false,
  error = '',
  label,
  otherStyles,
  Icon,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  ...pickerProps
}: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const placeholderText = label || t('common.actions.select');
  const fieldName = accessibilityLabel || placeholderText;
  const entries: SelectItem[] = noPlaceholder ? [...items] : [{ label: placeholderText, value: PLACEHOLDER_VALUE }, ...items];
  const styles = selectStyles({ hasError: error !== '', hasIcon: Boolean(Icon) });
  const selected = value ?? PLACEHOLDER_VALUE;

  // The browser's select reports every value as text: the entry's own value is reported instead.
  const reportEntry = (_value: SelectValue, index: number) => {
    const entry = entries[index];
    if (entry) onChange(entry.value);
  };

  const picker = (
    <Picker<SelectValue>
      accessibilityLabel={fieldName}
      {...pickerProps}
      selectedValue={selected}
      onValueChange={reportEntry}
      enabled={!disabled}
      mode="dropdown"
      style={Platform.OS === 'ios' ? undefined : [styles.pickerText, textStyle]}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={String(entry.id ?? `${index}-${entry.value}`)} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );

  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.box, otherStyles, style]}>
        {picker}
        <View style={[styles.icon, styles.passTouches]}>
          {iconElement(Icon)}
        </View>
      </View>
    );
  }

  const shownLabel = entries.find((entry) => entry.value === selected)?.label ?? '';
  const closeText = t('common.actions.close');
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fieldName}
        accessibilityValue={{ text: shownLabel }}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, otherStyles, style]}
      >
        <Typography size={16} style={[styles.pickerText, textStyle]} numberOfLines={1}>
          {shownLabel}
        </Typography>
        <View style={styles.icon}>{iconElement(Icon)}</View>
      </TouchableOpacity>
      <BottomSheet visible={open} label={fieldName} onClose={() => setOpen(false)}>
        <View style={styles.toolbar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={closeText} onPress={() => setOpen(false)}>
            <Typography size={16} color={primaryColor} style={styles.done}>
              {closeText}
            </Typography>
          </TouchableOpacity>
        </View>
        {picker}
      </BottomSheet>
    </>
  );
}

const selectStyles = makeStyles(({ theme, hasError, hasIcon }: { theme: Theme; hasError: boolean; hasIcon: boolean }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: selectBackground,
    borderRadius: theme.spacing(1),
    paddingHorizontal: theme.spacing(1),
    minHeight: theme.spacing(4.4),
  },
  pickerText: {
    flex: 1,
    fontSize: 16,
    color: hasError ? errorcolor : black,
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The browser draws an arrow of its own: one beside ours would be one too many.
    ...(Platform.OS === 'web' && hasIcon ? ({ appearance: 'none' } as object) : {}),
  },
  icon: { marginLeft: theme.spacing(0.5) },
  // Presses on the icon reach the picker underneath.
  passTouches: { pointerEvents: 'none' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: theme.spacing(1.2) },
  done: { fontWeight: '600' },
}));

export default SelectField;
