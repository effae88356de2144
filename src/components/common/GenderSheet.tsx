import React from 'react';

import type { Gender } from '../../app/optionTables';
import { EditorSheet } from './EditorSheet';
import { GenderPicker } from './GenderPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from './pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = PickerSheetProps<Gender | string>;

/** The gender wheel in a bottom sheet. */
export function GenderSheet({ open, setOpen, onChange }: Props) {
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} onClose={() => setOpen(false)}>
      <GenderPicker {...pickerSheetCallbacks<string>({ setOpen, onChange })} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default GenderSheet;
