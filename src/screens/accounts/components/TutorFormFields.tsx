import React, { useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { errorcolor } from '../../../app/constants';
import { familyBonds, getGendersList } from '../../../app/optionTables';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Checkbox } from '../../../components/common/Checkbox';
import { FormTextInput } from '../../../components/common/FormTextInput';
import { SelectField } from '../../../components/common/SelectField';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import moment from '../../../i18n/moment';
import type { GuardianForm, ListedGuardian } from '../guardians';
import { ADULT_AGE, phoneDigits, typedDateOf } from '../profileValidators';
import type { FormErrors } from '../../../app/hooks/useForm';
import { useZipCodeLookup } from '../useZipCodeLookup';
import { AddTutorButton } from './AddTutorButton';
import { CitySheet } from './CitySheet';
import { DateOfBirthSheet } from './DateOfBirthSheet';
import { GenderSheet } from './GenderSheet';
import { PressableFormField } from '../../../components/common/PressableFormField';

type Props = {
  /** The guardians listed on the screen. */
  tutors: readonly ListedGuardian[];
  formData: GuardianForm;
  setFormData: (values: Partial<GuardianForm>) => void;
  handleChange: <Field extends keyof GuardianForm>(field: Field, value: GuardianForm[Field]) => void;
  errors: FormErrors<GuardianForm>;
  customColor?: string;
  /** The add button under the fields, shown while no guardian is listed. */
  onAddTutor: () => void;
  customId?: string | null;
  gendersListType?: string;
  /** A guardian of the account is being edited: its e-mail stays as it is. */
  tutorExists: boolean;
};

const OLDEST_AGE = 110;
const ZIP_LOOKUP = /^\d{4,5}$/;
const SHORTEST_ZIP = 4;
const ADDRESS_FIELDS = ['address', 'zipCode', 'city'] as const;

