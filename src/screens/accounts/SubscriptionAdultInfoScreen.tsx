/*
 * Collects an adult's contact details in a form and, once the checks pass, takes one of three
 * roads chosen by the route parameters. The form starts from the options built at the end, then a
 * focus effect overwrites it with the answers kept in the pending profile, or failing those with
 * the picked guardian's. On confirm, the answers are written back to the pending profile before
 * anything else. A guardian or a relative is then dispatched to the store, while a plain sign-up
 * moves on to the account screen. The picture upload and the save share one busy flag, shown by
 * the frame as loading.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';

import { capitalizedNationality, findNationalityByCode, findNationalityByName } from '../../app/nationalities';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { PROFILE_STEP_FIELDS, readPendingProfile, savePendingProfile } from '../../app/storage/pendingProfile';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { addAdultProfile, addProfile, type NewProfileUser } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useClubConfig } from '../../state/customHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import type { CustomConfig, Tutor } from '../../state/records';
import { AddressFields } from '../../components/common/AddressFields';
import { FormScreenFrame } from '../../components/common/FormScreenFrame';
import { MemberStatusSheet } from './components/MemberStatusSheet';
import { NationalitySheet } from './components/NationalitySheet';
import { PressableFormField } from '../../components/common/PressableFormField';
import { ProfilePicturePicker } from './components/ProfilePicturePicker';
import { useSignUpHeader } from './components/useSignUpHeader';
import { birthCityError } from './profileFieldRules';
import { addressError, cityError, emailError, phoneDigits, phoneNumberError, requiredError, zipCodeError } from '../../app/profileValidators';
import { useForm, type UseFormOptions } from '../../app/hooks/useForm';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useProfilePhotoUpload } from './useProfilePhotoUpload';

type Props = AppScreenProps<'SubscriptionAdultInfo'>;

/** A guardian as the store holds it: some accounts also carry these fields. */
type SelectedTutor = Partial<Tutor> & { nationality?: string; birthCity?: string; memberStatus?: string };

/**
 * The form's values are plain strings, with '' for an unanswered field, so no input receives
 * undefined. The nationality holds a code and the status an `_id`; the names shown on screen are
 * looked up from them at render.
 */
export type AdultInfoForm = {
  /** Only a guardian brings one; absent on the other roads, so the gender stored by the first step stays. */
  gender: string | undefined;
  email: string;
  phoneNumber: string;
  address: string;
  zipCode: string;
  city: string;
  birthCity: string;
  memberStatus: string;
  nationality: string;
  profileUrl: string;
};

/**
 * Keys read back from the pending profile when the screen gains focus. The gender is left out
 * because the prefill takes it from the guardian, so a key added to the form needs a place here
 * and in the prefill as well. `as const` keeps the literal names for typing.
 */
const PREFILLED_FIELDS = [
  'phoneNumber',
  'address',
  'zipCode',
  'city',
  'nationality',
  'birthCity',
  'memberStatus',
  'profileUrl',
  'email',
] as const;
const DEFAULT_NATIONALITY = 'FR';

/**
 * Pending values are untyped, so anything but a string gives the fallback. An empty string is a
 * string and wins: textOr('', 'Paris') is '', so a field stored empty is not filled again from the
 * guardian, while textOr(undefined, 'Paris') is 'Paris'.
 */
const textOr = (stored: unknown, fallback: string): string => (typeof stored === 'string' ? stored : fallback);

/** A guardian's nationality may be stored as its French adjective: the form holds the code. */
function nationalityOf(tutor: SelectedTutor): string {
  // An empty nationality counts as missing too, and gives 'FR'.
  if (!tutor.nationality) return DEFAULT_NATIONALITY;
  // When no nationality bears that name, the value is taken to be a code already and kept as it
  // is.
  return findNationalityByName(tutor.nationality)?.CIO2 ?? tutor.nationality;
}

/** The record a guardian is completed with; the status only when one is chosen. */
export function adultProfileUpdate(form: AdultInfoForm): Partial<NewProfileUser> {
  // With memberStatus '' the spread adds no key, so the update says nothing about the status
  // instead of sending an empty one. The other fields are passed on even when empty, and gender
  // may be undefined.
  const { gender, email, phoneNumber, address, zipCode, city, birthCity, memberStatus, nationality, profileUrl } = form;
  return {
    gender,
    email,
    phoneNumber,
    address,
    zipCode,
    city,
    birthCity,
    ...(memberStatus ? { memberStatus } : {}),
    nationality,
    profileUrl,
  };
}

