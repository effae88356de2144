/*
 * Draws one round choice that works inside a group or alone. Within a `RadioGroup` the context
 * decides whether it is checked and receives the press; without one, the component's own props do
 * both. It keeps no state, so the dot moves once the group or the parent passes a new value.
 */
import React, { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { RadioGroupContext } from './RadioGroup';
import { useClubColour } from '../../state/clubColourHooks';
import { doNothing } from '../../app/utils/doNothing';

type Props = {
  value?: unknown;
  /** Used outside a group only. */
  checked?: boolean;
  /** Used outside a group only. */
  onValueChange?: (value: unknown) => void;
  size?: number;
  color?: string;
  marginRight?: number;
  /** What the choice stands for; the value as text when absent. */
  accessibilityLabel?: string;
};

const BORDER_WIDTH = 2;

export function Radio({
  value = '',
  checked = false,
  onValueChange = doNothing,
  size = 24,
  color: colorOverride,
  marginRight = 16,
  accessibilityLabel,
}: Props) {
  const group = useContext(RadioGroupContext);
  // Same type and content: 1 and "1" are different choices.
  const isChecked = group ? group.value === value : checked;
  // A press reports the value even when this choice is already checked, so the receiver may get
  // the same value again.
  const report = group ? group.onValueChange : onValueChange;
  const color = useClubColour(colorOverride);
  const styles = radioStyles({ size, color, marginRight });

  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? String(value)}
      aria-checked={isChecked}
      onPress={() => report(value)}
      style={styles.circle}
    >
      {isChecked ? <View style={styles.dot} /> : null}
    </TouchableOpacity>
  );
}

const radioStyles = makeStyles(
  ({ size, color, marginRight }: { theme: Theme; size: number; color: string; marginRight: number }) => {
    // Two thirds of the size, rounded down to whole units: 24 gives a dot of 16. With the border
    // of 2 on each side, 20 remain inside, which leaves a gap of 2 around the dot.
    const dot = Math.floor((size * 2) / 3);
    return {
      circle: {
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: BORDER_WIDTH,
        borderColor: color,
        marginRight,
        alignItems: 'center',
        justifyContent: 'center',
      },
      dot: { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
    };
  },
);

export default Radio;
