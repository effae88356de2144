/*
 * Shows a nationality code as a readable word in the shared field editor and opens the nationality
 * sheet to change it.
 */
import React from 'react';

import type { Nationality } from '../../../app/nationalities';
import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';
import { NationalitySheet } from './NationalitySheet';
import { SheetFieldEditor, type SheetEditorProps } from '../../../components/common/SheetFieldEditor';

/**
 * This list serves only the displayed text: the sheet's wheel builds its choices from the app's
 * own table, so a code missing here can still be picked.
 */
type Props = SheetEditorProps<string> & { nationalities: readonly Pick<Nationality, 'CIO2' | 'nationality'>[] };

/** Edits a two-letter nationality code, shown by its nationality. */
export function NationalityEditor({ value, onChange, nationalities, ...editorProps }: Props) {
  const { t } = useTranslation();
  return (
    <SheetFieldEditor
      {...editorProps}
      accessibilityLabel={capitalize(t('common.glossary.nationality'))}
      displayText={capitalize(nationalities.find((row) => row.CIO2 === value)?.nationality)}
      renderSheet={(sheet) => <NationalitySheet {...sheet} value={value} onChange={onChange} />}
    />
  );
}

export default NationalityEditor;