/** An adult added to the family: the first step's answers, then this form's. */
export function addedRelativeUser(
  stored: Record<(typeof PROFILE_STEP_FIELDS)[number], unknown>,
  form: AdultInfoForm,
): NewProfileUser {
  // Names, birth date and gender come from the stored first step, because this form does not ask
  // for them; `form.gender` is not read here. A missing one becomes ''. As in the guardian's
  // update, an unchosen status leaves its key out.
  return {
    firstName: textOr(stored.firstName, ''),
    lastName: textOr(stored.lastName, ''),
    DOB: textOr(stored.DOB, ''),
    gender: textOr(stored.gender, ''),
    email: form.email,
    address: form.address,
    zipCode: form.zipCode,
    city: form.city,
    phoneNumber: form.phoneNumber,
    nationality: form.nationality,
    birthCity: form.birthCity,
    profileUrl: form.profileUrl,
    ...(form.memberStatus ? { memberStatus: form.memberStatus } : {}),
  };
}

/**
 * The contact details of an adult: second step of an adult's sign-up, or the end of adding a guardian of the family
 * (`isAddingAdult`) or a new adult (`isAddingRelative`) as a profile.
 */
export function SubscriptionAdultInfoScreen({ navigation, route }: Props) {
  // Without parameters both flags are false, which is the plain sign-up. They also decide where
  // the header's back action leads, whether the e-mail is asked and what the save does.
  const isAddingAdult = route.params?.isAddingAdult ?? false;
  const isAddingRelative = route.params?.isAddingRelative ?? false;
  const parentId = route.params?.parentId ?? null;
  const isCurrentChild = route.params?.isCurrentChild ?? false;
  const pickedTutor = route.params?.selectedTutor;
  // The memo keeps one empty object across renders. A fresh {} at every render would change the
  // dependency of the focus effect, which would then read the storage again and write over what
  // the user is typing.
  const selectedTutor = useMemo<SelectedTutor>(() => pickedTutor ?? {}, [pickedTutor]);
  const { t } = useTranslation();
  const config = useClubConfig();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [nationalitySheetOpen, setNationalitySheetOpen] = useState(false);
  const [statusSheetOpen, setStatusSheetOpen] = useState(false);
  // Pressing the birth city, the last field, scrolls the form to its end through this ref.
  const scrollRef = useRef<ScrollView>(null);
  // Submitting the phone number moves to the e-mail when a relative is added. On the other roads
  // that field is not rendered, so the focus goes straight to the address.
  const emailRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  // A club without this setting asks none of the optional questions: their fields are not rendered
  // and their checks are left undefined.
  const questions = config.shouldDisplayOptionalSubscriptionQuestions ?? {};
  const asksPicture = config.shouldDisplayOptionalSubscriptionDocuments?.profilePicture === true;
  const memberStatusList = useMemo(() => config.memberStatus ?? [], [config.memberStatus]);
  const primaryColor = useConfiguredClubColour();

  // The options receive the same flags as the rendering below, so that a field and its check
  // appear together.
  const form = useForm<AdultInfoForm>(adultInfoFormOptions({ selectedTutor, isAddingRelative, questions, asksPicture }));
  const { formData, setFormData, errors, handleChange, handleValidateAll, bind } = form;
  const styles = screenStyles();

  // The roads that add a profile go back to their first step.
  useSignUpHeader(() => (isAddingAdult || isAddingRelative ? navigation.navigate('SubscriptionAddProfile') : navigation.goBack()));
  useHideTabBar(navigation);

  usePrefilledAnswers(selectedTutor, mounted, setFormData);

  // `address` is here the address of the uploaded picture, not the postal one. It goes through
  // handleChange like a typed answer, into the field that the required-picture check reads.
  const uploadPicture = useProfilePhotoUpload(setBusy, mounted, (address) => handleChange('profileUrl', address));

  const save = useAdultProfileSave({ isAddingAdult, isAddingRelative, isCurrentChild, parentId, selectedTutor, setBusy, mounted, navigation });
  // A form that fails its checks stops here: nothing is stored or sent, and the messages come from
  // `errors`.
  const create = async () => {
    if (handleValidateAll()) await save(formData);
  };

  // An unknown code gives no match, and the field then shows the code followed by a dash and no
  // name.
  const chosenNationality = findNationalityByCode(formData.nationality);
  // The form keeps the status id, so its name has to be found in the club's list; without a match
  // the field is shown empty.
  const chosenStatus = memberStatusList.find((status) => status._id === formData.memberStatus);
  const forExample = (example: string) => t('common.glossary.forExample', { example });
  return (
    <FormScreenFrame
      footerText={capitalize(t('common.glossary.create'))}
      onFooterPress={() => void create()}
      loading={busy}
      color={primaryColor}
      scrollRef={scrollRef}
      overlays={
        <>
          <NationalitySheet
            value={formData.nationality}
            open={nationalitySheetOpen}
            setOpen={setNationalitySheetOpen}
            onChange={(code) => handleChange('nationality', code)}
          />
          <MemberStatusSheet
            value={formData.memberStatus}
            memberStatus={memberStatusList}
            open={statusSheetOpen}
            setOpen={setStatusSheetOpen}
            onChange={(status) => handleChange('memberStatus', status)}
          />
        </>
      }
    >
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {`${t('profiles.subscriptionProfileTitle')} 2/2`}
      </Typography>
      {asksPicture ? (
        <View style={styles.picture}>
          <ProfilePicturePicker
            profileUrl={formData.profileUrl}
            errorMessage={errors.profileUrl}
            callback={(file) => void uploadPicture(file)}
          />
        </View>
      ) : null}
      <FormTextInput
        {...bind('phoneNumber', phoneDigits)}
        label={t('common.glossary.phoneNumber')}
        placeholder={forExample('06 01 02 03 04')}
        keyboardType="phone-pad"
        required
        autoFocus
        onSubmitEditing={() => (isAddingRelative ? emailRef : addressRef).current?.focus()}
      />
      {isAddingRelative ? (
        <FormTextInput
          {...bind('email')}
          innerRef={emailRef}
          label={t('common.glossary.email')}
          placeholder={t('profiles.emailPlaceholder')}
          keyboardType="email-address"
          blurOnSubmit={false}
          onSubmitEditing={() => addressRef.current?.focus()}
        />
      ) : null}
      <AddressFields form={form} addressExample="12 rue des Acacias" addressRef={addressRef} />
      {questions.nationality ? (
        <PressableFormField
          accessibilityLabel={t('subscribe.questions.nationality')}
          label={t('subscribe.questions.nationality')}
          value={`${formData.nationality} - ${chosenNationality ? capitalizedNationality(chosenNationality) : ''}`}
          errorMessage={errors.nationality}
          required
          onPress={() => setNationalitySheetOpen(true)}
        />
      ) : null}
      {questions.memberStatus ? (
        <PressableFormField
          accessibilityLabel={t('subscribe.questions.memberStatus')}
          label={t('subscribe.questions.memberStatus')}
          value={chosenStatus?.name ?? ''}
          errorMessage={errors.memberStatus}
          required
          onPress={() => setStatusSheetOpen(true)}
        />
      ) : null}
      {questions.birthCity ? (
        <FormTextInput
          {...bind('birthCity', capitalize)}
          label={t('subscribe.questions.birthCity')}
          placeholder={forExample('Paris')}
          required
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onPressIn={() => scrollRef.current?.scrollToEnd()}
        />
      ) : null}
    </FormScreenFrame>
  );
}

