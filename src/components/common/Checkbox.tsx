/*
 * Draws a checkbox as a pressable pictogram and reports presses. It holds no state: a press only
 * calls `onPress`, and the tick changes when the parent passes a new `checked`.
 */
import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { disabledCheckbox } from '../../app/constants';
import { useClubColour } from '../../state/clubColourHooks';

type Props = {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Tints the empty box as well as the ticked one; only a disabled box takes `disabledColor`, and
   * it still shows whether it is ticked.
   */
  checkedColor?: string;
  disabledColor?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** What the box stands for, read by screen readers; "Select" when absent. */
  accessibilityLabel?: string;
};

/**
 * Widens the touch area beyond the drawing: the default 24-point box reacts over 44 by 44 points.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

export function Checkbox({
  checked = false,
  disabled = false,
  onPress,
  checkedColor: checkedColorOverride,
  disabledColor = disabledCheckbox,
  size = 24,
  style,
  accessibilityLabel,
}: Props) {
  const { t } = useTranslation();
  const checkedColor = useClubColour(checkedColorOverride);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? t('common.actions.select')}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={TOUCH_MARGIN}
      style={style}
    >
      <Pictogram
        xml={checked ? pictoTable.CHECK_BOX_CHECKED : pictoTable.CHECK_BOX_EMPTY}
        width={size}
        height={size}
        fill={disabled ? disabledColor : checkedColor}
      />
    </TouchableOpacity>
  );
}

export default Checkbox;
