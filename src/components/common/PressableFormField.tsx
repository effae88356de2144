import React from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { FormTextInput } from './FormTextInput';

/** The look of the field: every prop of a form field but those of typing and pressing. */
export type PressableFieldLook = Omit<React.ComponentProps<typeof FormTextInput>, 'onChange' | 'editable' | 'onPress'>;

type Props = PressableFieldLook & {
  /** What the field asks for, read by screen readers as the button's name. */
  accessibilityLabel: string;
  onPress: () => void;
};

/** A form field that cannot be typed in: pressing it opens the picker that fills it. */
export function PressableFormField({ accessibilityLabel, onPress, ...fieldProps }: Props) {
  const styles = fieldStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    >
      <View style={styles.passTouches}>
        {/* Only the button is a control: the field inside is never focused on its own. */}
        <FormTextInput {...fieldProps} editable={false} showSoftInputOnFocus={false} aria-disabled />
      </View>
    </Pressable>
  );
}

// The field only shows the value: presses go to the surrounding button.
const fieldStyles = makeStyles(() => ({
  passTouches: { pointerEvents: 'none' },
}));

export default PressableFormField;
