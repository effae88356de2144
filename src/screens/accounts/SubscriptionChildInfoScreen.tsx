import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';

import { captureException } from '../../app/crashReporting';
import { FileService, type PickedFile } from '../../app/files/FileService';
import { nationalityDisplay } from '../../app/nationalities';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { readPendingProfile, savePendingProfile } from '../../app/storage/pendingProfile';
import { capitalize } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { Checkbox } from '../../components/common/Checkbox';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubConfig } from '../../state/customHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { ATTENDANT_FIELDS, AttendantFields } from './components/AttendantFields';
import { MemberStatusSheet } from './components/MemberStatusSheet';
import { NationalitySheet } from './components/NationalitySheet';
import { PressableFormField } from '../../components/common/PressableFormField';
import { ProfilePicturePicker } from './components/ProfilePicturePicker';
import { RadioButton } from './components/RadioButton';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { useSignUpHeader } from './components/useSignUpHeader';
import { cityError, phoneNumberError, requiredError } from '../../app/profileValidators';
import { useForm, type FormValidators } from '../../app/hooks/useForm';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId } from '../../state/sessionHooks';

type Props = AppScreenProps<'SubscriptionChildInfo'>;

export type ChildInfoForm = {
  allowMedia: boolean;
  allowTutorDecisions: boolean;
  /** The child may leave the class alone. */
  noAttendant: boolean;
  /** The child leaves with the attendant described below. */
  allowAttendant: boolean;
  particularDiet: string;
  healthIssues: string;
  nationality: string;
  birthCity: string;
  memberStatus: string;
  profileUrl: string;
  attendantFullName: string;
  attendantPhoneNumber: string;
  attendantIdCard: string;
  attendantRelationship: string;
};

const DEFAULT_NATIONALITY = 'FR';
const INITIAL_ANSWERS: ChildInfoForm = {
  allowMedia: false,
  allowTutorDecisions: false,
  noAttendant: false,
  allowAttendant: false,
  particularDiet: '',
  healthIssues: '',
  nationality: DEFAULT_NATIONALITY,
  birthCity: '',
  memberStatus: '',
  profileUrl: '',
  attendantFullName: '',
  attendantPhoneNumber: '',
  attendantIdCard: '',
  attendantRelationship: '',
};

/** The answers this step keeps in the pending profile; whether an attendant collects the child is not kept. */
export const CHILD_INFO_FIELDS = [
  'particularDiet',
  'healthIssues',
  'allowMedia',
  'allowTutorDecisions',
  'noAttendant',
  'nationality',
  'birthCity',
  'memberStatus',
  'profileUrl',
  'attendantFullName',
  'attendantPhoneNumber',
  'attendantIdCard',
  'attendantRelationship',
] as const;

const NO_ATTENDANT_VALUES = { attendantFullName: '', attendantPhoneNumber: '', attendantIdCard: '', attendantRelationship: '' };
const NO_ERROR = '';
const PHOTO_NAME_RANGE = 10000;

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
const flagOrFalse = (value: unknown): boolean => value === true;

/** The stored name of a new profile picture: the club, the time in seconds and a random number. */
export function profilePhotoName(customId: string | null | undefined, now = Date.now()): string {
  return `${customId ?? ''}-${Math.floor(now / 1000)}-${Math.floor(Math.random() * PHOTO_NAME_RANGE)}`;
}

