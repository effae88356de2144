import React from 'react';

import { EditorSheet } from '../../../components/common/EditorSheet';
import { NationalityPicker } from './NationalityPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from '../../../components/common/pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../../state/clubColourHooks';

type Props = PickerSheetProps<string>;

/** The nationality wheel in a bottom sheet. */
export function NationalitySheet({ value, open, setOpen, onChange }: Props) {
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} onClose={() => setOpen(false)}>
      <NationalityPicker {...pickerSheetCallbacks({ setOpen, onChange })} nationality={value} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default NationalitySheet;
