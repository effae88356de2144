/*
 * Collects names, date of birth and password for an e-mail address received through the route, and
 * creates the account with one dispatched request. The field values live in local state, from
 * which canCreateAccount is computed at each render; the result colours the button and is checked
 * again by submit. submit refuses with an alert or builds the NewAccount, shows the loader and
 * dispatches createUser. It does no navigation of its own after success, so leaving the screen
 * depends on what follows from the dispatch.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { height as windowHeight, ternary40, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { okButton } from '../../app/rules/alertButtons';
import { makeStyles, type Theme } from '../../app/theme';
import { validatePasswordStrength } from '../../app/validators';
import { alert } from '../../components/common/Alert';
import type { CalendarDate } from '../../components/common/calendarDate';
import { Loader } from '../../components/common/Loader';
import { PasswordStrengthInput } from '../../components/common/PasswordStrengthInput';
import { PrimaryButton } from '../../components/common/PrimaryButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { createUser, type NewAccount } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useClubLogoUrl } from '../../state/customHooks';
import { BirthDateField } from '../../components/common/BirthDateField';
import { ClearableTextInput } from '../../components/common/ClearableTextInput';
import { ClubLogo } from './components/ClubLogo';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId } from '../../state/sessionHooks';
import { useClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'CompleteAccount'>;

/**
 * The date is null until a day has been chosen, so a missing date can't be mistaken for a real
 * one.
 */
export type AccountEntry = { firstName: string; lastName: string; dateOfBirth: CalendarDate | null; password: string };

/**
 * Shared by the strength check and the password field, so the rule shown to the user and the rule
 * applied on submit can't drift apart.
 */
export const PASSWORD_MIN_LENGTH = 10;
/**
 * Compared with the length of the text as typed: "J" (1) is refused, "Jo" (2) is accepted.
 */
const NAME_MIN_LENGTH = 2;
const LOGO_WIDTH = 150;
const LOGO_HEIGHT = 75;
// Room under the form, so that every field can be scrolled above the keyboard.
const SPACE_BELOW_FORM = windowHeight / 2;

/**
 * Takes just the overall verdict of the validator, whose result object is also where the length
 * rule is applied through minLength.
 */
const isStrongPassword = (password: string) => validatePasswordStrength({ password, minLength: PASSWORD_MIN_LENGTH }).validate;

/** Everything the account needs is there: names of two letters or more, a date of birth, a strong password. */
export function canCreateAccount({ firstName, lastName, dateOfBirth, password }: AccountEntry): boolean {
  // A pure check without alerts, so it can run at every render. It gives one yes or no and doesn't
  // tell which field failed; submit tests the password separately for that reason.
  return (
    firstName.length >= NAME_MIN_LENGTH &&
    lastName.length >= NAME_MIN_LENGTH &&
    dateOfBirth !== null &&
    password !== '' &&
    isStrongPassword(password)
  );
}

