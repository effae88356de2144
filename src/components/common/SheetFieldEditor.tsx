import React, { useState } from 'react';
import { View } from 'react-native';

import { Typography } from './Typography';
import { PressableFormField, type PressableFieldLook } from './PressableFormField';

export type SheetProps = { open: boolean; setOpen: (open: boolean) => void };

/** What every sheet editor takes besides its value and choices. */
export type SheetEditorProps<Value> = {
  value: Value;
  onChange: (value: Value) => void;
  errorMessage?: string;
  /** A caption above the field. */
  title?: string;
  /** Extra props of the field. */
  formInputProps?: Partial<PressableFieldLook>;
};

type Props = Omit<SheetEditorProps<unknown>, 'value' | 'onChange'> & {
  /** The value as the field shows it. */
  displayText: string;
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  renderSheet: (sheet: SheetProps) => React.ReactNode;
};

/** A read-only field showing the value, and the sheet that edits it, open as soon as the editor is shown. */
export function SheetFieldEditor({ title, displayText, accessibilityLabel, errorMessage = '', formInputProps, renderSheet }: Props) {
  const [open, setOpen] = useState(true);
  return (
    <View>
      {title ? <Typography variant="text">{title}</Typography> : null}
      <PressableFormField
        accessibilityLabel={accessibilityLabel}
        value={displayText}
        errorMessage={errorMessage}
        onPress={() => setOpen(true)}
        {...formInputProps}
      />
      {renderSheet({ open, setOpen })}
    </View>
  );
}

export default SheetFieldEditor;
