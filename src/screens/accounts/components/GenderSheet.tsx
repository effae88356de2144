/*
 * Wraps the gender wheel in a sheet whose open state belongs to the caller. The wheel's callbacks
 * are built from `setOpen` and `onChange`.
 */
import React from 'react';

import type { Gender } from '../../../app/optionTables';
import { useAppSelector } from '../../../state/hooks';
import { EditorSheet } from '../../../components/common/EditorSheet';
import { GenderPicker } from './GenderPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from './pickerSheetCallbacks';

type Props = PickerSheetProps<Gender | string>;

/** The gender wheel in a bottom sheet. */
export function GenderSheet({ open, setOpen, onChange }: Props) {
  // Selects just the colour from the store; `custom.config` must exist, as the read has no guard.
  const buttonsColor = useAppSelector((state) => state.custom.config.primaryColor);
  return (
    <EditorSheet open={open} onClose={() => setOpen(false)}>
      <GenderPicker {...pickerSheetCallbacks<string>({ setOpen, onChange })} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default GenderSheet;
