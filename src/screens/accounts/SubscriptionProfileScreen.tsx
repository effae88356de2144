import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { getGendersList } from '../../app/optionTables';
import { readPendingProfile, savePendingProfile } from '../../app/storage/pendingProfile';
import { capitalize } from '../../app/utils/text';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment from '../../i18n/moment';
import { useAppSelector } from '../../state/hooks';
import { DateOfBirthSheet } from './components/DateOfBirthSheet';
import { GenderSheet } from './components/GenderSheet';
import { PressableFormField } from '../../components/common/PressableFormField';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { TypeChip } from './components/TypeChip';
import { useSignUpHeader } from './components/useSignUpHeader';
import {
  ADULT_AGE,
  dateOfBirthError,
  firstNameError,
  genderError,
  lastNameError,
  parseTypedDate,
  typedDateOf,
  type ProfileType,
} from './profileValidators';
import { useForm } from '../../app/hooks/useForm';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionProfile'>;

type ProfileForm = { firstName: string; lastName: string; DOB: string; gender: string };

const PROFILE_FIELDS = ['firstName', 'lastName', 'DOB', 'gender'] as const;
const EMPTY_PROFILE: ProfileForm = { firstName: '', lastName: '', DOB: '', gender: '' };
const OLDEST_AGE = 110;
/** A child's date picker opens on 1 January of the year this many years ago. */
const CHILD_START_AGE = 16;

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picker's bounds and start day for the profile type. */
function datePickerRange(type: ProfileType, typedDate: string) {
  const now = moment();
  const typed = parseTypedDate(typedDate)?.format('YYYY-MM-DD');
  if (type === 'adult') {
    return {
      minimumDate: now.clone().subtract(OLDEST_AGE, 'years').toDate(),
      maximumDate: now.clone().subtract(ADULT_AGE, 'years').toDate(),
      startDate: typed,
    };
  }
  return {
    minimumDate: now.clone().subtract(ADULT_AGE, 'years').toDate(),
    maximumDate: now.toDate(),
    startDate: typed ?? `${now.year() - CHILD_START_AGE}-01-01`,
  };
}

/** First step of a sign-up: adult or child, names, date of birth and gender. */
export function SubscriptionProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const customColor = useConfiguredClubColour();
  const gendersListType = useAppSelector((state) => state.custom.config.gendersListType);
  const [profileType, setProfileType] = useState<ProfileType>('adult');
  const [loading, setLoading] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [genderPickerOpen, setGenderPickerOpen] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const busy = useRef(false);
  const styles = stepStyles();

  const { formData, errors, setFormData, handleChange, handleValidate, handleValidateAll } = useForm<ProfileForm>({
    initialValues: EMPTY_PROFILE,
    validators: {
      firstName: firstNameError,
      lastName: lastNameError,
      DOB: (value) => dateOfBirthError(value, profileType),
      gender: genderError,
    },
  });

  // Back past the club's welcome splash, in one press.
  useSignUpHeader(() => navigation.pop(2));

  useEffect(() => {
    let shown = true;
    void readPendingProfile(PROFILE_FIELDS).then((stored) => {
      if (!shown) return;
      setFormData({
        firstName: textOrEmpty(stored.firstName),
        lastName: textOrEmpty(stored.lastName),
        DOB: textOrEmpty(stored.DOB),
        gender: textOrEmpty(stored.gender),
      });
    });
    return () => {
      shown = false;
    };
  }, [setFormData]);

  // A date already typed is checked again against the new type, so its error shows or clears at once.
  const typedDate = useRef(formData.DOB);
  typedDate.current = formData.DOB;
  useEffect(() => {
    if (typedDate.current) handleValidate('DOB', typedDate.current);
  }, [profileType, handleValidate]);

  const isAdult = profileType === 'adult';
  const genderLabel = getGendersList(gendersListType).find((entry) => entry.value === formData.gender)?.display ?? '';
  const dateRange = datePickerRange(profileType, formData.DOB);

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };
  const openGenderPicker = () => {
    Keyboard.dismiss();
    setGenderPickerOpen(true);
  };

  const confirm = async () => {
    if (busy.current || !handleValidateAll()) return;
    busy.current = true;
    setLoading(true);
    await savePendingProfile(formData);
    setLoading(false);
    busy.current = false;
    navigation.navigate(isAdult ? 'SubscriptionAdultInfo' : 'SubscriptionChildInfo');
  };

  return (
    <SignUpStepLayout confirmText={t('profiles.validateProfile')} onConfirm={confirm} customColor={customColor} loading={loading}>
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {`${t('profiles.subscriptionProfileTitle')} 1/2`}
      </Typography>
      <Typography variant="text" style={styles.subtitle}>
        {t('profiles.subscriptionProfileSubTitle')}
      </Typography>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('profiles.subscriptionProfileSubTitle')}>
        <TypeChip selected={isAdult} label={capitalize(t('common.glossary.adult'))} value="adult" onPress={setProfileType} />
        <TypeChip selected={!isAdult} label={capitalize(t('common.glossary.child'))} value="child" onPress={setProfileType} />
      </View>
      <FormTextInput
        label={t('common.glossary.firstName')}
        required
        autoFocus
        autoCapitalize="words"
        placeholder={t(isAdult ? 'profiles.firstNamePlaceholderAdult' : 'profiles.firstNamePlaceholderChild')}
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
        placeholder={t(isAdult ? 'profiles.lastNamePlaceholderAdult' : 'profiles.lastNamePlaceholderChild')}
        value={formData.lastName}
        errorMessage={errors.lastName}
        onChange={(text) => handleChange('lastName', text)}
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
        onSubmitEditing={openGenderPicker}
      />
      <PressableFormField
        accessibilityLabel={capitalize(t('common.glossary.gender'))}
        label={t('common.glossary.gender')}
        placeholder={t('common.glossary.gender')}
        required
        value={genderLabel}
        errorMessage={errors.gender}
        onPress={openGenderPicker}
      />
      <DateOfBirthSheet
        open={datePickerOpen}
        setOpen={setDatePickerOpen}
        value={dateRange.startDate}
        minimumDate={dateRange.minimumDate}
        maximumDate={dateRange.maximumDate}
        customColor={customColor}
        onChange={(day) => handleChange('DOB', typedDateOf(day))}
      />
      <GenderSheet
        open={genderPickerOpen}
        setOpen={setGenderPickerOpen}
        value={formData.gender}
        onChange={(gender) => handleChange('gender', gender)}
      />
    </SignUpStepLayout>
  );
}

export default SubscriptionProfileScreen;
