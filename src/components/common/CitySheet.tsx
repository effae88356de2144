/*
 * Joins the city wheel to the bottom sheet that holds it. The parent owns `open` and the chosen
 * city; closing the sheet only calls `setOpen(false)`, while the wheel's validate and cancel
 * handlers are built from `setOpen` and `onChange`. With an empty `value` the wheel starts on the
 * first city.
 */
import React from 'react';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';

import { CityPicker } from './CityPicker';
import { EditorSheet } from './EditorSheet';
import { pickerSheetCallbacks, type PickerSheetProps } from './pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = PickerSheetProps<string> & { cities: readonly string[] };

/** The wheel of the cities of one zip code in a bottom sheet. */
export function CitySheet({ value, open, setOpen, onChange, cities }: Props) {
  const { t } = useTranslation();
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} label={capitalize(t('common.glossary.city'))} onClose={() => setOpen(false)}>
      <CityPicker {...pickerSheetCallbacks({ setOpen, onChange })} cities={cities} city={value} buttonsColor={buttonsColor} />
    </EditorSheet>
  );
}

export default CitySheet;