/** The first account of an address the club knows: names, date of birth and password, in one request. */
export function CompleteAccountScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null when the route was opened without parameters; submit then sends an empty address.
  const email = route.params?.email ?? null;
  const customColor = useClubColour();
  const logoUrl = useClubLogoUrl();
  const customId = useCustomId();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState<CalendarDate | null>(null);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Held here and not in the date field, because submitting the last name opens the picker as well
  // as pressing the field does.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Read after the request, when a successful creation may already have removed this screen.
  const mounted = useMountedRef();
  const lastNameInput = useRef<TextInput>(null);
  const styles = completeStyles();
  const canLogin = canCreateAccount({ firstName, lastName, dateOfBirth, password });

  // A layout effect runs before the screen is painted, so the default header isn't seen for a
  // frame. It runs again if the navigation object changes, which keeps the back action on the
  // current one.
  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  const submit = useCallback(async () => {
    // The password comes first because it has its own message. An empty one is let through here
    // and caught by the next check, so with nothing typed the user reads the general alert and not
    // the one about the password policy.
    if (password !== '' && !isStrongPassword(password)) {
      alert(t('subscribe.alerts.password'), undefined, [okButton()]);
      return;
    }
    // canLogin already implies a date, but TypeScript can't deduce that from a boolean; the
    // explicit null test narrows the type so that DOB below receives a CalendarDate.
    if (!canLogin || dateOfBirth === null) {
      alert(t('subscribe.alerts.wrongInput'), undefined, [okButton()]);
      return;
    }
    // customId is left out altogether when there is none, so the request has no such key instead
    // of an empty value.
    const user: NewAccount = {
      email: email ?? '',
      password,
      DOB: dateOfBirth,
      firstName,
      lastName,
      ...(customId ? { customId } : {}),
    };
    // Raised after both refusals, so an early return never leaves the loader on.
    setBusy(true);
    try {
      await dispatch(createUser(user));
    } catch (thrown) {
      // Reported without an alert from this screen. Execution goes on below, so the loader is
      // lowered after a failure as after a success.
      captureException(thrown);
    }
    // Skipped once the screen is gone, as there is no state left to update.
    if (mounted.current) setBusy(false);
  }, [canLogin, customId, dateOfBirth, dispatch, email, firstName, lastName, mounted, password, t]);

  // The fields pass the focus along: submitting the first name focuses the last name, submitting
  // that opens the date picker, and submitting the password sends the form. blurOnSubmit is off on
  // the first field so the keyboard stays up during the move. With taps "handled", a press on the
  // button works at once while the keyboard is open. The grey colour doesn't block the button,
  // because pressing it is how the user gets the alert that explains the refusal.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <ClubLogo logoUrl={logoUrl} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        </View>
        <Typography variant="h1" accessibilityRole="header" style={styles.title}>
          {t('subscribe.createAccount')}
        </Typography>

        <Typography variant="text" style={styles.question}>
          {t('subscribe.questions.firstName')}
        </Typography>
        <ClearableTextInput
          label={t('subscribe.questions.firstName')}
          clearLabel={`${t('common.actions.clear')} ${t('common.glossary.firstName')}`}
          value={firstName}
          onChange={setFirstName}
          autoFocus
          blurOnSubmit={false}
          onSubmitEditing={() => lastNameInput.current?.focus()}
        />

        <Typography variant="text" style={styles.question}>
          {t('subscribe.questions.lastName')}
        </Typography>
        <ClearableTextInput
          innerRef={lastNameInput}
          label={t('subscribe.questions.lastName')}
          clearLabel={`${t('common.actions.clear')} ${t('common.glossary.lastName')}`}
          value={lastName}
          onChange={setLastName}
          onSubmitEditing={() => setPickerOpen(true)}
        />

        <Typography variant="text" style={styles.question}>
          {t('subscribe.questions.dob')}
        </Typography>
        <BirthDateField
          label={t('subscribe.questions.dob')}
          value={dateOfBirth}
          open={pickerOpen}
          onOpen={() => setPickerOpen(true)}
          onClose={() => setPickerOpen(false)}
          onChange={setDateOfBirth}
          customColor={customColor}
        />

        <Typography variant="text" style={styles.question}>
          {t('subscribe.questions.password')}
        </Typography>
        <PasswordStrengthInput
          value={password}
          onChange={setPassword}
          onSubmitEditing={() => void submit()}
          minLength={PASSWORD_MIN_LENGTH}
        />

        <View style={styles.submit}>
          <PrimaryButton
            text={t('session.actions.accessSessions')}
            color={canLogin ? customColor : ternary40}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
      {busy ? <Loader color={customColor} /> : null}
    </View>
  );
}

export default CompleteAccountScreen;

/**
 * Declared after the component that calls it, which works because the call happens at render, once
 * the whole module has been evaluated. The large bottom padding is half the window height, 400 for
 * a window of 800.
 */
const completeStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: {
    paddingHorizontal: theme.horizontalPadding * 2,
    paddingTop: theme.spacing(8),
    paddingBottom: SPACE_BELOW_FORM,
  },
  logo: { alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(2) },
  question: { fontWeight: '700', marginTop: theme.spacing(1.5), marginBottom: theme.spacing(0.6) },
  submit: { alignItems: 'center', marginTop: theme.spacing(3) },
}));
