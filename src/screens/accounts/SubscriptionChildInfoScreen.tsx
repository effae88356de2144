/*
 * Asks the sign-up questions about a child, checks the answers and keeps them in the pending
 * profile before opening the tutors step. The club's configuration decides which optional
 * questions appear, and mostly the same flags decide which validators demand an answer. One
 * `useForm` state holds the answers, while the two box states live beside it because they are not
 * stored. Stored answers are read back at focus. On confirm the form is validated first, then the
 * consents the club requires, then the answers are saved, and navigation follows only a finished
 * save. The question components below report choices back and hold no answers themselves.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';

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
import type { CustomConfig } from '../../state/records';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { ATTENDANT_FIELDS, AttendantFields } from './components/AttendantFields';
import { useProfilePhotoUpload } from './useProfilePhotoUpload';
import { MemberStatusSheet } from './components/MemberStatusSheet';
import { NationalitySheet } from './components/NationalitySheet';
import { PressableFormField } from '../../components/common/PressableFormField';
import { ProfilePicturePicker } from './components/ProfilePicturePicker';
import { RadioButton } from './components/RadioButton';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { useSignUpHeader } from './components/useSignUpHeader';
import { cityError, phoneNumberError, requiredError } from '../../app/profileValidators';
import { useForm, type FormState, type FormValidators } from '../../app/hooks/useForm';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';

type Props = AppScreenProps<'SubscriptionChildInfo'>;

/**
 * No answer is ever null: an untouched text is the empty string and an untouched yes/no question
 * is false, so an explicit No and no answer look the same here.
 */
export type ChildInfoForm = {
  allowMedia: boolean;
  allowTutorDecisions: boolean;
  /** The child may leave the class alone. */
  noAttendant: boolean;
  /** The child leaves with the attendant described below. */
  allowAttendant: boolean;
  particularDiet: string;
  healthIssues: string;
  /**
   * A code such as `FR`; it becomes a readable name only when the field is drawn.
   */
  nationality: string;
  birthCity: string;
  /**
   * The `_id` of one of the club's statuses, not its name, which is looked up at display time.
   */
  memberStatus: string;
  profileUrl: string;
  /**
   * The four attendant texts are emptied together each time the attendant question is answered.
   */
  attendantFullName: string;
  attendantPhoneNumber: string;
  attendantIdCard: string;
  attendantRelationship: string;
};

/**
 * Used twice: as the starting value of the form, and again when the stored nationality is missing
 * or empty.
 */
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

/**
 * Covers the values, while the matching errors are cleared through `ATTENDANT_FIELDS`. A new
 * attendant field has to be added to both, or its text or its error would outlive a change of
 * answer.
 */
const NO_ATTENDANT_VALUES = { attendantFullName: '', attendantPhoneNumber: '', attendantIdCard: '', attendantRelationship: '' };
/**
 * The empty string means that a field passes; the validators return it and the handlers write it
 * to erase an earlier message.
 */
const NO_ERROR = '';

/**
 * Stored values arrive as `unknown`, so a missing key or a value of another type becomes an empty
 * text and cannot break the inputs.
 */
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only the boolean `true` counts: a stored `'true'` or `1` is read as false, so consent is not
 * deduced from a merely truthy value.
 */
const flagOrFalse = (value: unknown): boolean => value === true;

