import React, { useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import type { TextFieldBinding } from '../../app/hooks/useForm';
import { getGendersList } from '../../app/optionTables';
import { dateOfBirthRange, parseTypedDate, typedDateOf, type ProfileType } from '../../app/profileValidators';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { DateOfBirthSheet } from './DateOfBirthSheet';
import { FormTextInput } from './FormTextInput';
import type { GenderChoice } from './GenderPicker';
import { GenderSheet } from './GenderSheet';
import { PressableFormField } from './PressableFormField';

type IdentityField = 'firstName' | 'lastName' | 'DOB' | 'gender';

/** The part of a `useForm` state these fields use. */
export type IdentityForm = {
  formData: Record<IdentityField, string>;
  errors: Record<IdentityField, string>;
  bind: (field: IdentityField) => TextFieldBinding;
  handleChange: (field: 'DOB' | 'gender', value: string) => void;
};

type Props = {
  form: IdentityForm;
  /** Whose names they are (the placeholders) and the picker's age limits. */
  type?: ProfileType;
  /** The club's list of genders and the wheel's start (`useGenderChoice`). */
  genderChoice: GenderChoice;
  /** The picker opens on the typed date when there is one; otherwise on its default. */
  startFromTypedDate?: boolean;
  genderPlaceholder?: string;
  /** Fields between the names and the date of birth, given the way to open the date picker. */
  renderBetweenNamesAndDate?: (openDatePicker: () => void) => React.ReactNode;
  /** The last name's return key; it opens the date picker by default. */
  onLastNameSubmit?: () => void;
  /** The date's return key opens the gender picker. */
  dateSubmitOpensGender?: boolean;
  /** Overrides the club colour of the date picker. */
  color?: string;
};

/** First name, last name, date of birth (picker within the type's age limits) and gender of a person. */
export function IdentityFields({
  form,
  type = 'adult',
  genderChoice,
  startFromTypedDate = false,
  genderPlaceholder,
  renderBetweenNamesAndDate,
  onLastNameSubmit,
  dateSubmitOpensGender = true,
  color,
}: Props) {
  const { t } = useTranslation();
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [genderPickerOpen, setGenderPickerOpen] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const { formData, bind, handleChange } = form;
  const isAdult = type === 'adult';
  const range = dateOfBirthRange(type);
  const typedStart = startFromTypedDate ? parseTypedDate(formData.DOB)?.format('YYYY-MM-DD') : undefined;
  const genderLabel = getGendersList(genderChoice.gendersListType).find((entry) => entry.value === formData.gender)?.display ?? '';

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };
  const openGenderPicker = () => {
    Keyboard.dismiss();
    setGenderPickerOpen(true);
  };

  return (
    <>
      <FormTextInput
        {...bind('firstName')}
        label={t('common.glossary.firstName')}
        required
        autoFocus
        autoCapitalize="words"
        placeholder={t(isAdult ? 'profiles.firstNamePlaceholderAdult' : 'profiles.firstNamePlaceholderChild')}
        blurOnSubmit={false}
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormTextInput
        {...bind('lastName')}
        innerRef={lastNameRef}
        label={t('common.glossary.lastName')}
        required
        autoCapitalize="characters"
        placeholder={t(isAdult ? 'profiles.lastNamePlaceholderAdult' : 'profiles.lastNamePlaceholderChild')}
        onSubmitEditing={onLastNameSubmit ?? openDatePicker}
      />
      {renderBetweenNamesAndDate?.(openDatePicker)}
      <FormTextInput
        {...bind('DOB')}
        label={t('common.glossary.dob')}
        required
        placeholder={t('profiles.DOBPlaceholder')}
        showSoftInputOnFocus={false}
        onPressIn={openDatePicker}
        onSubmitEditing={dateSubmitOpensGender ? openGenderPicker : undefined}
      />
      <PressableFormField
        accessibilityLabel={capitalize(t('common.glossary.gender'))}
        label={t('common.glossary.gender')}
        placeholder={genderPlaceholder ?? t('common.glossary.gender')}
        required
        value={genderLabel}
        errorMessage={form.errors.gender}
        onPress={openGenderPicker}
      />
      <DateOfBirthSheet
        open={datePickerOpen}
        setOpen={setDatePickerOpen}
        value={typedStart ?? range.childStart}
        minimumDate={range.minimumDate}
        maximumDate={range.maximumDate}
        customColor={color}
        onChange={(day) => handleChange('DOB', typedDateOf(day))}
      />
      <GenderSheet
        open={genderPickerOpen}
        setOpen={setGenderPickerOpen}
        value={formData.gender}
        choice={genderChoice}
        onChange={(gender) => handleChange('gender', gender)}
      />
    </>
  );
}

export default IdentityFields;
