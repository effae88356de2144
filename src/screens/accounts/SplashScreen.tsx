/*
 * Asks for an e-mail address and has the server look it up, or leads to the club code for someone
 * without an account. The address is checked on the device when the field is left and again on
 * submit, and only a valid one is sent. The lookup is a dispatched action; this screen only shows
 * the Loader until it settles. One error text is shared by the field, which displays it, and the
 * button, which changes colour with it.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_CUSTOM_COLOR, height as windowHeight, primaryColor, SEPARATOR_COLOR, ternary40, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { validateEmail } from '../../app/validators';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Loader } from '../../components/common/Loader';
import { SubmitButton } from '../../components/common/SubmitButton';
import { TextButton } from '../../components/common/TextButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { checkCustomEmail } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { AppLogo } from './components/AppLogo';
import { SplashDecoration } from './components/SplashDecoration';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';

type Props = AppScreenProps<'Splash'>;

const LOGO_WIDTH = 122;
const LOGO_HEIGHT = 105;
// The drawings at the bottom of the screen, under the footer.
const DECORATION_SHARE = 0.25;

/** The first screen of the sign-in road: the e-mail address, which the server matches with its clubs. */
export function SplashScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds the translated message itself; an empty text means that no error is shown.
  const [error, setError] = useState('');
  const styles = splashStyles();

  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions());
  }, [navigation]);

  // A valid address leaves a shown error in place: typing clears it.
  const check = useCallback((): boolean => {
    // Returns the result as well as setting the message, so the same function serves the field
    // when it is left and the submit, which stops on false.
    if (validateEmail(email)) return true;
    setError(t('email.alerts.wrongEmail'));
    return false;
  }, [email, t]);

  // Reached from the button and from the keyboard's submit key. A refused address ends here,
  // before the loader appears.
  const submit = useCallback(async () => {
    if (!check()) return;
    setBusy(true);
    try {
      await dispatch(checkCustomEmail({ email: email.toLowerCase() }));
    } catch (thrown) {
      // A thrown error is reported and goes no further, so the line that hides the loader still
      // runs.
      captureException(thrown);
    }
    setBusy(false);
  }, [check, dispatch, email]);

  const changeEmail = (text: string) => {
    setEmail(text);
    if (validateEmail(text)) setError('');
  };

  const dismissKeyboard = () => {
    Keyboard.dismiss();
    // An empty field is not valid, so typing cannot clear its error. Tapping outside does, while a
    // field with text keeps its message.
    if (email === '') setError('');
  };

  const openCode = () => {
    // Cleared before leaving, so that the message is not waiting when the user comes back to this
    // screen.
    setError('');
    navigation.navigate('Code');
  };

  // The background Pressable comes first in the body, so the form lies over it. With box-none the
  // form's own view takes no touches, only its children do, and a tap in a gap reaches the
  // background and puts the keyboard away. The drawings take a quarter of the window height, 200
  // for a window of 800, and the footer adds the bottom inset to stay clear of the system bar. The
  // button is grey while an error shows or the lookup runs.
  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <AppLogo width={LOGO_WIDTH} height={LOGO_HEIGHT} />
      </View>
      <View style={styles.body}>
        {/* Behind the form, only a way to put the keyboard away: not a control of its own for screen readers. */}
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={dismissKeyboard} testID="splash-background" />
        <View style={styles.form} pointerEvents="box-none">
          <FormTextInput
            label={t('common.glossary.identifier')}
            placeholder={capitalize(t('common.glossary.enterEmail'))}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            value={email}
            errorMessage={error}
            onChange={changeEmail}
            setErrors={check}
            onSubmitEditing={() => void submit()}
          />
          <SubmitButton
            title={t('email.actions.access')}
            customColor={error || busy ? ternary40 : primaryColor}
            onPress={() => void submit()}
            style={styles.submit}
          />
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <SplashDecoration height={windowHeight * DECORATION_SHARE} color={primaryColor}>
          <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
            <View style={styles.separator} />
            <Typography variant="text" style={styles.footerText}>
              {t('email.notMemberOfClub')}
            </Typography>
            <TextButton title={t('email.actions.register')} color={primaryColor} onPress={openCode} />
          </View>
        </SplashDecoration>
      </View>
      {busy ? <Loader color={DEFAULT_CUSTOM_COLOR} /> : null}
    </View>
  );
}

export default SplashScreen;

/**
 * The bottom block is placed absolutely, so it takes no height from the body and the drawings lie
 * over the body's lower part. This is why its wrapper lets touches through with box-none.
 */
const splashStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  logo: { alignItems: 'center', marginTop: theme.spacing(10) },
  body: { flex: 1 },
  form: { paddingHorizontal: theme.horizontalPadding * 2, paddingTop: theme.spacing(3) },
  submit: { marginTop: theme.spacing(2) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: { alignItems: 'center' },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: SEPARATOR_COLOR, marginBottom: theme.spacing(1.5) },
  footerText: { textAlign: 'center', marginBottom: theme.spacing(1) },
}));
