/*
 * Collects a guest's contact details and books the guest into the session named by the route. Each
 * keystroke passes through `typedGuestValue` into `form`, the end of a field's editing checks that
 * field, and Confirm checks the whole form before anything is sent. The booking action is given
 * the callback that leaves the screen, so this component does not wait for the answer.
 */
import React, { useLayoutEffect, useState } from 'react';

import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { FormTextInput } from '../../components/common/FormTextInput';
import { useTranslation } from '../../i18n';
import { addGuestToSession } from '../../state/actions/bookingActions';
import { useAppDispatch } from '../../state/hooks';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { CoachActionFrame } from './components/CoachActionFrame';
import { coachSessionHeaderOptions } from './components/coachSessionHeaderOptions';
import { EMPTY_GUEST, errorsAfterEditing, errorsOfForm, NO_GUEST_ERRORS, typedGuestValue, type GuestField } from './guestForm';
import { useCoachActionScreen } from './useCoachActionScreen';

type Props = AppScreenProps<'AddGuest'>;

/**
 * A pattern of digits and not a sentence, so it is not translated like the other placeholders.
 */
const PHONE_PLACEHOLDER = '00 00 00 00 00';

/** The coach registers someone who is not a member, with the guest's contact details. */
export function AddGuestScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const [form, setForm] = useState(EMPTY_GUEST);
  const [errors, setErrors] = useState(NO_GUEST_ERRORS);
  const { busy, startBusy, leaveIfStillShown } = useCoachActionScreen(navigation);
  const sessionId = route.params?.sessionId;

  useHideTabBar(navigation);
  useLayoutEffect(() => {
    navigation.setOptions(coachSessionHeaderOptions(route.params, () => navigation.goBack()));
  }, [navigation, route.params, t]);

  // A plain function called while rendering, not a component: a component defined here would be a
  // new type at each render, and its input would be remounted and lose focus at every key. `label`
  // is a translation key, whereas `placeholder` is the final text. Fields are required unless
  // `extra` says otherwise. The update of `form` starts from the current state, so two quick
  // changes do not overwrite each other.
  const field = (name: GuestField, label: string, placeholder: string, extra: { required?: boolean; keyboardType?: 'phone-pad' | 'email-address' } = {}) => (
    <FormTextInput
      label={t(label)}
      placeholder={placeholder}
      value={form[name]}
      required={extra.required ?? true}
      keyboardType={extra.keyboardType ?? 'default'}
      errorMessage={errors[name]}
      onChange={(text) => setForm((current) => ({ ...current, [name]: typedGuestValue(name, text) }))}
      setErrors={() => setErrors(errorsAfterEditing(name, form, t))}
    />
  );

  const confirm = () => {
    const { errors: found, valid } = errorsOfForm(form, t);
    // Set even when the form is valid, which clears messages left from an earlier attempt.
    setErrors(found);
    // Stops before `startBusy`, so the loader runs only when a booking is sent.
    if (!valid || !sessionId) return;
    startBusy();
    // The promise is left alone on purpose of the flow: leaving the screen is handled through
    // `leave`, and the typed form stays in state if the booking is refused.
    void dispatch(
      addGuestToSession({
        sessionId,
        customId: customId ?? '',
        token,
        participant: {
          guestEmail: form.email,
          guestFirstName: form.firstName,
          guestLastName: form.lastName,
          guestPhoneNumber: form.phoneNumber,
          isPresent: 'yes',
        },
        leave: leaveIfStillShown,
      }),
    );
  };

  return (
    <CoachActionFrame title={t('coachSessions.addGuest')} busy={busy} onConfirm={confirm} packed>
      {field('email', 'common.glossary.email', t('coachSessions.guestEmailExample'), { keyboardType: 'email-address' })}
      {field('firstName', 'common.glossary.firstName', t('coachSessions.guestFirstNameExample'))}
      {field('lastName', 'common.glossary.lastName', t('coachSessions.guestLastNameExample'))}
      {field('phoneNumber', 'common.glossary.phoneNumber', PHONE_PLACEHOLDER, { required: false, keyboardType: 'phone-pad' })}
    </CoachActionFrame>
  );
}

export default AddGuestScreen;
