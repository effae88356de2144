import React from 'react';

import { FormDatePicker } from './FormDatePicker';
import type { BirthDatePickerProps } from './birthDate';

/** The system's date dialog, opened each time the picker is mounted. */
export function BirthDatePicker({ open, value, maximumDate, onChoose, onClose }: BirthDatePickerProps) {
  if (!open) return null;
  return <FormDatePicker newDate={value} maximumDate={maximumDate} onValidate={onChoose} onCancel={onClose} />;
}

export default BirthDatePicker;
