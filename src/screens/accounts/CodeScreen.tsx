/*
 * Takes a club's access code, normalises it and gives it to the `accessCustom` action, which looks
 * the club up. Button and return key share `submit`, which first runs `checkCode`; the field gets
 * the same check through `setErrors`, so a blank code shows one error whichever way it is found.
 * The typed text is kept as it is in the state and normalised only when checked or sent, so the
 * field does not change under the person's fingers.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { primaryColor, ternary40, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { FormTextInput } from '../../components/common/FormTextInput';
import { SubmitButton } from '../../components/common/SubmitButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { accessCustom } from '../../state/actions/customActions';
import { useAppDispatch } from '../../state/hooks';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';

type Props = AppScreenProps<'Code'>;

/** The code as it is looked up: without the blanks a keyboard may add, in lower case. */
export function normaliseClubCode(typed: string): string {
  // 'RiverSide ' becomes 'riverside', and a text of blanks becomes empty, which `checkCode` relies
  // on. Blanks inside the code are kept.
  return typed.trim().toLowerCase();
}

/** Opens the sign-up of the club whose access code the person types. */
export function CodeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // An empty text means no error; the button's colour depends on it too.
  const [codeError, setCodeError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The return key and the button may both fire: one look-up at a time.
  const inFlight = useRef(false);
  const styles = codeStyles();

  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Any code that is not blank goes to the server, which alone knows the clubs' codes.
  const checkCode = useCallback((): boolean => {
    // Sets or clears the error as well as returning the result, so calling it also updates the
    // field.
    const valid = normaliseClubCode(code) !== '';
    setCodeError(valid ? '' : t('code.alerts.credentials'));
    return valid;
  }, [code, t]);

  const submit = useCallback(async () => {
    // The guard comes first, so a second trigger during a look-up neither sends again nor touches
    // the error. It is a ref because two events can fire before a render, and both would still see
    // the old `submitting`.
    if (inFlight.current || !checkCode()) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await dispatch(accessCustom(normaliseClubCode(code)));
    } catch (error) {
      // A failed look-up is reported and the code stays in the field, ready to be sent again.
      captureException(error);
    } finally {
      // In `finally`, so that it runs after a failure too; otherwise one failed request would
      // block every later try.
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [checkCode, code, dispatch]);

  // With 'handled', a tap on the button while the keyboard is open presses it at once instead of
  // just closing the keyboard. A field error changes the button's colour but does not disable it:
  // pressing it simply runs the check again.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('code.clubCode')}
      </Typography>
      <FormTextInput
        value={code}
        label={t('code.clubCodeMessage')}
        placeholder={t('code.clubCode')}
        autoFocus
        returnKeyType="go"
        errorMessage={codeError}
        onChange={setCode}
        setErrors={checkCode}
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.button}>
        <SubmitButton
          title={t('common.actions.validate')}
          customColor={codeError ? ternary40 : primaryColor}
          loading={submitting}
          onPress={() => void submit()}
        />
      </View>
      <View style={styles.help}>
        <Typography variant="h2" style={styles.helpTitle}>
          {t('common.glossary.faq')}
        </Typography>
        <Typography variant="text" style={styles.helpText}>
          {t('code.faq.clubCode')}
        </Typography>
        <Typography variant="text" style={styles.helpText}>
          {t('code.faq.clubCodeSubscription')}
        </Typography>
        <Typography variant="text" style={styles.helpText}>
          {t('code.faq.clubCodeEmail')}
        </Typography>
      </View>
    </ScrollView>
  );
}

export default CodeScreen;

/**
 * Spacing comes from the theme, and the side padding is twice its usual value, as on the club
 * choice.
 */
const codeStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: theme.horizontalPadding * 2, paddingVertical: theme.verticalPadding },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  button: { marginTop: theme.spacing(2) },
  help: { marginTop: theme.spacing(4) },
  helpTitle: { textDecorationLine: 'underline', marginBottom: theme.spacing(1) },
  helpText: { marginBottom: theme.spacing(0.8) },
}));
