import React, { createContext, useMemo } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { choiceGroupStyles, type ChoiceGroup } from './RadioGroup';
import { doNothing } from '../../app/utils/doNothing';

/** The chosen values and change callback that a `MultiCheckGroup` gives the boxes inside it. */
export const MultiCheckGroupContext = createContext<ChoiceGroup<readonly unknown[] | undefined> | null>(null);

type Props = {
  /** The chosen values; nothing is checked when absent. */
  value?: readonly unknown[];
  /** Receives the pressed box's value; the receiver adds it to its list or takes it out. */
  onValueChange?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function MultiCheckGroup({ value, onValueChange = doNothing, style, children }: Props) {
  const group = useMemo(() => ({ value, onValueChange }), [value, onValueChange]);
  const styles = choiceGroupStyles();
  return (
    <MultiCheckGroupContext.Provider value={group}>
      <View style={[styles.group, style]}>{children}</View>
    </MultiCheckGroupContext.Provider>
  );
}

export default MultiCheckGroup;
