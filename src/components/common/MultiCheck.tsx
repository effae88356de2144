import React, { useContext } from 'react';
import { TouchableOpacity } from 'react-native';

import { Pictogram, pictoTable } from '../../pictograms';
import { MultiCheckGroupContext } from './MultiCheckGroup';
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
  /** What the box stands for; the value as text when absent. */
  accessibilityLabel?: string;
};

/** One box of a multiple choice; a press reports its value and changes nothing by itself. */
export function MultiCheck({ value = '', checked = false, onValueChange = doNothing, size = 28, color: colorOverride, accessibilityLabel }: Props) {
  const color = useClubColour(colorOverride);
  const group = useContext(MultiCheckGroupContext);
  const isChecked = group ? (group.value?.includes(value) ?? false) : checked;
  const report = group ? group.onValueChange : onValueChange;

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? String(value)}
      aria-checked={isChecked}
      onPress={() => report(value)}
    >
      <Pictogram
        xml={isChecked ? pictoTable.CHECK_BOX_CHECKED : pictoTable.CHECK_BOX_EMPTY}
        width={size}
        height={size}
        fill={color}
      />
    </TouchableOpacity>
  );
}

export default MultiCheck;
