import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { black, SEPARATOR_COLOR, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { PendingProfileKeys } from '../../app/storage/keys';
import { savePendingProfile } from '../../app/storage/pendingProfile';
import { StorageService } from '../../app/storage/StorageService';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { getGendersList } from '../../app/optionTables';
import { alert } from '../../components/common/Alert';
import { formatCalendarDate, parseCalendarDate } from '../../components/common/calendarDate';
import { FooterButton } from '../../components/common/FooterButton';
import { FormTextInput } from '../../components/common/FormTextInput';
import { useKeyboardHeight } from '../../components/common/KeyboardHeightWatcher';
import { Loader } from '../../components/common/Loader';
import { SelectField } from '../../components/common/SelectField';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment from '../../i18n/moment';
import { Pictogram, pictoTable } from '../../pictograms';
import { retrieveTutors } from '../../state/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Tutor } from '../../state/records';
import { DateOfBirthSheet } from './components/DateOfBirthSheet';
import { GenderSheet } from './components/GenderSheet';
import { PressableFormField } from '../../components/common/PressableFormField';
import { TypeChip } from './components/TypeChip';
import { useSignUpHeader } from './components/useSignUpHeader';
import {
  ADULT_AGE,
  dateOfBirthError,
  firstNameError,
  genderError,
  lastNameError,
  typedDateOf,
  type ProfileType,
} from './profileValidators';
import { useForm } from '../../app/hooks/useForm';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionAddProfile'>;

type AddProfileForm = { firstName: string; lastName: string; DOB: string; gender: string };

const emptyForm: AddProfileForm = { firstName: '', lastName: '', DOB: '', gender: '' };
const noErrors: Record<keyof AddProfileForm, string> = { firstName: '', lastName: '', DOB: '', gender: '' };
const GUARDIAN_WITHOUT_DATE = '01/01/1990';
const OLDEST_ADULT_AGE = 110;
const CHILD_START_AGE = 16;
const EXPAND_SIZE = 24;

/** A guardian as the next steps read it: the date of its birth as "DD/MM/YYYY", from the day part alone. */
export function withTypedDateOfBirth(tutor: Tutor): Tutor {
  if (!tutor.DOB) return { ...tutor, DOB: GUARDIAN_WITHOUT_DATE };
  const [datePart = ''] = tutor.DOB.split('T');
  const day = parseCalendarDate(datePart);
  return { ...tutor, DOB: day ? typedDateOf(formatCalendarDate(day)) : datePart };
}

function datePickerRange(type: ProfileType) {
  const today = moment();
  if (type === 'adult') {
    return {
      start: undefined,
      minimumDate: today.clone().subtract(OLDEST_ADULT_AGE, 'years').toDate(),
      maximumDate: today.clone().subtract(ADULT_AGE, 'years').toDate(),
    };
  }
  return {
    start: `${today.year() - CHILD_START_AGE}-01-01`,
    minimumDate: today.clone().subtract(ADULT_AGE, 'years').toDate(),
    maximumDate: today.toDate(),
  };
}

/** First step of adding a profile to the account: an adult or a child, or one of the guardians without a profile. */
export function SubscriptionAddProfileScreen({ navigation, route }: Props) {
  const parentId = route.params?.parentId ?? null;
  const isCurrentChild = route.params?.isCurrentChild ?? false;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const tutors = useAppSelector((state) => state.users.tutors);
  const customId = useCustomId();
  const primaryColor = useConfiguredClubColour();
  const gendersListType = useAppSelector((state) => state.custom.config.gendersListType);
  const keyboardHeight = useKeyboardHeight();
  const mounted = useMountedRef();
  const [type, setType] = useState<ProfileType>('adult');
  const [chosenTutorId, setChosenTutorId] = useState('');
  const [busy, setBusy] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [genderPickerOpen, setGenderPickerOpen] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const guardianChosen = chosenTutorId !== '';
  // A chosen guardian brings its own name and date.
  const { formData, errors, setErrors, handleChange, handleValidateAll } = useForm<AddProfileForm>({
    initialValues: emptyForm,
    validators: {
      firstName: (value) => (guardianChosen ? '' : firstNameError(value)),
      lastName: (value) => (guardianChosen ? '' : lastNameError(value)),
      DOB: (value) => (guardianChosen ? '' : dateOfBirthError(value, type)),
      gender: genderError,
    },
  });
  const styles = screenStyles({ keyboardHeight });

  useSignUpHeader(() => navigation.goBack());
  useHideTabBar(navigation);

  useFocusEffect(
    useCallback(() => {
      if (!userId || !customId) return;
      setBusy(true);
      void (async () => {
        try {
          await dispatch(retrieveTutors({ userId, customId, token }));
        } catch {
          alert(t('profiles.errors.retrieveTutors'));
        }
        if (mounted.current) setBusy(false);
      })();
    }, [customId, dispatch, mounted, t, token, userId]),
  );

  useEffect(() => {
    if (type === 'child') setChosenTutorId('');
    setErrors(noErrors);
  }, [type, setErrors]);

  const guardianChoices = useMemo(
    () =>
      tutors
        .filter((tutor) => !tutor.profile && tutor._id)
        .map((tutor) => ({ label: `${tutor.firstName} ${(tutor.lastName ?? '').toUpperCase()}`, value: tutor._id as string })),
    [tutors],
  );
  const showsGuardians = type === 'adult' && guardianChoices.length > 0;
  const gendersList = useMemo(() => getGendersList(gendersListType), [gendersListType]);
  const range = datePickerRange(type);

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };
  const openGenderPicker = () => {
    Keyboard.dismiss();
    setGenderPickerOpen(true);
  };

  const confirm = async () => {
    if (!guardianChosen && !handleValidateAll()) return;
    setBusy(true);
    try {
      await StorageService.set(PendingProfileKeys.tutors, JSON.stringify(tutors.map(withTypedDateOfBirth)));
      const chosenTutor = tutors.find((tutor) => tutor._id === chosenTutorId);
      if (type === 'adult' && chosenTutor) {
        navigation.navigate('SubscriptionAdultInfo', { isAddingAdult: true, selectedTutor: chosenTutor });
      } else {
        await savePendingProfile(formData);
        if (type === 'adult') navigation.navigate('SubscriptionAdultInfo', { isAddingRelative: true, isCurrentChild, parentId });
        else navigation.navigate('SubscriptionChildInfo', { isAddingChild: true, isCurrentChild, parentId });
      }
    } catch {
      alert(t('profiles.errors.addProfile'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const isChild = type === 'child';
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography variant="h1" accessibilityRole="header" style={styles.title}>
          {t('profiles.subscriptionProfileTitle')}
        </Typography>
        <Typography variant="text">{t('profiles.subscriptionProfileSubTitle')}</Typography>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {(['adult', 'child'] as const).map((value) => (
            <TypeChip
              key={value}
              value={value}
              label={capitalize(t(`common.glossary.${value}`))}
              selected={type === value}
              onPress={setType}
            />
          ))}
        </View>
        {showsGuardians ? (
          <View>
            <Typography variant="text" style={styles.caption}>
              {t('common.actions.choose')}
            </Typography>
            <SelectField
              items={guardianChoices}
              value={chosenTutorId}
              onChange={(value) => setChosenTutorId(String(value))}
              label={`${capitalize(t('common.glossary.lastName'))} ${capitalize(t('common.glossary.firstName'))}`}
              Icon={<Pictogram xml={pictoTable.EXPAND} width={EXPAND_SIZE} height={EXPAND_SIZE} fill={black} />}
            />
            <View style={styles.separator}>
              <View style={styles.line} />
              <Typography variant="text" style={styles.or}>
                OU
              </Typography>
              <View style={styles.line} />
            </View>
          </View>
        ) : null}
        <FormTextInput
          label={t('common.glossary.firstName')}
          placeholder={t(isChild ? 'profiles.firstNamePlaceholderChild' : 'profiles.firstNamePlaceholderAdult')}
          value={formData.firstName}
          errorMessage={errors.firstName}
          required
          autoFocus
          autoCapitalize="words"
          blurOnSubmit={false}
          onSubmitEditing={() => lastNameRef.current?.focus()}
          onChange={(text) => handleChange('firstName', text)}
        />
        <FormTextInput
          innerRef={lastNameRef}
          label={t('common.glossary.lastName')}
          placeholder={t(isChild ? 'profiles.lastNamePlaceholderChild' : 'profiles.lastNamePlaceholderAdult')}
          value={formData.lastName}
          errorMessage={errors.lastName}
          required
          autoCapitalize="characters"
          onSubmitEditing={openDatePicker}
          onChange={(text) => handleChange('lastName', text)}
        />
        <FormTextInput
          label={t('common.glossary.dob')}
          placeholder={t('profiles.DOBPlaceholder')}
          value={formData.DOB}
          errorMessage={errors.DOB}
          required
          showSoftInputOnFocus={false}
          onPressIn={openDatePicker}
          onSubmitEditing={openGenderPicker}
          onChange={(text) => handleChange('DOB', text)}
        />
        <PressableFormField
          accessibilityLabel={capitalize(t('common.glossary.gender'))}
          label={t('common.glossary.gender')}
          placeholder={capitalize(t('common.glossary.gender'))}
          value={gendersList.find((entry) => entry.value === formData.gender)?.display ?? ''}
          errorMessage={errors.gender}
          required
          onPress={openGenderPicker}
        />
      </ScrollView>
      <FooterButton
        text={t('common.actions.validate')}
        color={primaryColor}
        loading={busy}
        keyboardHeight={keyboardHeight}
        onPress={() => void confirm()}
      />
      <DateOfBirthSheet
        value={range.start}
        open={datePickerOpen}
        setOpen={setDatePickerOpen}
        minimumDate={range.minimumDate}
        maximumDate={range.maximumDate}
        customColor={primaryColor}
        onChange={(day) => handleChange('DOB', typedDateOf(day))}
      />
      <GenderSheet
        value={formData.gender}
        open={genderPickerOpen}
        setOpen={setGenderPickerOpen}
        onChange={(gender) => handleChange('gender', gender)}
      />
      {busy ? <Loader color={primaryColor} /> : null}
    </SafeAreaView>
  );
}

const screenStyles = makeStyles(({ theme, keyboardHeight }: { theme: Theme; keyboardHeight: number }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: theme.verticalPadding,
    // The keyboard covers the end of the form: leave it that much room.
    ...(Platform.OS === 'ios' ? { marginBottom: keyboardHeight } : { paddingBottom: keyboardHeight }),
  },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  chips: { flexDirection: 'row', gap: theme.spacing(1), marginVertical: theme.spacing(1.5) },
  caption: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1.5) },
  line: { flex: 1, height: 1, backgroundColor: SEPARATOR_COLOR },
  or: { marginHorizontal: theme.spacing(1) },
}));

export default SubscriptionAddProfileScreen;
