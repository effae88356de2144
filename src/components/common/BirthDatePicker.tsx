import React from 'react';

import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { BottomSheet } from './BottomSheet';
import { FormDatePicker } from './FormDatePicker';
import type { BirthDatePickerProps } from './birthDate';

/** The wheel (the browser's date input on the web) in a bottom sheet; the backdrop closes it. */
export function BirthDatePicker({ open, value, maximumDate, customColor, onChoose, onClose }: BirthDatePickerProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet visible={open} label={capitalize(t('common.glossary.dob'))} onClose={onClose}>
      {open ? (
        <FormDatePicker
          newDate={value}
          maximumDate={maximumDate}
          customColor={customColor}
          onValidate={onChoose}
          onCancel={onClose}
        />
      ) : null}
    </BottomSheet>
  );
}

export default BirthDatePicker;
