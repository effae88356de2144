/*
 * Shows an editor for one profile field, picked by the row descriptor in the route params, and
 * sends the changed value to the server. Each edit goes through handleChange into both a ref and
 * state: the ref is what later edits and the save read, the state is what gets drawn. Saving
 * validates first, then dispatches the update, and leaves the screen on success. The error follows
 * the shape of the value, an object for an address and a string otherwise.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { capitalize, formatPhoneNumber } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { FormTextInput } from '../../components/common/FormTextInput';
import { white } from '../../app/constants';
import { PrimaryButton } from '../../components/common/PrimaryButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment from '../../i18n/moment';
import { requestResult } from '../../state/actions/runRequest';
import { isBadConnection } from '../../state/apiClient';
import { serverMessageOf } from '../../state/actions/failureOutcomes';
import { updateUserInfo, type UserUpdate } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { AddressEditor } from './components/AddressEditor';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { DateOfBirthEditor } from './components/DateOfBirthEditor';
import { GenderEditor } from './components/GenderEditor';
import { MemberStatusEditor } from './components/MemberStatusEditor';
import { NationalityEditor } from './components/NationalityEditor';
import {
  isAddressValue,
  personalInfoRule,
  reportsError,
  type AddressValue,
  type PersonalInfoError,
  type PersonalInfoName,
  type PersonalInfoRowDescriptor,
  type PersonalInfoValue,
} from './personalInformationRows';
import { ageOfCalendarDay } from './profileFieldRules';
import { ADULT_AGE, phoneDigits } from '../../app/profileValidators';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useToken, useUserId } from '../../state/sessionHooks';
import { useGenderChoice } from '../../state/userHooks';

type Props = AppScreenProps<'ModifyInformation'>;

/**
 * Months count from zero here, so this is 1 January 1900 in local time.
 */
const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** A minor stays a minor and an adult an adult: the picker offers only the days that keep the age group. */
function dateOfBirthRange(storedDay: string): { minimumDate: Date; maximumDate: Date } {
  const today = moment();
  // Moment's subtract changes the object it is called on, so without the clone today would move
  // back as well and a minor's maximumDate would be wrong.
  const adultBirthday = today.clone().subtract(ADULT_AGE, 'years');
  if (ageOfCalendarDay(storedDay) < ADULT_AGE) {
    // Suppose ADULT_AGE is 18 and today is 15 June 2026: adultBirthday is 15 June 2008. A minor
    // may then pick from 16 June 2008 to today, an adult from 1 January 1900 to 15 June 2008, so
    // the two ranges meet without sharing a day.
    return { minimumDate: adultBirthday.add(1, 'day').toDate(), maximumDate: today.toDate() };
  }
  return { minimumDate: EARLIEST_BIRTH_DATE, maximumDate: adultBirthday.toDate() };
}

/**
 * An address is spread over three fields of the update; other values go under the row's own name,
 * so nationality with 'FR' becomes { nationality: 'FR' }.
 */
function updateOf(name: PersonalInfoName, value: PersonalInfoValue): UserUpdate {
  if (isAddressValue(value)) return { address: value.address, city: value.city, zipCode: value.zipCode };
  return { [name]: value };
}

/**
 * The cleared error keeps the shape that belongs to the value, so the address editor gets an
 * object and the text editors a string.
 */
const noErrorFor = (value: PersonalInfoValue): PersonalInfoError => (isAddressValue(value) ? {} : '');

/**
 * The order matters: a connection problem has its own text, then comes the server's message, and
 * the general text is used when that message is null or undefined.
 */
function saveFailureText(error: unknown, t: (key: string) => string): string {
  if (isBadConnection(error)) return t('errors.alerts.badConnection');
  return serverMessageOf(error) ?? t('club.alerts.problem');
}

