/*
 * Gathers who is to be added to the family and sends the user on to the adult or the child steps.
 * At each focus the guardians are fetched into the store, and those without a profile are offered
 * as a shortcut for an adult. Confirming first writes the guardians to storage, then either passes
 * the chosen guardian along in the route or saves the four typed answers to the draft. The next
 * steps depend on those writes, so navigation comes last. The type chip steers the whole form: it
 * decides the date limits, whether guardians are shown and which step follows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { black, SEPARATOR_COLOR } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { PendingProfileKeys } from '../../app/storage/keys';
import { savePendingProfile } from '../../app/storage/pendingProfile';
import { StorageService } from '../../app/storage/StorageService';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { formatCalendarDate, parseCalendarDate } from '../../components/common/calendarDate';
import { SelectField } from '../../components/common/SelectField';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { retrieveTutors } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useGenderChoice, useTutors } from '../../state/userHooks';
import type { Tutor } from '../../state/records';
import { FormScreenFrame } from '../../components/common/FormScreenFrame';
import { IdentityFields } from '../../components/common/IdentityFields';
import { TypeChip } from './components/TypeChip';
import { useSignUpHeader } from './components/useSignUpHeader';
import { dateOfBirthError, firstNameError, genderError, lastNameError, typedDateOf, type ProfileType } from '../../app/profileValidators';
import { useForm } from '../../app/hooks/useForm';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionAddProfile'>;

type AddProfileForm = { firstName: string; lastName: string; DOB: string; gender: string };

const emptyForm: AddProfileForm = { firstName: '', lastName: '', DOB: '', gender: '' };
/**
 * One empty text per field means no error, the same convention the validators follow.
 */
const noErrors: Record<keyof AddProfileForm, string> = { firstName: '', lastName: '', DOB: '', gender: '' };
/**
 * Stands in for a guardian's missing birth date, so that the stored copy has a date in the common
 * form.
 */
const GUARDIAN_WITHOUT_DATE = '01/01/1990';
const EXPAND_SIZE = 24;

/** A guardian as the next steps read it: the date of its birth as "DD/MM/YYYY", from the day part alone. */
export function withTypedDateOfBirth(tutor: Tutor): Tutor {
  // An empty date is treated like a missing one.
  if (!tutor.DOB) return { ...tutor, DOB: GUARDIAN_WITHOUT_DATE };
  // Cutting at the `T` before parsing avoids any shift of time zone: `1984-11-02T23:00:00.000Z`
  // gives `1984-11-02` and ends as `02/11/1984`. A text without a `T` passes through whole.
  const [datePart = ''] = tutor.DOB.split('T');
  const day = parseCalendarDate(datePart);
  // A day part the parser cannot read is kept as it stands rather than replaced. The spread
  // returns a copy, so the guardian in the store keeps its own date.
  return { ...tutor, DOB: day ? typedDateOf(formatCalendarDate(day)) : datePart };
}