/** Second step of a child's sign-up: the questions the club asks about the child. */
export function SubscriptionChildInfoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Opening the step without parameters is allowed. All three values are handed on to the tutors
  // step unchanged, and `isAddingChild` also decides where the header handler leads.
  const { isAddingChild = false, isCurrentChild = false, parentId = null } = route.params ?? {};
  const config = useClubConfig();
  const customColor = useConfiguredClubColour();
  // A configuration without this group gives an empty object, so each question of the group stays
  // hidden. The optional group on the next line works the same way.
  const childQuestions = config.shouldDisplayChildSubscriptionQuestions ?? {};
  const optionalQuestions = config.shouldDisplayOptionalSubscriptionQuestions ?? {};
  // The strict comparison keeps this a real boolean even when the configuration has no documents
  // group. It drives both the picker and the photo's validator, so a photo is demanded only where
  // it can be chosen.
  const asksPhoto = config.shouldDisplayOptionalSubscriptionDocuments?.profilePicture === true;
  const memberStatuses = config.memberStatus;

  const [loading, setLoading] = useState(false);
  // The boxes need a state of their own because a box that was just ticked still has an empty
  // text, so its state cannot be deduced from the answer.
  const [hasParticularDiet, setHasParticularDiet] = useState(false);
  const [hasHealthIssues, setHasHealthIssues] = useState(false);
  // A ref changes at once, whereas `loading` changes only at the next render. Two quick presses
  // could both see `loading` as false, but the second one finds this already true.
  const busy = useRef(false);
  const mounted = useMountedRef();
  // Lets the diet input pass the focus on when submitted. It is null while the health box is
  // unticked, since that input is then not mounted, and the optional call does nothing.
  const healthRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const styles = stepStyles();

  // The attendant's fields are asked only while the child leaves with one; the form holds that choice.
  const attendantAsked = useRef(false);
  // Rebuilt at each render, so the configuration flags and box states inside are those of the
  // latest render. The attendant choice cannot be passed the same way: it lives in the form, which
  // is created from these validators one line later. A ref breaks that circle.
  const validators = childInfoValidators({ optionalQuestions, asksPhoto, hasParticularDiet, hasHealthIssues, attendantAsked });
  const form = useForm<ChildInfoForm>({ initialValues: INITIAL_ANSWERS, validators });
  const { formData, errors, setFormData, setErrors, handleChange, handleValidateAll, bind } = form;
  // Has to stay after `useForm` and run at each render. The validators read the ref when they are
  // called, so without this line they would go on treating the attendant's fields as not asked.
  attendantAsked.current = formData.allowAttendant;

  // When a child is being added, the handler leads to the accounts list; otherwise it returns to
  // the previous screen.
  useSignUpHeader(() => (isAddingChild ? navigation.navigate('AccountsList', {}) : navigation.goBack()));
  useHideTabBar(navigation);

  useRestoredAnswers(setFormData, setHasParticularDiet, setHasHealthIssues);

  // An unchecked box empties its text, which then needs no answer.
  const toggleBox = (field: 'particularDiet' | 'healthIssues', checked: boolean, setChecked: (checked: boolean) => void) => {
    setChecked(checked);
    if (!checked) {
      // The message is erased along with the text. For example, ticking the diet box and
      // confirming with no text shows an error; unticking the box then removes both the input and
      // that error.
      setFormData({ [field]: '' });
      setErrors({ [field]: NO_ERROR });
    }
  };

  // The callers pass (false, false), (true, false) or (false, true), so the two flags are never
  // both true. The attendant's details are emptied whichever answer is given, so that no details
  // remain from an earlier choice.
  const chooseAttendant = (noAttendant: boolean, allowAttendant: boolean) => {
    handleChange('noAttendant', noAttendant);
    handleChange('allowAttendant', allowAttendant);
    setFormData(NO_ATTENDANT_VALUES);
    // Turns the list of field names into one object of empty messages. The errors are cleared
    // explicitly because `attendantAsked` still holds the previous choice until the next render.
    setErrors(Object.fromEntries(ATTENDANT_FIELDS.map((field) => [field, NO_ERROR])));
  };

  // The upload shares `loading` with the confirm action, and the resulting address enters the form
  // like any typed answer.
  const uploadPhoto = useProfilePhotoUpload(setLoading, mounted, (address) => handleChange('profileUrl', address));

  const confirm = async () => {
    // The order matters: a press during a running save stops here without validating again, and a
    // failed validation leaves `busy` false, so the user can correct the form and retry.
    if (busy.current || !handleValidateAll()) return;
    busy.current = true;
    setLoading(true);
    try {
      // These consents are checked here and not in the validators, because a refusal is reported
      // by an alert and not under a field. The early return still passes through `finally`, which
      // makes the button usable again.
      if (config.isAllowMediaRequired && !formData.allowMedia) {
        alert(t('profiles.errors.allowMediaIsRequired'));
        return;
      }
      if (config.isAllowTutorDecisionsRequired && !formData.allowTutorDecisions) {
        alert(t('profiles.errors.allowTutorDecisionsIsRequired'));
        return;
      }
      // Picks only the listed keys, so `allowAttendant` never reaches the storage.
      const answers = Object.fromEntries(CHILD_INFO_FIELDS.map((field) => [field, formData[field]]));
      // Awaited before navigating, so the next step opens on a completed save. If saving fails,
      // the navigation is skipped, `finally` still runs and the error goes on to the caller.
      await savePendingProfile(answers);
      navigation.navigate('SubscriptionTutors', { isAddingChild, isCurrentChild, parentId });
    } finally {
      busy.current = false;
      // The screen may have been removed during the save, in which case its state is left alone.
      if (mounted.current) setLoading(false);
    }
  };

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
        <CheckedTextQuestion
          label={t('profiles.particularDiet')}
          checked={hasParticularDiet}
          customColor={customColor}
          onToggle={() => toggleBox('particularDiet', !hasParticularDiet, setHasParticularDiet)}
        >
          <FormTextInput
            accessibilityLabel={t('profiles.particularDiet')}
            autoFocus
            {...bind('particularDiet')}
            onSubmitEditing={() => healthRef.current?.focus()}
          />
        </CheckedTextQuestion>
      ) : null}
      {childQuestions.healthIssues ? (
        <CheckedTextQuestion
          label={t('profiles.healthIssues')}
          checked={hasHealthIssues}
          customColor={customColor}
          onToggle={() => toggleBox('healthIssues', !hasHealthIssues, setHasHealthIssues)}
        >
          <FormTextInput innerRef={healthRef} accessibilityLabel={t('profiles.healthIssues')} autoFocus {...bind('healthIssues')} />
        </CheckedTextQuestion>
      ) : null}
      {childQuestions.allowMedia ? (
        <YesNoQuestion
          question={t('profiles.allowMedia')}
          value={formData.allowMedia}
          labels={{ yes: t('common.glossary.yes'), no: t('common.glossary.no') }}
          customColor={customColor}
          onAnswer={(answer) => handleChange('allowMedia', answer)}
        />
      ) : null}
      {childQuestions.allowTutorDecisions ? (
        <YesNoQuestion
          question={t('profiles.allowTutorDecisions')}
          value={formData.allowTutorDecisions}
          labels={{ yes: capitalize(t('common.glossary.yes')), no: capitalize(t('common.glossary.no')) }}
          customColor={customColor}
          onAnswer={(answer) => handleChange('allowTutorDecisions', answer)}
        />
      ) : null}
      <AttendantQuestion noAttendant={formData.noAttendant} allowAttendant={formData.allowAttendant} customColor={customColor} onChoose={chooseAttendant} />
      {formData.allowAttendant ? <AttendantFields bind={bind} /> : null}
      <OptionalChildQuestions
        optionalQuestions={optionalQuestions}
        form={form}
        memberStatuses={memberStatuses}
        onBirthCityPress={() => scrollRef.current?.scrollToEnd()}
      />
    </SignUpStepLayout>
  );
}

