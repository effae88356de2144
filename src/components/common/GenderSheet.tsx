/*
 * Shows the club's gender wheel inside a bottom sheet and reports the chosen value to the parent,
 * which holds the open state. The wheel's list and first selection come from `choice` alone.
 */
import React from 'react';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';

import type { Gender } from '../../app/optionTables';
import { EditorSheet } from './EditorSheet';
import { GenderPicker, type GenderChoice } from './GenderPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from './pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = PickerSheetProps<Gender | string> & { choice: GenderChoice };

/** The gender wheel in a bottom sheet. */
export function GenderSheet({ open, setOpen, onChange, choice }: Props) {
  const { t } = useTranslation();
  // Read here and passed down, since the picker does not look up a colour for its buttons itself.
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} label={capitalize(t('common.glossary.gender'))} onClose={() => setOpen(false)}>
      <GenderPicker choice={choice} {...pickerSheetCallbacks<string>({ setOpen, onChange })} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default GenderSheet;
