/*
 * A form that creates, changes or removes the single guest held for a booking. It opens with the
 * guest from the route params, keeps the edits in local state, and touches the store only when
 * Continue or Remove is pressed. Continue first checks completeness and then the e-mail, and each
 * failed check shows an alert and stops there. Both buttons finish through leave, which runs the
 * store action and goes back, once per screen.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { ternary40, ternary80, width, widthCoefficient, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { isGuestFormComplete, latestGuestBirthDate } from '../../app/rules/bookingWindow';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { validateEmail } from '../../app/validators';
import { alert } from '../../components/common/Alert';
import type { CalendarDate } from '../../components/common/calendarDate';
import { ClearableTextInput } from '../../components/common/ClearableTextInput';
import { SolidButton } from '../../components/common/SolidButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { addGuest, removeGuest } from '../../state/actions/sessionActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import type { Guest } from '../../state/records';
import { BirthDateField } from '../../components/common/BirthDateField';
import { bookingHeaderOptions } from './bookingHeaderOptions';

type Props = AppScreenProps<'SessionGuest'>;

/**
 * Goes into the guest only if dob is still null at the moment of storing. The date field does not
 * show it, as it gets dob itself.
 */
const DEFAULT_DOB = '1990-01-01';

/** The guest of a booking for two: names, birth date and an optional e-mail, kept for the registration step. */
export function SessionGuestScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without a guest in the params this is an empty object and the form starts blank. Partial makes
  // each field optional, hence the fallback on every one below.
  const held = (route.params?.guest ?? {}) as Partial<Guest>;
  const dispatch = useAppDispatch();
  const clubColour = useClubColour();
  // useState reads its initial value on the first render only, so a later change of the params
  // does not overwrite what has been typed.
  const [firstName, setFirstName] = useState(held.firstName ?? '');
  const [lastName, setLastName] = useState(held.lastName ?? '');
  const [email, setEmail] = useState(held.email ?? '');
  // Null means that no date has been chosen, and isGuestFormComplete receives it in that form.
  const [dob, setDob] = useState<CalendarDate | null>(held.DOB ?? null);
  // Kept here rather than in the date field because two things open the picker: the field itself
  // and submitting the last name.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Part of the keyboard's path through the form: submitting the first name focuses this field,
  // submitting this one opens the date picker, and submitting the e-mail does the same as
  // Continue.
  const lastNameField = useRef<TextInput>(null);
  // Worked out on each render; it colours the Continue button and is the first check in
  // onContinue.
  const complete = isGuestFormComplete(firstName, lastName, dob);

  useLayoutEffect(() => {
    navigation.setOptions(bookingHeaderOptions(() => navigation.goBack()));
  }, [navigation]);

  // A second press while the screen closes would go back one screen too many.
  const leaving = useRef(false);
  // The flag is set before step runs, so two quick presses on Continue store the guest once and go
  // back once. A step that throws is reported and the screen closes all the same. Only a
  // synchronous throw is caught, as the return value of step is not awaited.
  const leave = (step: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      step();
    } catch (error) {
      captureException(error);
    }
    navigation.goBack();
  };

  const onContinue = () => {
    // The Continue button is greyed for an incomplete form but not disabled, so a press arrives
    // here and is answered with an alert.
    if (!complete) {
      alert(t('subscribe.alerts.wrongInput'));
      return;
    }
    // The e-mail is optional: an empty string skips the check, while any other text, even a single
    // space, has to satisfy validateEmail.
    if (email !== '' && !validateEmail(email)) {
      alert(t('subscribe.alerts.wrongEmail'));
      return;
    }
    // Reached only after both checks, because leave closes the screen whatever happens in the
    // step.
    leave(() => dispatch(addGuest({ DOB: dob ?? DEFAULT_DOB, firstName, lastName, email })));
  };

  const styles = guestStyles();
  const clearText = t('common.actions.clear');
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Typography size={28} style={styles.title}>
        {t('session.guest')}
      </Typography>
      <Typography size={14} style={styles.label}>
        {capitalize(t('common.glossary.firstName'))}
      </Typography>
      <ClearableTextInput
        label={capitalize(t('common.glossary.firstName'))}
        clearLabel={`${clearText} ${t('common.glossary.firstName')}`}
        value={firstName}
        onChange={setFirstName}
        autoFocus
        blurOnSubmit={false}
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <Typography size={14} style={styles.label}>
        {capitalize(t('common.glossary.lastName', { context: 'family' }))}
      </Typography>
      <ClearableTextInput
        innerRef={lastNameField}
        label={capitalize(t('common.glossary.lastName', { context: 'family' }))}
        clearLabel={`${clearText} ${t('common.glossary.lastName', { context: 'family' })}`}
        value={lastName}
        onChange={setLastName}
        onSubmitEditing={() => setPickerOpen(true)}
      />
      <Typography size={14} style={styles.label}>
        {capitalize(t('common.glossary.dob'))}
      </Typography>
      <BirthDateField
        label={capitalize(t('common.glossary.dob'))}
        value={dob}
        open={pickerOpen}
        onOpen={() => setPickerOpen(true)}
        onClose={() => setPickerOpen(false)}
        onChange={setDob}
        customColor={clubColour}
        maximumDate={latestGuestBirthDate()}
      />
      <Typography size={14} style={styles.label}>
        {t('common.glossary.email', { context: 'optional' })}
      </Typography>
      <ClearableTextInput
        label={t('common.glossary.email', { context: 'optional' })}
        clearLabel={`${clearText} ${t('common.glossary.email')}`}
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        onSubmitEditing={onContinue}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SolidButton
            title={t('common.actions.remove')}
            color={ternary80}
            disabledColor={ternary80}
            onPress={() => leave(() => dispatch(removeGuest()))}
          />
        </View>
        <View style={styles.button}>
          <SolidButton title={t('common.actions.continue')} color={complete ? clubColour : ternary40} disabledColor={ternary40} onPress={onContinue} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Two buttons of 48% in a row with space-between leave a gap of 4% of the row's width between
 * them.
 */
const guestStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  column: { width: width * widthCoefficient, alignSelf: 'center', paddingVertical: theme.spacing(2), backgroundColor: white },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1.6) },
  label: { marginTop: theme.spacing(1.2), marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing(2.4) },
  button: { width: '48%' },
}));

export default SessionGuestScreen;
