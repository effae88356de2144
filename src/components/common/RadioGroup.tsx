/*
 * Shares a selected value and its change callback through context with the radios nested inside,
 * and draws just a plain container with the radiogroup role around them.
 */
import React, { createContext, useMemo } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { makeStyles } from '../../app/theme';
import { doNothing } from '../../app/utils/doNothing';

export type ChoiceGroup<V> = { value: V; onValueChange: (value: unknown) => void };

/** The value and change callback that a `RadioGroup` gives the radios inside it. */
export const RadioGroupContext = createContext<ChoiceGroup<unknown> | null>(null);

type Props = {
  value?: unknown;
  onValueChange?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function RadioGroup({ value = '', onValueChange = doNothing, style, children }: Props) {
  // Memoised because a new object would re-render the context's consumers whenever the group
  // renders. A caller that passes an inline callback still makes a new one on each of its own
  // renders.
  const group = useMemo(() => ({ value, onValueChange }), [value, onValueChange]);
  const styles = choiceGroupStyles();
  return (
    <RadioGroupContext.Provider value={group}>
      <View accessibilityRole="radiogroup" style={[styles.group, style]}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

export const choiceGroupStyles = makeStyles(() => ({
  group: { alignItems: 'flex-start' },
}));

export default RadioGroup;
