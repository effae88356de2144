/*
 * Collects the names, date of birth, gender and adult or child type of a new profile, then opens
 * the next step for that type. On opening, the pending draft is read from storage and replaces the
 * form's values; on confirm, the form is validated, written back to the draft, and the next route
 * opens after the write. The type is kept apart from the form: it decides how the date is checked
 * and which route follows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { PROFILE_STEP_FIELDS, readPendingProfile, savePendingProfile } from '../../app/storage/pendingProfile';
import { capitalize } from '../../app/utils/text';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useGenderChoice } from '../../state/userHooks';
import { IdentityFields } from '../../components/common/IdentityFields';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { TypeChip } from './components/TypeChip';
import { useSignUpHeader } from './components/useSignUpHeader';
import { dateOfBirthError, firstNameError, genderError, lastNameError, type ProfileType } from '../../app/profileValidators';
import { useForm } from '../../app/hooks/useForm';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionProfile'>;

type ProfileForm = { firstName: string; lastName: string; DOB: string; gender: string };

const EMPTY_PROFILE: ProfileForm = { firstName: '', lastName: '', DOB: '', gender: '' };
/**
 * Stored values arrive as unknown: a missing field or a non-string becomes an empty text, so the
 * inputs receive strings.
 */
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First step of a sign-up: adult or child, names, date of birth and gender. */
export function SubscriptionProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const customColor = useConfiguredClubColour();
  const genderChoice = useGenderChoice();
  const [profileType, setProfileType] = useState<ProfileType>('adult');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` is seen at the next render; a second press before that
  // render still finds it set.
  const busy = useRef(false);
  const styles = stepStyles();

  const form = useForm<ProfileForm>({
    initialValues: EMPTY_PROFILE,
    validators: {
      firstName: firstNameError,
      lastName: lastNameError,
      // Reads the type of the current render, so one date can pass for one type and fail for the
      // other.
      DOB: (value) => dateOfBirthError(value, profileType),
      gender: genderError,
    },
  });

  const { formData, setFormData, handleValidate, handleValidateAll } = form;

  // Back past the club's welcome splash, in one press.
  useSignUpHeader(() => navigation.pop(2));

  useEffect(() => {
    let shown = true;
    void readPendingProfile(PROFILE_STEP_FIELDS).then((stored) => {
      // The read may end after the screen is gone; its result is then dropped.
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
  // Kept in a ref so that the effect below can read the date without depending on it, and runs on
  // a change of type, not on each typed character.
  typedDate.current = formData.DOB;
  useEffect(() => {
    // An empty date is skipped, so switching type on an untouched form shows no error.
    if (typedDate.current) handleValidate('DOB', typedDate.current);
  }, [profileType, handleValidate]);

  const isAdult = profileType === 'adult';

  const confirm = async () => {
    // While busy, the first test ends the line and the form is not validated again.
    if (busy.current || !handleValidateAll()) return;
    busy.current = true;
    setLoading(true);
    // Awaited before navigating, so the next step finds these answers in storage.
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
      <IdentityFields
        form={form}
        type={profileType}
        genderChoice={genderChoice}
        startFromTypedDate
        color={customColor}
      />
    </SignUpStepLayout>
  );
}

export default SubscriptionProfileScreen;