/** Second step of a child's sign-up: the questions the club asks about the child. */
export function SubscriptionChildInfoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { isAddingChild = false, isCurrentChild = false, parentId = null } = route.params ?? {};
  const config = useClubConfig();
  const customId = useCustomId();
  const customColor = useConfiguredClubColour();
  const childQuestions = config.shouldDisplayChildSubscriptionQuestions ?? {};
  const optionalQuestions = config.shouldDisplayOptionalSubscriptionQuestions ?? {};
  const asksPhoto = config.shouldDisplayOptionalSubscriptionDocuments?.profilePicture === true;
  const memberStatuses = config.memberStatus;

  const [loading, setLoading] = useState(false);
  const [hasParticularDiet, setHasParticularDiet] = useState(false);
  const [hasHealthIssues, setHasHealthIssues] = useState(false);
  const [nationalityOpen, setNationalityOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const healthRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const styles = stepStyles();

  // The attendant's fields are asked only while the child leaves with one; the form holds that choice.
  const attendantAsked = useRef(false);
  const whenAttendant = (check: (value: string) => string) => (value: string) => (attendantAsked.current ? check(value) : NO_ERROR);
  const validators: FormValidators<ChildInfoForm> = {
    birthCity: (value) => (optionalQuestions.birthCity ? cityError(value) : NO_ERROR),
    nationality: (value) => (optionalQuestions.nationality ? requiredError('profiles.errors.nationalityMissing')(value) : NO_ERROR),
    memberStatus: (value) => (optionalQuestions.memberStatus ? requiredError('profiles.errors.statusMissing')(value) : NO_ERROR),
    profileUrl: (value) => (asksPhoto ? requiredError('profiles.errors.profileMissing')(value) : NO_ERROR),
    particularDiet: (value) => (hasParticularDiet ? requiredError('profiles.errors.particularDietMissing')(value) : NO_ERROR),
    healthIssues: (value) => (hasHealthIssues ? requiredError('profiles.errors.healthIssuesMissing')(value) : NO_ERROR),
    attendantFullName: whenAttendant(requiredError('profiles.errors.fullNameMissing')),
    attendantPhoneNumber: whenAttendant(phoneNumberError),
    attendantIdCard: whenAttendant(requiredError('subscribe.attendant.errors.idCardMissing')),
    attendantRelationship: whenAttendant(requiredError('profiles.errors.relationshipMissing')),
  };
  const { formData, errors, setFormData, setErrors, handleChange, handleValidateAll, bind } = useForm<ChildInfoForm>({
    initialValues: INITIAL_ANSWERS,
    validators,
  });
  attendantAsked.current = formData.allowAttendant;

  useSignUpHeader(() => (isAddingChild ? navigation.navigate('AccountsList', {}) : navigation.goBack()));
  useHideTabBar(navigation);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readPendingProfile(CHILD_INFO_FIELDS).then((stored) => {
        if (!focused) return;
        const particularDiet = textOrEmpty(stored.particularDiet);
        const healthIssues = textOrEmpty(stored.healthIssues);
        setFormData({
          particularDiet,
          healthIssues,
          allowMedia: flagOrFalse(stored.allowMedia),
          allowTutorDecisions: flagOrFalse(stored.allowTutorDecisions),
          noAttendant: flagOrFalse(stored.noAttendant),
          nationality: textOrEmpty(stored.nationality) || DEFAULT_NATIONALITY,
          birthCity: textOrEmpty(stored.birthCity),
          memberStatus: textOrEmpty(stored.memberStatus),
          profileUrl: textOrEmpty(stored.profileUrl),
          attendantFullName: textOrEmpty(stored.attendantFullName),
          attendantPhoneNumber: textOrEmpty(stored.attendantPhoneNumber),
          attendantIdCard: textOrEmpty(stored.attendantIdCard),
          attendantRelationship: textOrEmpty(stored.attendantRelationship),
        });
        if (healthIssues !== '') setHasHealthIssues(true);
        if (particularDiet !== '') setHasParticularDiet(true);
      });
      return () => {
        focused = false;
      };
    }, [setFormData]),
  );

  // An unchecked box empties its text, which then needs no answer.
  const toggleBox = (field: 'particularDiet' | 'healthIssues', checked: boolean, setChecked: (checked: boolean) => void) => {
    setChecked(checked);
    if (!checked) {
      setFormData({ [field]: '' });
      setErrors({ [field]: NO_ERROR });
    }
  };

  const chooseAttendant = (noAttendant: boolean, allowAttendant: boolean) => {
    handleChange('noAttendant', noAttendant);
    handleChange('allowAttendant', allowAttendant);
    setFormData(NO_ATTENDANT_VALUES);
    setErrors(Object.fromEntries(ATTENDANT_FIELDS.map((field) => [field, NO_ERROR])));
  };

  const openSheet = (open: (open: boolean) => void) => {
    Keyboard.dismiss();
    open(true);
  };

  const uploadPhoto = async (image: PickedFile) => {
    setLoading(true);
    try {
      const address = await FileService.uploadProfileToS3(image, profilePhotoName(customId));
      if (address && mounted.current) handleChange('profileUrl', address);
    } catch (error) {
      captureException(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const confirm = async () => {
    if (busy.current || !handleValidateAll()) return;
    busy.current = true;
    setLoading(true);
    try {
      if (config.isAllowMediaRequired && !formData.allowMedia) {
        alert(t('profiles.errors.allowMediaIsRequired'));
        return;
      }
      if (config.isAllowTutorDecisionsRequired && !formData.allowTutorDecisions) {
        alert(t('profiles.errors.allowTutorDecisionsIsRequired'));
        return;
      }
      const answers = Object.fromEntries(CHILD_INFO_FIELDS.map((field) => [field, formData[field]]));
      await savePendingProfile(answers);
      navigation.navigate('SubscriptionTutors', { isAddingChild, isCurrentChild, parentId });
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const yesNo = (question: string, field: 'allowMedia' | 'allowTutorDecisions', labels: { yes: string; no: string }) => (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question}>
      <Typography variant="text">{question}</Typography>
      {/* Each button reports the negation of its value: Yes stands for false, so it reports true. */}
      <RadioButton label={labels.yes} checked={formData[field]} value={false} checkedColor={customColor} onPress={(answer) => handleChange(field, answer)} />
      <RadioButton label={labels.no} checked={!formData[field]} value checkedColor={customColor} onPress={(answer) => handleChange(field, answer)} />
    </View>
  );

  const statusName = memberStatuses?.find((status) => status._id === formData.memberStatus)?.name ?? '';
  const attendantQuestion = t('profiles.noAttendant');

  return (
    <SignUpStepLayout
      confirmText={t('common.actions.validate')}
      onConfirm={confirm}
      customColor={customColor}
      loading={loading}
      scrollRef={scrollRef}
    >
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('profiles.aboutChild')}
      </Typography>
      {asksPhoto ? (
        <View style={styles.question}>
          <ProfilePicturePicker profileUrl={formData.profileUrl} errorMessage={errors.profileUrl} callback={(image) => void uploadPhoto(image)} />
        </View>
      ) : null}
      {childQuestions.particularDiet ? (
        <>
          <View style={styles.row}>
            <Checkbox
              checked={hasParticularDiet}
              checkedColor={customColor}
              accessibilityLabel={t('profiles.particularDiet')}
              onPress={() => toggleBox('particularDiet', !hasParticularDiet, setHasParticularDiet)}
            />
            <Typography variant="text" style={styles.rowText}>
              {t('profiles.particularDiet')}
            </Typography>
          </View>
          {hasParticularDiet ? (
            <FormTextInput
              accessibilityLabel={t('profiles.particularDiet')}
              autoFocus
              {...bind('particularDiet')}
              onSubmitEditing={() => healthRef.current?.focus()}
            />
          ) : null}
        </>
      ) : null}
      {childQuestions.healthIssues ? (
        <>
          <View style={styles.row}>
            <Checkbox
              checked={hasHealthIssues}
              checkedColor={customColor}
              accessibilityLabel={t('profiles.healthIssues')}
              onPress={() => toggleBox('healthIssues', !hasHealthIssues, setHasHealthIssues)}
            />
            <Typography variant="text" style={styles.rowText}>
              {t('profiles.healthIssues')}
            </Typography>
          </View>
          {hasHealthIssues ? (
            <FormTextInput
              innerRef={healthRef}
              accessibilityLabel={t('profiles.healthIssues')}
              autoFocus
              {...bind('healthIssues')}
            />
          ) : null}
        </>
      ) : null}
      {childQuestions.allowMedia
        ? yesNo(t('profiles.allowMedia'), 'allowMedia', { yes: t('common.glossary.yes'), no: t('common.glossary.no') })
        : null}
      {childQuestions.allowTutorDecisions
        ? yesNo(t('profiles.allowTutorDecisions'), 'allowTutorDecisions', {
            yes: capitalize(t('common.glossary.yes')),
            no: capitalize(t('common.glossary.no')),
          })
        : null}
      <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={attendantQuestion}>
        <Typography variant="text">{attendantQuestion}</Typography>
        <RadioButton
          label={t('common.glossary.no')}
          checked={!formData.noAttendant && !formData.allowAttendant}
          value
          checkedColor={customColor}
          onPress={() => chooseAttendant(false, false)}
        />
        <RadioButton
          label={t('common.glossary.yes')}
          checked={formData.noAttendant}
          value={false}
          checkedColor={customColor}
          onPress={() => chooseAttendant(true, false)}
        />
        <RadioButton
          label={t('subscribe.attendant.yesWithAttendant')}
          checked={formData.allowAttendant}
          value={false}
          checkedColor={customColor}
          onPress={() => chooseAttendant(false, true)}
        />
      </View>
      {formData.allowAttendant ? <AttendantFields bind={bind} /> : null}
      {optionalQuestions.nationality ? (
        <PressableFormField
          accessibilityLabel={t('subscribe.child.nationality')}
          label={t('subscribe.child.nationality')}
          required
          value={nationalityDisplay(formData.nationality)}
          errorMessage={errors.nationality}
          onPress={() => openSheet(setNationalityOpen)}
        />
      ) : null}
      {optionalQuestions.memberStatus ? (
        <PressableFormField
          accessibilityLabel={t('subscribe.child.memberStatus')}
          label={t('subscribe.child.memberStatus')}
          required
          value={statusName}
          errorMessage={errors.memberStatus}
          onPress={() => openSheet(setStatusOpen)}
        />
      ) : null}
      {optionalQuestions.birthCity ? (
        <FormTextInput
          label={t('subscribe.child.birthCity')}
          required
          placeholder={t('common.glossary.forExample', { example: 'Paris' })}
          {...bind('birthCity', capitalize)}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onPressIn={() => scrollRef.current?.scrollToEnd()}
        />
      ) : null}
      <NationalitySheet
        open={nationalityOpen}
        setOpen={setNationalityOpen}
        value={formData.nationality}
        onChange={(code) => handleChange('nationality', code)}
      />
      <MemberStatusSheet
        open={statusOpen}
        setOpen={setStatusOpen}
        value={formData.memberStatus}
        memberStatus={memberStatuses}
        onChange={(statusId) => handleChange('memberStatus', statusId)}
      />
    </SignUpStepLayout>
  );
}

export default SubscriptionChildInfoScreen;