/** The answers kept from an earlier visit of this step, read again at every focus; a kept text ticks its box. */
function useRestoredAnswers(
  setFormData: (values: Partial<ChildInfoForm>) => void,
  setHasParticularDiet: (checked: boolean) => void,
  setHasHealthIssues: (checked: boolean) => void,
): void {
  // `useFocusEffect` runs its callback again when the callback changes while the screen is
  // focused. The setters listed as dependencies therefore have to be stable; otherwise a render
  // could trigger a new read and put stored answers over what is being typed.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup sets it to false, so a read that ends after the
      // screen lost focus is dropped.
      let focused = true;
      void readPendingProfile(CHILD_INFO_FIELDS).then((stored) => {
        if (!focused) return;
        const particularDiet = textOrEmpty(stored.particularDiet);
        const healthIssues = textOrEmpty(stored.healthIssues);
        // `allowAttendant` is missing on purpose: it is not among the stored fields, so this
        // partial update does not touch it.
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
        // Boxes are only ever ticked here, never unticked. A stored `'asthma'` ticks the health
        // box and so reveals its text, while an empty text leaves the box as it was.
        if (healthIssues !== '') setHasHealthIssues(true);
        if (particularDiet !== '') setHasParticularDiet(true);
      });
      return () => {
        focused = false;
      };
    }, [setFormData, setHasHealthIssues, setHasParticularDiet]),
  );
}

