/*
 * Lets the signed-in user type a new password and sends it once it is strong enough. The typed
 * text decides on each render whether the save button exists, and busy blocks a second request
 * while one is running. A refusal and a thrown error end in the same alert, with the text kept.
 * This screen does not navigate away by itself after a success; that happens through the store.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../i18n';

import { marginTopFinale, white, whiteGrey } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { okButton } from '../../app/rules/alertButtons';
import { makeStyles, type Theme } from '../../app/theme';
import { validatePasswordStrength } from '../../app/validators';
import { alert } from '../../components/common/Alert';
import { PasswordStrengthInput } from '../../components/common/PasswordStrengthInput';
import { TextButton } from '../../components/common/TextButton';
import { Typography } from '../../components/common/Typography';
import { requestResult } from '../../state/actions/runRequest';
import { modifyPassword } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useClubCoverUrl } from '../../state/customHooks';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'ModifyPassword'>;

const MIN_PASSWORD_LENGTH = 10;
// Room under the field on Android, so that it can be scrolled above the keyboard.
const ANDROID_KEYBOARD_ROOM = 250;

/**
 * An empty password is refused before the strength check runs. Otherwise the validator decides,
 * with the minimum of ten characters: 'Abcdef-12' has nine and fails, 'Abcdef-123' has ten and
 * passes.
 */
export const isAcceptedPassword = (password: string): boolean =>
  password !== '' && validatePasswordStrength({ password, minLength: MIN_PASSWORD_LENGTH }).validate;

/** The signed-in user's new password, sent only once it meets the strength rule; the screen closes when accepted. */
export function ModifyPasswordScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customColor = useConfiguredClubColour();
  const coverUrl = useClubCoverUrl();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const { width } = useWindowDimensions();
  // The styles depend on the window width and the club colour, so a rotation or a new colour
  // changes them on the next render.
  const styles = passwordStyles({ width, customColor });

  // Runs before the screen is painted, so the default header does not flash up. The header is
  // transparent and untitled, which leaves the cover image visible behind the white back button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerTintColor: white,
      headerBackButtonDisplayMode: 'minimal',
      headerTitle: '',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, i18n.language]);

  const save = async () => {
    // Without a user id there is nobody to save for, so this returns before busy is set and the
    // spinner does not appear.
    if (busy || !userId) return;
    setBusy(true);
    // Starts as false, so a throw before the assignment counts as a refusal.
    let accepted = false;
    try {
      // On success the users slice closes this screen.
      accepted = (await dispatch(requestResult(modifyPassword(userId, password, token)))).ok;
    } catch (error) {
      // Reported and not rethrown: the code after it still has to clear busy and show the alert,
      // or the button would stay disabled.
      captureException(error);
    }
    // After a success the screen may already be closed, and the user can also leave while waiting.
    // In both cases there is no state left to update and no alert to show.
    if (!mounted.current) return;
    setBusy(false);
    // The typed password stays, so that saving again is one press.
    if (!accepted) alert(t('club.alerts.problem'), undefined, [okButton()]);
  };

  // The save button is absent, not greyed out, until the password is accepted; disabled applies
  // just during a request. The input gets the same minimum length as isAcceptedPassword, so its
  // hints and the button agree. Without a cover address, a block in the club colour takes the same
  // space.
  return (
    <View style={styles.screen}>
      {coverUrl ? <Image source={{ uri: coverUrl }} style={styles.cover} /> : <View style={[styles.cover, styles.defaultCover]} />}
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
        <Typography variant="h1" accessibilityRole="header" style={styles.title}>
          {t('common.glossary.password').toUpperCase()}
        </Typography>
        <PasswordStrengthInput value={password} onChange={setPassword} minLength={MIN_PASSWORD_LENGTH} />
        {isAcceptedPassword(password) ? (
          <View style={styles.save}>
            <TextButton title={t('common.actions.save')} color={customColor} disabled={busy} onPress={() => void save()} />
          </View>
        ) : null}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={customColor} accessibilityLabel={t('common.glossary.loading')} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The cover is as wide as the window and half as high: a width of 400 gives a height of 200. The
 * sheet is drawn after it with rounded top corners, and marginTopFinale sets where it starts. The
 * busy layer fills its parent, which centres the spinner over the content.
 */
const passwordStyles = makeStyles(
  ({ theme, width, customColor }: { theme: Theme; width: number; customColor: string | undefined }) => ({
    screen: { flex: 1, backgroundColor: whiteGrey },
    cover: { width, height: width / 2 },
    defaultCover: { backgroundColor: customColor },
    sheet: {
      flex: 1,
      marginTop: marginTopFinale,
      backgroundColor: whiteGrey,
      borderTopLeftRadius: theme.spacing(1.5),
      borderTopRightRadius: theme.spacing(1.5),
    },
    sheetContent: {
      paddingHorizontal: theme.horizontalPadding,
      paddingTop: theme.verticalPadding,
      paddingBottom: Platform.OS === 'android' ? ANDROID_KEYBOARD_ROOM : theme.verticalPadding,
    },
    title: { fontWeight: 'bold', marginBottom: theme.spacing(1.5) },
    save: { marginTop: theme.spacing(2) },
    busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);

export default ModifyPasswordScreen;