/** Edits one personal field of the signed-in profile and saves it; it goes back only once the server took it. */
export function ModifyInformationScreen({ navigation, route }: Props) {
  const row = route.params as PersonalInfoRowDescriptor;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const genderChoice = useGenderChoice();
  const mounted = useMountedRef();
  const validate = useMemo(() => personalInfoRule(row), [row]);
  // The route's value is just the starting point; a later change of the params does not replace
  // what the user has edited.
  const [value, setValue] = useState<PersonalInfoValue>(row.value);
  const [error, setError] = useState<PersonalInfoError>(() => noErrorFor(row.value));
  const [saving, setSaving] = useState(false);
  // Changes may come in bursts (the address editor sends the zip code, then the city): each builds on the last.
  const valueRef = useRef(value);
  // Set by the first refused save: from then on every change is checked.
  const checksChanges = useRef(false);
  const styles = screenStyles();

  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);
  useHideTabBar(navigation);

  // Nothing is checked while typing until a save has been refused.
  const handleChange = useCallback(
    (change: PersonalInfoValue | Partial<AddressValue>) => {
      // Reads the ref because value still holds the last render's content when two changes arrive
      // together. An address change is partial and is merged: a new zip code followed by a new
      // city keeps both. Other fields are replaced whole.
      const current = valueRef.current;
      const next = isAddressValue(current) ? { ...current, ...(change as Partial<AddressValue>) } : (change as string);
      valueRef.current = next;
      setValue(next);
      // Checks next rather than the state, which does not change until the following render.
      if (checksChanges.current) setError(validate(next));
    },
    [validate],
  );

  // Validates, sends and then reacts to the outcome. The edited value is read once, so the value
  // that was checked is the one that is sent, even if the user types on during the request.
  const save = async () => {
    const edited = valueRef.current;
    const result = validate(edited);
    if (reportsError(result)) {
      // Stays set for as long as the screen is mounted, so the error is updated with each
      // correction from here on.
      checksChanges.current = true;
      setError(result);
      return;
    }
    setError(noErrorFor(edited));
    if (!userId) return;
    setSaving(true);
    const saved = await dispatch(requestResult(updateUserInfo(userId, updateOf(row.name, edited), token)));
    // The user may have left during the request. Going on would alert about a screen that is gone,
    // and goBack could close whichever screen is now in front.
    if (!mounted.current) return;
    // Comes before the outcome is looked at, so the button stops loading after a failure too. The
    // edited value is kept for another try.
    setSaving(false);
    if (!saved.ok) {
      alert(saveFailureText(saved.error, t));
      return;
    }
    navigation.goBack();
  };

  // An empty label also falls back to the translation, which is looked up by field name, for
  // example common.glossary.DOB.
  const label = capitalize(row.label || t(`common.glossary.${row.name}`));
  const textError = typeof error === 'string' ? error : '';
  const editor = (() => {
    switch (row.name) {
      case 'DOB':
        // The range comes from row.value, the day the screen was opened with, and not from the
        // edited value, so picking a day cannot shift the limits.
        return (
          <DateOfBirthEditor
            value={String(value)}
            onChange={handleChange}
            errorMessage={textError}
            datePickerModalProps={dateOfBirthRange(String(row.value))}
          />
        );
      case 'phoneNumber':
        // The formatted number is for display; handleChange gets the result of phoneDigits, so the
        // formatting does not reach the stored value.
        return (
          <FormTextInput
            accessibilityLabel={label}
            value={formatPhoneNumber(String(value))}
            keyboardType="number-pad"
            errorMessage={textError}
            onChange={(text) => handleChange(phoneDigits(text))}
          />
        );
      case 'gender':
        // A descriptor without a list gives the editor an empty one, as in the nationality and
        // member status cases.
        return <GenderEditor value={String(value)} onChange={handleChange} errorMessage={textError} gendersList={row.gendersList ?? []} genderChoice={genderChoice} />;
      case 'address':
        return (
          <AddressEditor
            value={value as AddressValue}
            onChange={handleChange}
            errorMessage={typeof error === 'string' ? {} : error}
          />
        );
      case 'nationality':
        return (
          <NationalityEditor
            value={String(value)}
            onChange={handleChange}
            errorMessage={textError}
            nationalities={row.nationalities ?? []}
          />
        );
      case 'memberStatus':
        return (
          <MemberStatusEditor
            value={String(value)}
            onChange={handleChange}
            errorMessage={textError}
            memberStatusList={row.memberStatusList ?? []}
          />
        );
      // Fields without an editor of their own are edited as plain text.
      default:
        return (
          <FormTextInput accessibilityLabel={label} value={String(value)} errorMessage={textError} onChange={handleChange} />
        );
    }
  })();

  // With "handled", a tap on the save button works while the keyboard is open instead of just
  // closing the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {`${t('common.actions.modify')} : ${label}`}
      </Typography>
      {editor}
      <View style={styles.footer}>
        <PrimaryButton text={t('common.actions.save')} loading={saving} onPress={() => void save()} />
      </View>
    </ScrollView>
  );
}

const screenStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { margin: 12, marginTop: 24 },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  footer: { alignItems: 'center', marginTop: theme.spacing(2) },
}));

export default ModifyInformationScreen;
