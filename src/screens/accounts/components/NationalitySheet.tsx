/*
 * Puts the nationality wheel in a labelled sheet, tinted with the club's colour. The caller owns
 * both the code and the open state; the wheel's callbacks report through `onChange` and `setOpen`.
 */
import React from 'react';
import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';

import { EditorSheet } from '../../../components/common/EditorSheet';
import { NationalityPicker } from './NationalityPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from '../../../components/common/pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../../state/clubColourHooks';

/**
 * An empty `value` is allowed: the wheel then starts on the first code of the nationality table.
 */
type Props = PickerSheetProps<string>;

/** The nationality wheel in a bottom sheet. */
export function NationalitySheet({ value, open, setOpen, onChange }: Props) {
  const { t } = useTranslation();
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} label={capitalize(t('common.glossary.nationality'))} onClose={() => setOpen(false)}>
      <NationalityPicker {...pickerSheetCallbacks({ setOpen, onChange })} nationality={value} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default NationalitySheet;