type ValidatorsInput = {
  optionalQuestions: NonNullable<CustomConfig['shouldDisplayOptionalSubscriptionQuestions']>;
  asksPhoto: boolean;
  hasParticularDiet: boolean;
  hasHealthIssues: boolean;
  /**
   * Passed as a ref and not as a boolean, because the choice is known only after the validators
   * have been handed to the form.
   */
  attendantAsked: RefObject<boolean>;
};

/** The checks of the step: each question only when the club asks it (or its box is ticked). */
function childInfoValidators({ optionalQuestions, asksPhoto, hasParticularDiet, hasHealthIssues, attendantAsked }: ValidatorsInput): FormValidators<ChildInfoForm> {
  // Wraps a check so that the ref is read at each call and not when the validators are built. With
  // the choice off, even an empty phone number gives no error; with it on, the wrapped check
  // decides.
  const whenAttendant = (check: (value: string) => string) => (value: string) => (attendantAsked.current ? check(value) : NO_ERROR);
  return {
    // A question the club does not ask must pass, because its field is not on the screen and the
    // user could not correct it. The three checks that follow keep to the same rule.
    birthCity: (value) => (optionalQuestions.birthCity ? cityError(value) : NO_ERROR),
    nationality: (value) => (optionalQuestions.nationality ? requiredError('profiles.errors.nationalityMissing')(value) : NO_ERROR),
    memberStatus: (value) => (optionalQuestions.memberStatus ? requiredError('profiles.errors.statusMissing')(value) : NO_ERROR),
    profileUrl: (value) => (asksPhoto ? requiredError('profiles.errors.profileMissing')(value) : NO_ERROR),
    // Depends on the ticked box and not on the club's flag: a question that is not asked has no
    // box to tick, unless a stored text has ticked it.
    particularDiet: (value) => (hasParticularDiet ? requiredError('profiles.errors.particularDietMissing')(value) : NO_ERROR),
    healthIssues: (value) => (hasHealthIssues ? requiredError('profiles.errors.healthIssuesMissing')(value) : NO_ERROR),
    attendantFullName: whenAttendant(requiredError('profiles.errors.fullNameMissing')),
    attendantPhoneNumber: whenAttendant(phoneNumberError),
    attendantIdCard: whenAttendant(requiredError('subscribe.attendant.errors.idCardMissing')),
    attendantRelationship: whenAttendant(requiredError('profiles.errors.relationshipMissing')),
  };
}

/** A question answered yes or no; each button reports the negation of its value: Yes stands for false, so it reports true. */
function YesNoQuestion({ question, value, labels, customColor, onAnswer }: { question: string; value: boolean; labels: { yes: string; no: string }; customColor?: string; onAnswer: (answer: boolean) => void }) {
  const styles = stepStyles();
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question}>
      <Typography variant="text">{question}</Typography>
      <RadioButton label={labels.yes} checked={value} value={false} checkedColor={customColor} onPress={onAnswer} />
      <RadioButton label={labels.no} checked={!value} value checkedColor={customColor} onPress={onAnswer} />
    </View>
  );
}