const screenStyles = makeStyles(({ theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  picture: { marginLeft: 10, marginBottom: theme.spacing(1) },
}));

/** The answers of an unfinished road come first, then the guardian's own; read again at every focus. */
function usePrefilledAnswers(selectedTutor: SelectedTutor, mounted: RefObject<boolean>, setFormData: (values: Partial<AdultInfoForm>) => void): void {
  // useFocusEffect runs its effect again whenever the callback changes, hence the useCallback:
  // between two focuses only another guardian, or a new identity of the other dependencies, starts
  // a new read.
  useFocusEffect(
    useCallback(() => {
      // The async work is wrapped because an effect may return a cleanup function or nothing, not
      // a promise.
      void (async () => {
        const stored = await readPendingProfile(PREFILLED_FIELDS);
        // The screen may have been left while the storage was read, and its state must then not be
        // touched.
        if (!mounted.current) return;
        // With 'Lyon' stored and 'Paris' on the guardian, the city is 'Lyon'; with nothing stored
        // it is 'Paris', and without a guardian ''. Two fields differ: the nationality ends at
        // 'FR' instead of '', and the picture is never taken from the guardian.
        setFormData({
          email: textOr(stored.email, selectedTutor.email ?? ''),
          phoneNumber: textOr(stored.phoneNumber, selectedTutor.phoneNumber ?? ''),
          address: textOr(stored.address, selectedTutor.address ?? ''),
          zipCode: textOr(stored.zipCode, selectedTutor.zipCode ?? ''),
          city: textOr(stored.city, selectedTutor.city ?? ''),
          birthCity: textOr(stored.birthCity, selectedTutor.birthCity ?? ''),
          memberStatus: textOr(stored.memberStatus, selectedTutor.memberStatus ?? ''),
          nationality: textOr(stored.nationality, nationalityOf(selectedTutor)),
          profileUrl: textOr(stored.profileUrl, ''),
          gender: selectedTutor.gender,
        });
      })();
    }, [mounted, selectedTutor, setFormData]),
  );
}

