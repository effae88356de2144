import React from 'react';
import { Switch } from 'react-native';

import { darkGreen, error40, error80, lightGreen } from '../../app/constants';

type Props = {
  onValueChange: (value: boolean) => void;
  value: boolean;
  disabled?: boolean;
  /** What the switch decides, for screen readers. */
  accessibilityLabel?: string;
};

/** An on/off switch whose colours say which: green on, red off. */
export function ColoredSwitch({ onValueChange, value, disabled = false, accessibilityLabel }: Props) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={disabled ? undefined : onValueChange}
      disabled={disabled}
      trackColor={{ true: lightGreen, false: error40 }}
      thumbColor={value ? darkGreen : error80}
      ios_backgroundColor={error40}
    />
  );
}

export default ColoredSwitch;
