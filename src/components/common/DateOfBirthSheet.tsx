import React from 'react';
import { Platform } from 'react-native';

import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';

import type { CalendarDate } from './calendarDate';
import { FormDatePicker } from './FormDatePicker';
import { EditorSheet } from './EditorSheet';

type Props = {
  /** The day the picker starts on, "YYYY-MM-DD" or "DD/MM/YYYY"; the picker's own default when empty. */
  value?: string | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The chosen day, "YYYY-MM-DD". */
  onChange: (day: CalendarDate) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  customColor?: string;
};

/**
 * The date picker of the profile forms. Android's system dialog opens each time the picker is mounted, so it is
 * mounted while the sheet is open; elsewhere it sits in a bottom sheet.
 */
export function DateOfBirthSheet({ value, open, setOpen, onChange, minimumDate, maximumDate, customColor }: Props) {
  const { t } = useTranslation();
  if (!open) return null;
  const close = () => setOpen(false);
  const picker = (
    <FormDatePicker
      newDate={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      customColor={customColor}
      onValidate={(day) => {
        close();
        onChange(day);
      }}
      onCancel={close}
    />
  );
  if (Platform.OS === 'android') return picker;
  return (
    <EditorSheet open label={capitalize(t('common.glossary.dob'))} onClose={close}>
      {picker}
    </EditorSheet>
  );
}

export default DateOfBirthSheet;