/** First step of adding a profile to the account: an adult or a child, or one of the guardians without a profile. */
export function SubscriptionAddProfileScreen({ navigation, route }: Props) {
  const parentId = route.params?.parentId ?? null;
  const isCurrentChild = route.params?.isCurrentChild ?? false;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const tutors = useTutors();
  const customId = useCustomId();
  const primaryColor = useConfiguredClubColour();
  const genderChoice = useGenderChoice();
  const mounted = useMountedRef();
  const [type, setType] = useState<ProfileType>('adult');
  // Holds the id of the guardian, with an empty string for none; the guardian itself is looked up
  // in the list on confirmation.
  const [chosenTutorId, setChosenTutorId] = useState('');
  const [busy, setBusy] = useState(false);
  const guardianChosen = chosenTutorId !== '';
  // A chosen guardian brings its own name and date.
  const form = useForm<AddProfileForm>({
    initialValues: emptyForm,
    validators: {
      firstName: (value) => (guardianChosen ? '' : firstNameError(value)),
      lastName: (value) => (guardianChosen ? '' : lastNameError(value)),
      // The accepted range depends on the chip: someone who turns 18 today passes as an adult and
      // is refused as a child.
      DOB: (value) => (guardianChosen ? '' : dateOfBirthError(value, type)),
      gender: genderError,
    },
  });
  const { formData, setErrors, handleValidateAll } = form;
  const styles = screenStyles();

  useSignUpHeader(() => navigation.goBack());
  useHideTabBar(navigation);

  // Tied to focus and not to mounting, because the screen stays mounted under the next steps;
  // coming back to it reads the guardians again, and one who got a profile meanwhile drops out of
  // the choices. The callback is memoised since a new function at each render would start the read
  // again each time.
  useFocusEffect(
    useCallback(() => {
      // Without a user or a club id no request can be formed, and the loading state is left
      // untouched.
      if (!userId || !customId) return;
      setBusy(true);
      void (async () => {
        try {
          await dispatch(retrieveTutors({ userId, customId, token }));
        } catch {
          // A failed read does not block the screen: the alert is shown, loading ends and a
          // profile can still be typed in.
          alert(t('profiles.errors.retrieveTutors'));
        }
        if (mounted.current) setBusy(false);
      })();
    }, [customId, dispatch, mounted, t, token, userId]),
  );

  // A child cannot be taken from the guardians, so switching to it drops the choice; otherwise the
  // hidden picker would go on switching off the validators. The errors go because they were judged
  // for the other type: the date of a ten-year-old is wrong for an adult and right for a child.
  // The typed answers stay.
  useEffect(() => {
    if (type === 'child') setChosenTutorId('');
    setErrors(noErrors);
  }, [type, setErrors]);

  // Guardians who already have a profile, or who lack an id to be found by, are left out. The
  // label shows the last name in capitals, as in `Thomas MARTIN`.
  const guardianChoices = useMemo(
    () =>
      tutors
        .filter((tutor) => !tutor.profile && tutor._id)
        .map((tutor) => ({ label: `${tutor.firstName} ${(tutor.lastName ?? '').toUpperCase()}`, value: tutor._id as string })),
    [tutors],
  );
  // When no guardian is left to offer, the separator disappears with the picker and only the form
  // remains.
  const showsGuardians = type === 'adult' && guardianChoices.length > 0;

  const confirm = async () => {
    // A chosen guardian skips the whole form, gender included, even though the gender validator
    // itself knows nothing of the choice.
    if (!guardianChosen && !handleValidateAll()) return;
    setBusy(true);
    try {
      // All the guardians are stored, not just the chosen one, and before the roads part, because
      // the child's road later sends them with the new profile. A failure here lands in the catch,
      // so no step opens without them.
      await StorageService.set(PendingProfileKeys.tutors, JSON.stringify(tutors.map(withTypedDateOfBirth)));
      const chosenTutor = tutors.find((tutor) => tutor._id === chosenTutorId);
      if (type === 'adult' && chosenTutor) {
        // The guardian goes along as the store holds it, with its date unconverted; only the
        // stored copies are rewritten.
        navigation.navigate('SubscriptionAdultInfo', { isAddingAdult: true, selectedTutor: chosenTutor });
      } else {
        // Awaited before navigating, so the next step finds the answers already in storage.
        await savePendingProfile(formData);
        if (type === 'adult') navigation.navigate('SubscriptionAdultInfo', { isAddingRelative: true, isCurrentChild, parentId });
        else navigation.navigate('SubscriptionChildInfo', { isAddingChild: true, isCurrentChild, parentId });
      }
    } catch {
      alert(t('profiles.errors.addProfile'));
    } finally {
      // The screen normally stays mounted under the next step, so loading has to end after a
      // success too, or the button would still be busy on return.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <FormScreenFrame footerText={t('common.actions.validate')} onFooterPress={() => void confirm()} loading={busy} color={primaryColor}>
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
      <IdentityFields
        form={form}
        type={type}
        genderChoice={genderChoice}
        genderPlaceholder={capitalize(t('common.glossary.gender'))}
        color={primaryColor}
      />
    </FormScreenFrame>
  );
}

const screenStyles = makeStyles(({ theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  chips: { flexDirection: 'row', gap: theme.spacing(1), marginVertical: theme.spacing(1.5) },
  caption: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1.5) },
  line: { flex: 1, height: 1, backgroundColor: SEPARATOR_COLOR },
  or: { marginHorizontal: theme.spacing(1) },
}));

export default SubscriptionAddProfileScreen;