/** The fields of one legal guardian, with the city found from the zip code. */
export function TutorFormFields({
  tutors,
  formData,
  setFormData,
  handleChange,
  errors,
  customColor,
  onAddTutor,
  customId,
  gendersListType,
  tutorExists,
}: Props) {
  const { t } = useTranslation();
  const [sameAddress, setSameAddress] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [genderSheetOpen, setGenderSheetOpen] = useState(false);
  const [lookup, setLookup] = useState<{ cities: string[]; citiesPickerVisible: boolean }>({ cities: [], citiesPickerVisible: false });
  const zipCodeLookup = useZipCodeLookup(customId);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const zipCodeRef = useRef<TextInput>(null);
  const styles = fieldsStyles();
  const example = (text: string) => t('common.glossary.forExample', { example: text });

  const now = moment();
  const oldest = now.clone().subtract(OLDEST_AGE, 'years').toDate();
  const youngest = now.clone().subtract(ADULT_AGE, 'years').toDate();
  const genderLabel = getGendersList(gendersListType).find((entry) => entry.value === formData.gender)?.display ?? '';
  const relationshipLabel = t('subscribe.questions.relationship');
  const emailLocked = tutorExists && formData.email !== '' && errors.email === '';

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };

  const toggleSameAddress = () => {
    const checked = !sameAddress;
    setSameAddress(checked);
    const first = tutors[0];
    const copied = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, checked ? (first?.[field] ?? '') : '']));
    setFormData(copied);
  };

  const changeZipCode = (text: string) => {
    handleChange('zipCode', text);
    zipCodeLookup.setLatest(text);
    if (ZIP_LOOKUP.test(text)) {
      zipCodeLookup.lookUpAfterPause(text, (cities) => {
        const [only] = cities ?? [];
        if (cities?.length === 1 && only !== undefined) {
          handleChange('city', only);
          setLookup({ cities: [], citiesPickerVisible: false });
          Keyboard.dismiss();
        } else if (cities && cities.length > 1) {
          setLookup({ cities, citiesPickerVisible: true });
          zipCodeRef.current?.blur();
          Keyboard.dismiss();
        } else {
          setFormData({ city: '' });
          setLookup({ cities: [], citiesPickerVisible: false });
        }
      });
    } else if (text.length < SHORTEST_ZIP) {
      setFormData({ city: '' });
      setLookup({ cities: [], citiesPickerVisible: false });
    }
  };

  const citySheetDrawn = lookup.cities.length > 1 && formData.zipCode.length > SHORTEST_ZIP;

  return (
    <View>
      <Typography size={12} style={styles.label}>{`${relationshipLabel} *`}</Typography>
      <SelectField
        items={familyBonds().map((bond) => ({ label: bond.label, value: bond.value }))}
        value={formData.relationship}
        label={relationshipLabel}
        accessibilityLabel={relationshipLabel}
        error={errors.relationship}
        onChange={(value) => handleChange('relationship', String(value))}
      />
      {errors.relationship ? (
        <Typography size={12} color={errorcolor}>
          {errors.relationship}
        </Typography>
      ) : null}
      <FormTextInput
        label={t('common.glossary.firstName')}
        required
        autoFocus
        autoCapitalize="words"
        placeholder={t('profiles.firstNamePlaceholderAdult')}
        value={formData.firstName}
        errorMessage={errors.firstName}
        onChange={(text) => handleChange('firstName', text)}
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormTextInput
        innerRef={lastNameRef}
        label={t('common.glossary.lastName')}
        required
        autoCapitalize="characters"
        placeholder={t('profiles.lastNamePlaceholderAdult')}
        value={formData.lastName}
        errorMessage={errors.lastName}
        onChange={(text) => handleChange('lastName', text)}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <FormTextInput
        innerRef={emailRef}
        label={t('common.glossary.email')}
        required
        keyboardType="email-address"
        placeholder={example('jean.dupont@example.com')}
        value={formData.email}
        disabled={emailLocked}
        errorMessage={errors.email}
        onChange={(text) => handleChange('email', text)}
        onSubmitEditing={openDatePicker}
      />
      <FormTextInput
        label={t('common.glossary.dob')}
        required
        placeholder={t('profiles.DOBPlaceholder')}
        value={formData.DOB}
        errorMessage={errors.DOB}
        showSoftInputOnFocus={false}
        onPressIn={openDatePicker}
        onChange={(text) => handleChange('DOB', text)}
      />
      <PressableFormField
        accessibilityLabel={capitalize(t('common.glossary.gender'))}
        label={t('common.glossary.gender')}
        placeholder={t('common.glossary.gender')}
        required
        value={genderLabel}
        errorMessage={errors.gender}
        onPress={() => setGenderSheetOpen(true)}
      />
      <FormTextInput
        label={t('common.glossary.phoneNumber')}
        required
        keyboardType="number-pad"
        placeholder={example('06 01 02 03 04 05')}
        value={formData.phoneNumber}
        errorMessage={errors.phoneNumber}
        onChange={(text) => handleChange('phoneNumber', phoneDigits(text))}
      />
      {tutors.length === 1 ? (
        <View style={styles.row}>
          <Checkbox
            checked={sameAddress}
            checkedColor={customColor}
            accessibilityLabel={t('profiles.useSameAddress')}
            onPress={toggleSameAddress}
          />
          <Typography variant="text" style={styles.rowText}>
            {t('profiles.useSameAddress')}
          </Typography>
        </View>
      ) : null}
      <FormTextInput
        label={t('common.glossary.address')}
        required
        placeholder={example('12 rue de la Paix')}
        value={formData.address}
        errorMessage={errors.address}
        onChange={(text) => handleChange('address', text)}
        onSubmitEditing={() => zipCodeRef.current?.focus()}
      />
      <FormTextInput
        innerRef={zipCodeRef}
        label={t('common.glossary.zipCode')}
        required
        keyboardType="number-pad"
        placeholder={example('75015')}
        value={formData.zipCode}
        errorMessage={errors.zipCode}
        onChange={changeZipCode}
      />
      <FormTextInput
        label={t('common.glossary.city')}
        required
        placeholder={example('Paris')}
        value={formData.city}
        errorMessage={errors.city}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onPressIn={() => setLookup((current) => ({ ...current, citiesPickerVisible: true }))}
        onChange={(text) => handleChange('city', text)}
      />
      {tutors.length === 0 ? (
        <View style={styles.addButton}>
          <AddTutorButton color={customColor} onPress={onAddTutor} />
        </View>
      ) : null}
      <DateOfBirthSheet
        open={datePickerOpen}
        setOpen={setDatePickerOpen}
        minimumDate={oldest}
        maximumDate={youngest}
        customColor={customColor}
        onChange={(day) => handleChange('DOB', typedDateOf(day))}
      />
      <GenderSheet
        open={genderSheetOpen}
        setOpen={setGenderSheetOpen}
        value={formData.gender}
        onChange={(gender) => handleChange('gender', gender)}
      />
      {citySheetDrawn ? (
        <CitySheet
          open={lookup.citiesPickerVisible}
          setOpen={(open) => setLookup((current) => ({ ...current, citiesPickerVisible: open }))}
          value={formData.city}
          cities={lookup.cities}
          onChange={(city) => handleChange('city', city)}
        />
      ) : null}
    </View>
  );
}

const fieldsStyles = makeStyles(({ theme }) => ({
  label: { fontWeight: '700', letterSpacing: 0.2, marginLeft: theme.spacing(1), marginBottom: theme.spacing(0.3) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1) },
  rowText: { flex: 1, marginLeft: theme.spacing(1) },
  addButton: { marginVertical: theme.spacing(1.5) },
}));

export default TutorFormFields;
