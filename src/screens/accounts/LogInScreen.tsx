/*
 * Asks for the password of an address handed over by the route, signs in with it, and can request
 * a reset instead. Both actions use the same lower-cased address, club id and coach flag, and
 * share the busy state behind the loader. An empty password is stopped by checkPassword before
 * anything is dispatched and is reported under the field, not in an alert. After a sign-in without
 * an exception, the loader is lowered by the callback handed to authenticateUser; the reset lowers
 * it itself.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ternary40, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { okButton } from '../../app/rules/alertButtons';
import { makeStyles, type Theme } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Loader } from '../../components/common/Loader';
import { SubmitButton } from '../../components/common/SubmitButton';
import { TextButtonBase } from '../../components/common/TextButtonBase';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { requestResult } from '../../state/actions/runRequest';
import { authenticateUser, resetPassword } from '../../state/actions/userActions';
import { isNoAnswer } from '../../state/apiClient';
import { useAppDispatch } from '../../state/hooks';
import { useClubLogoUrl, useClubName } from '../../state/customHooks';
import { ClubLogo } from './components/ClubLogo';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';
import { useCustomId } from '../../state/sessionHooks';
import { useClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'LogIn'>;

const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 150;
const TITLE_SIZE = 24;

/** The password of an address the chosen club knows, and the reset of a forgotten one. */
export function LogInScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const email = route.params?.email ?? null;
  // A route without the flag counts as a member's sign-in.
  const coachAuthentication = route.params?.coachAuthentication ?? false;
  const customColor = useClubColour();
  const logoUrl = useClubLogoUrl();
  const name = useClubName();
  const customId = useCustomId() ?? '';
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const styles = logInStyles();
  // The form of the address used in both requests; the reset confirmation shows the route's own
  // spelling.
  const address = (email ?? '').toLowerCase();

  // Installed before the first paint, so the header doesn't visibly change after the screen has
  // appeared.
  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Both a check and an update of the message: it sets the error or clears it, then returns
  // whether submit may go on. The text field receives the same function, so the two can't
  // disagree.
  const checkPassword = useCallback((): boolean => {
    if (password) {
      setError('');
      return true;
    }
    setError(t('login.alerts.credentials'));
    return false;
  }, [password, t]);

  const submit = useCallback(async () => {
    if (!checkPassword()) return;
    setBusy(true);
    // Handed to the action, which decides when the sign-in is over. Apart from the catch below,
    // this is the one place that lowers the loader, so an action that returns normally without
    // calling it would leave the loader on.
    const done = () => {
      setBusy(false);
      setError('');
    };
    try {
      await dispatch(authenticateUser({ email: address, password }, customId, coachAuthentication, done));
    } catch (thrown) {
      captureException(thrown);
      // Lowered here because an exception may come before the callback has been called.
      setBusy(false);
    }
  }, [address, checkPassword, coachAuthentication, customId, dispatch, password]);

  const askForReset = useCallback(async () => {
    setBusy(true);
    // Stays true unless the result says that no answer came; a server refusal therefore still
    // counts as answered.
    let answered = true;
    try {
      const result = await dispatch(requestResult(resetPassword(address, customId, coachAuthentication)));
      // A success, or an error that did come from the server, leads to the confirmation. For
      // example a status 500 gives true, a dropped connection gives false.
      answered = result.ok || !isNoAnswer(result.error);
    } catch (thrown) {
      captureException(thrown);
    }
    setBusy(false);
    // Any answer gets the same confirmation, so nobody learns which addresses have accounts.
    if (answered) alert(t('login.emailSentTo', { email: email ?? '' }), t('login.alerts.spam'), [okButton()]);
    else alert(t('errors.alerts.badConnection'), undefined, [okButton()]);
  }, [address, coachAuthentication, customId, dispatch, email, t]);

  // Tests the password from before the change, so the first character typed into an empty field
  // leaves the error in place and the second removes it.
  const changePassword = (text: string) => {
    if (password !== '') setError('');
    setPassword(text);
  };

  // Grey marks an error or a request under way, but the button keeps its handler: pressing it with
  // an empty password is what brings up the message. The loader is drawn after the scroll view,
  // outside it, so it doesn't scroll with the content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <ClubLogo logoUrl={logoUrl} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        </View>
        <Typography size={TITLE_SIZE} accessibilityRole="header" style={styles.title}>
          {name}
        </Typography>
        <FormTextInput
          label={t('common.glossary.password')}
          password
          autoCapitalize="none"
          returnKeyType="next"
          value={password}
          errorMessage={error}
          onChange={changePassword}
          setErrors={checkPassword}
          onSubmitEditing={() => void submit()}
        />
        <SubmitButton
          title={t('email.actions.access')}
          customColor={error || busy ? ternary40 : customColor}
          onPress={() => void submit()}
          style={styles.submit}
        />
        <TextButtonBase
          title={t('login.forgottenPassword')}
          onPress={() => void askForReset()}
          styles={{ button: styles.forgotten, text: styles.forgottenText }}
        />
      </ScrollView>
      {busy ? <Loader color={customColor} /> : null}
    </View>
  );
}

export default LogInScreen;

/**
 * Evaluated with the module but called at render, so its position below the component does no
 * harm.
 */
const logInStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: theme.horizontalPadding * 2, paddingTop: theme.spacing(10), paddingBottom: theme.spacing(4) },
  logo: { alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(2) },
  submit: { marginTop: theme.spacing(2) },
  forgotten: { alignItems: 'center', marginTop: theme.spacing(2) },
  forgottenText: { textAlign: 'center', textDecorationLine: 'underline' },
}));
