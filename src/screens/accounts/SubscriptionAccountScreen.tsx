/*
 * Collects the login details of a new profile and creates it from them and from the answers kept
 * on the device. The route only tells whether the profile is a child's; the answers of the earlier
 * steps and the guardians are read back from storage, the guardians once when the form opens for a
 * child and the whole draft again at the moment of creation. An adult types an e-mail, a child's
 * is picked from those of the stored guardians, and both go through the same form state and
 * validators. A press on the button validates, reads the draft, builds the user and dispatches the
 * creation, in that order.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { black, errorcolor } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { readPendingProfile } from '../../app/storage/pendingProfile';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { FormTextInput } from '../../components/common/FormTextInput';
import { SelectField, type SelectItem } from '../../components/common/SelectField';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { createProfile } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { useSignUpHeader } from './components/useSignUpHeader';
import { guardiansOf, readStoredGuardians } from './guardians';
import { asCreatorTutors, buildSignUpUser, SIGN_UP_FIELDS } from './newProfileUser';
import { ACCOUNT_PASSWORD_MIN_LENGTH, accountPasswordError, emailError } from '../../app/profileValidators';
import { useForm } from '../../app/hooks/useForm';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionAccount'>;

type AccountForm = { email: string; password: string };

const EMPTY_ACCOUNT: AccountForm = { email: '', password: '' };
const ERROR_TEXT_SIZE = 11;
const EXPAND_SIZE = 24;

/** Last step of a sign-up: the login details, then the account is created with its first profile. */
export function SubscriptionAccountScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Opened without params, the step treats the profile as an adult's and shows the typed e-mail
  // field.
  const isChild = route.params?.isChild ?? false;
  const dispatch = useAppDispatch();
  const customColor = useConfiguredClubColour();
  const customId = useCustomId();
  const [loading, setLoading] = useState(false);
  // Stays empty for an adult, because the effect that fills it returns early.
  const [emailOptions, setEmailOptions] = useState<SelectItem[]>([]);
  // A ref next to the `loading` state because it changes at once: a second press that comes before
  // the next render would still see the old `loading` and could create the profile twice.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const passwordRef = useRef<TextInput>(null);
  const styles = stepStyles();
  const ownStyles = accountStyles();

  const { formData, errors, setFormData, handleChange, handleValidateAll, bind } = useForm<AccountForm>({
    initialValues: EMPTY_ACCOUNT,
    validators: { email: emailError, password: accountPasswordError },
  });

  useSignUpHeader(() => navigation.goBack());

  // A child's e-mail is one of its guardians' e-mails, the first one unless another is chosen.
  useEffect(() => {
    if (!isChild) return;
    // The cleanup turns this off, so a storage read that ends after the screen has closed, or
    // after `isChild` has changed, no longer writes to the form.
    let shown = true;
    void readStoredGuardians().then((guardians) => {
      if (!shown) return;
      const emails = guardians.map((guardian) => guardian.email ?? '');
      // The index keeps the ids distinct when two guardians share an e-mail: the same text gives
      // one id starting with `0-` and another starting with `1-`.
      setEmailOptions(emails.map((email, index) => ({ id: `${index}-${email}`, label: email, value: email })));
      // With no stored guardian the list is empty and the e-mail falls back to an empty string.
      setFormData({ email: emails[0] ?? '' });
    });
    return () => {
      shown = false;
    };
  }, [isChild, setFormData]);

  const create = async () => {
    // The busy test comes first, so a press during a creation does not even run the validation
    // again. A refused form stops here, before any storage read or request.
    if (busy.current || !handleValidateAll()) return;
    busy.current = true;
    setLoading(true);
    try {
      // Read at the press and not when the screen opens, so the user is built from what storage
      // holds at that moment.
      const stored = await readPendingProfile(SIGN_UP_FIELDS);
      const user = buildSignUpUser(stored, { email: formData.email, password: formData.password, isChild });
      await dispatch(
        createProfile({
          customId: customId ?? '',
          user,
          // Without stored guardians the creator sends its own empty list.
          tutors: stored.tutors === null ? undefined : asCreatorTutors(guardiansOf(stored.tutors)),
        }),
      );
    } finally {
      // Runs after a success and after a failure, so the button can be used again. The ref is
      // freed in both cases, while the state is written only if the screen is still there, since a
      // creation may outlast it.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const emailLabel = capitalize(t('common.glossary.email'));
  return (
    <SignUpStepLayout confirmText={t('common.glossary.create')} onConfirm={() => void create()} customColor={customColor} loading={loading}>
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('profiles.subscriptionAccountTitle')}
      </Typography>
      <Typography variant="text" style={styles.subtitle}>
        {t('profiles.subscriptionAccountSubTitle')}
      </Typography>
      {isChild ? (
        <View style={ownStyles.emailChoice}>
          <Typography size={12} style={ownStyles.label}>{`${emailLabel} *`}</Typography>
          <SelectField
            items={emailOptions}
            value={formData.email}
            label={t('profiles.emailPlaceholder')}
            accessibilityLabel={emailLabel}
            Icon={<Pictogram xml={pictoTable.EXPAND} width={EXPAND_SIZE} height={EXPAND_SIZE} fill={black} />}
            onChange={(value) => handleChange('email', String(value))}
          />
          {errors.email ? (
            <Typography size={ERROR_TEXT_SIZE} color={errorcolor}>
              {t('profiles.errors.invalidEmail')}
            </Typography>
          ) : null}
        </View>
      ) : (
        <FormTextInput
          {...bind('email')}
          label={t('common.glossary.email')}
          required
          autoFocus
          keyboardType="email-address"
          placeholder={t('profiles.emailPlaceholder')}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      )}
      <FormTextInput
        {...bind('password')}
        innerRef={passwordRef}
        label={t('profiles.passwordPlaceholder')}
        placeholder={t('profiles.passwordPlaceholder')}
        required
        password
        showPasswordStrength
        minLength={ACCOUNT_PASSWORD_MIN_LENGTH}
      />
    </SignUpStepLayout>
  );
}

const accountStyles = makeStyles(({ theme }) => ({
  emailChoice: { marginVertical: theme.spacing(1) },
  label: { fontWeight: '700', letterSpacing: 0.2, marginLeft: theme.spacing(1), marginBottom: theme.spacing(0.3) },
}));

export default SubscriptionAccountScreen;
