/*
 * Shows the current gender through the shared field editor and lets a sheet change it. The stored
 * value is looked up in `gendersList` for display only, while the sheet gets `genderChoice` to
 * decide what it offers.
 */
import React from 'react';

import type { DisplayValue, Gender } from '../../../app/optionTables';
import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';
import type { GenderChoice } from '../../../components/common/GenderPicker';
import { GenderSheet } from '../../../components/common/GenderSheet';
import { SheetFieldEditor, type SheetEditorProps } from '../../../components/common/SheetFieldEditor';

/**
 * The list and the choice are separate inputs, so a value that the sheet can return needs an entry
 * in `gendersList`, or the field shows an empty text.
 */
type Props = SheetEditorProps<string> & { gendersList: readonly DisplayValue<Gender>[]; genderChoice: GenderChoice };

/** Edits a gender value, shown by its label in the given list. */
export function GenderEditor({ value, onChange, gendersList, genderChoice, ...editorProps }: Props) {
  const { t } = useTranslation();
  return (
    <SheetFieldEditor
      {...editorProps}
      accessibilityLabel={capitalize(t('common.glossary.gender'))}
      displayText={gendersList.find((entry) => entry.value === value)?.display ?? ''}
      renderSheet={(sheet) => <GenderSheet {...sheet} value={value} onChange={onChange} choice={genderChoice} />}
    />
  );
}

export default GenderEditor;