/**
 * If both adding flags are set, isAddingAdult wins, since the save tests it first. `parentId` is
 * read only for a relative added with isCurrentChild.
 */
type SaveInput = {
  isAddingAdult: boolean;
  isAddingRelative: boolean;
  isCurrentChild: boolean;
  parentId: string | null;
  selectedTutor: SelectedTutor;
  setBusy: (busy: boolean) => void;
  mounted: RefObject<boolean>;
  navigation: Props['navigation'];
};

/**
 * The step's answers kept, then: a guardian made an adult profile, a relative added to the family, or a sign-up
 * going on to its account step.
 */
function useAdultProfileSave({ isAddingAdult, isAddingRelative, isCurrentChild, parentId, selectedTutor, setBusy, mounted, navigation }: SaveInput) {
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const userId = useUserId();
  const token = useToken();
  // The returned function closes over the ids and token of the current render, so it should be
  // taken from the hook at each render and not kept.
  return async (formData: AdultInfoForm) => {
    setBusy(true);
    try {
      // Storing comes first: if the dispatch then fails, the answers are still there for the next
      // focus. If the storing itself fails, nothing is dispatched and the screen does not move on.
      await savePendingProfile(formData);
      if (isAddingAdult) {
        // The update needs both the guardian's id and the club's; without either, no request is
        // dispatched.
        if (selectedTutor._id && customId) {
          await dispatch(addAdultProfile({ tutorId: selectedTutor._id, customId, update: adultProfileUpdate(formData), token }));
        }
      } else if (isAddingRelative) {
        // The first step's answers live in the pending profile, not in this form, so they are read
        // back to complete the new user.
        const stored = await readPendingProfile(PROFILE_STEP_FIELDS);
        // With isCurrentChild the relative joins the family of `parentId`, otherwise that of the
        // signed-in user. A null parentId does not fall back to the signed-in user: the test below
        // then skips the dispatch.
        const familyUserId = isCurrentChild ? parentId : userId;
        if (familyUserId && customId) {
          await dispatch(addProfile({ customId, userId: familyUserId, user: addedRelativeUser(stored, formData), tutors: [], token }));
        }
      } else {
        // A sign-up dispatches nothing at this point; its answers wait in the pending profile.
        navigation.navigate('SubscriptionAccount');
      }
    } finally {
      // The finally clears the flag after a failure as well, so the form does not stay loading.
      // The mounted test covers a screen left while the save was running.
      if (mounted.current) setBusy(false);
    }
  };
}

type FormOptionsInput = {
  selectedTutor: SelectedTutor;
  isAddingRelative: boolean;
  questions: NonNullable<CustomConfig['shouldDisplayOptionalSubscriptionQuestions']>;
  asksPicture: boolean;
};

/** The form's start (the guardian's gender) and its checks: the e-mail for a relative, the club's questions when asked. */
function adultInfoFormOptions({ selectedTutor, isAddingRelative, questions, asksPicture }: FormOptionsInput): UseFormOptions<AdultInfoForm> {
  // An undefined validator means no check. The conditions must match those of the rendered fields,
  // or a hidden field could block the confirm with an error nobody sees. For a club asking only
  // the birth city, birthCity gets its check while nationality, memberStatus and profileUrl get
  // none. These values are on screen until the stored answers have been read.
  return {
    initialValues: {
      gender: selectedTutor.gender,
      email: '',
      phoneNumber: '',
      address: '',
      zipCode: '',
      city: '',
      birthCity: '',
      memberStatus: '',
      nationality: DEFAULT_NATIONALITY,
      profileUrl: '',
    },
    validators: {
      email: isAddingRelative ? emailError : undefined,
      address: addressError,
      zipCode: zipCodeError,
      city: cityError,
      phoneNumber: phoneNumberError,
      birthCity: questions.birthCity ? birthCityError : undefined,
      nationality: questions.nationality ? requiredError('profiles.errors.nationalityMissing') : undefined,
      memberStatus: questions.memberStatus ? requiredError('profiles.errors.statusMissing') : undefined,
      profileUrl: asksPicture ? requiredError('profiles.errors.profileMissing') : undefined,
    },
  };
}

export default SubscriptionAdultInfoScreen;
