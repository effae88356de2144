/*
 * Joins the shared field editor to the date sheet: the editor shows the formatted day and supplies
 * the sheet's props through `renderSheet`, while `value` and `onChange` go straight to the sheet.
 * The stored string stays in year-first form; only the display text is reformatted, so
 * "2012-03-05" is shown as "05/03/2012".
 */
import React from 'react';

import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';
import { formatBirthDate } from '../../../components/common/birthDate';
import { DateOfBirthSheet } from '../../../components/common/DateOfBirthSheet';
import { SheetFieldEditor, type SheetEditorProps } from '../../../components/common/SheetFieldEditor';
import { useConfiguredClubColour } from '../../../state/clubColourHooks';

type Props = SheetEditorProps<string> & {
  /**
   * Both bounds are optional and are handed to the sheet unchanged.
   */
  datePickerModalProps: { minimumDate?: Date; maximumDate?: Date };
};

/** Edits a "YYYY-MM-DD" day, shown as "DD/MM/YYYY". */
export function DateOfBirthEditor({ value, onChange, datePickerModalProps, ...editorProps }: Props) {
  const { t } = useTranslation();
  const primaryColor = useConfiguredClubColour();
  return (
    <SheetFieldEditor
      {...editorProps}
      accessibilityLabel={capitalize(t('common.glossary.dob'))}
      displayText={formatBirthDate(value)}
      renderSheet={(sheet) => (
        <DateOfBirthSheet {...sheet} {...datePickerModalProps} value={value} onChange={onChange} customColor={primaryColor} />
      )}
    />
  );
}

export default DateOfBirthEditor;