type OptionalQuestionsProps = {
  optionalQuestions: NonNullable<CustomConfig['shouldDisplayOptionalSubscriptionQuestions']>;
  form: FormState<ChildInfoForm>;
  memberStatuses: CustomConfig['memberStatus'];
  /**
   * The town is the last field of the step, so the parent answers by scrolling to the end, which
   * brings the field into view.
   */
  onBirthCityPress: () => void;
};

/** The club's optional questions: nationality and status, each chosen in a sheet, and the town of birth. */
function OptionalChildQuestions({ optionalQuestions, form, memberStatuses, onBirthCityPress }: OptionalQuestionsProps) {
  const { t } = useTranslation();
  const { formData, errors, handleChange, bind } = form;
  const [nationalityOpen, setNationalityOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);
  // The form holds only the id. If the list is absent or no longer contains that id, the field
  // shows an empty text while the id stays in the form.
  const statusName = memberStatuses?.find((status) => status._id === formData.memberStatus)?.name ?? '';
  // Receives the setter of the sheet to open, so both fields share the same order: the keyboard is
  // closed first, then the sheet opens with the whole screen free.
  const openSheet = (open: (open: boolean) => void) => {
    Keyboard.dismiss();
    open(true);
  };
  return (
    <>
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
      onPressIn={onBirthCityPress}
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
    </>
  );
}

/** A box to tick, with the text it asks for below it while ticked. */
function CheckedTextQuestion({ label, checked, customColor, onToggle, children }: { label: string; checked: boolean; customColor?: string; onToggle: () => void; children: React.ReactNode }) {
  // The input is unmounted while the box is unticked, so `autoFocus` takes effect again each time
  // the box is ticked.
  const styles = stepStyles();
  return (
    <>
      <View style={styles.row}>
        <Checkbox checked={checked} checkedColor={customColor} accessibilityLabel={label} onPress={onToggle} />
        <Typography variant="text" style={styles.rowText}>
          {label}
        </Typography>
      </View>
      {checked ? children : null}
    </>
  );
}

type AttendantQuestionProps = {
  /**
   * Together the flags encode three answers: both false is No, `noAttendant` alone is Yes, and
   * `allowAttendant` alone is Yes with an attendant.
   */
  noAttendant: boolean;
  allowAttendant: boolean;
  customColor?: string;
  /**
   * Receives the complete pair each time, so one press selects an answer and deselects the other
   * two. The buttons ignore the value that `RadioButton` reports, since two booleans are needed
   * here.
   */
  onChoose: (noAttendant: boolean, allowAttendant: boolean) => void;
};

/** Whether the child leaves alone: no, yes, or yes with an attendant (whose fields then follow). */
function AttendantQuestion({ noAttendant, allowAttendant, customColor, onChoose }: AttendantQuestionProps) {
  const { t } = useTranslation();
  const styles = stepStyles();
  const question = t('profiles.noAttendant');
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question}>
      <Typography variant="text">{question}</Typography>
      <RadioButton label={t('common.glossary.no')} checked={!noAttendant && !allowAttendant} value checkedColor={customColor} onPress={() => onChoose(false, false)} />
      <RadioButton label={t('common.glossary.yes')} checked={noAttendant} value={false} checkedColor={customColor} onPress={() => onChoose(true, false)} />
      <RadioButton
        label={t('subscribe.attendant.yesWithAttendant')}
        checked={allowAttendant}
        value={false}
        checkedColor={customColor}
        onPress={() => onChoose(false, true)}
      />
    </View>
  );
}

export default SubscriptionChildInfoScreen;
