/*
 * Shows the signed-in profile and carries out the account actions started from it: a new picture,
 * another language, deletion and logout. The actions run through one session getter, which returns
 * the values of the latest render, so a callback created earlier still sees the current user and
 * token. Requests go out through requestResult, whose result is either ok or holds an error, and a
 * failed one ends in the same problem alert. Picture change and deletion run inside whileBusy,
 * which drives the Loader drawn above the rest. Deletion is also guarded by a ref and by the token
 * noted when the question was asked.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { version, whiteGrey } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { PickedFile } from '../../app/files/FileService';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { okButton } from '../../app/rules/alertButtons';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { BottomSheet } from '../../components/common/BottomSheet';
import { Loader } from '../../components/common/Loader';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { Typography } from '../../components/common/Typography';
import { chooseLanguage, isSupportedLanguage, useTranslation, useLanguagePicker, type LanguageCode, type Translate } from '../../i18n';
import { isNoAnswer } from '../../state/apiClient';
import { requestResult } from '../../state/actions/runRequest';
import { serverMessageOf } from '../../state/actions/failureOutcomes';
import { logoutUserAndRemoveToken } from '../../state/actions/logoutActions';
import { deleteAccount, retrieveUserInfo, updateUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import type { User } from '../../state/records';
import { useProfileImageHash, useUser } from '../../state/userHooks';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { LanguagePicker } from './components/LanguagePicker';
import { SettingsMenu } from './components/SettingsMenu';
import { SettingsProfileCard } from './components/SettingsProfileCard';
import { FileService } from '../../app/files/FileService';
import { visibleSettingsCards, type SettingsEntry } from './settingsMenu';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useSettingsRefresh } from './useSettingsRefresh';
import { useIsChild, useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'Settings'>;

// These two buttons read in French whatever the language.
const CANCEL_DELETION = 'Annuler';
const CONFIRM_DELETION = 'Confirmer';
const APP_NAME = 'Velkora';

/**
 * Picks the text by the kind of failure: a request that got no answer is told as a bad connection,
 * and the rest goes through serverMessageOf. The error is optional because a picture change can
 * fail without one, when the upload returns no address.
 */
function alertProblem(t: Translate, error?: unknown): void {
  const message = isNoAnswer(error) ? t('errors.alerts.badConnection') : serverMessageOf(error);
  alert(t('club.alerts.problem'), message, [okButton()]);
}

/** The signed-in profile with its picture, the language, the way to the account's screens, deletion and logout. */
export function SettingsScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const user = useUser();
  const isChild = useIsChild();
  const userId = useUserId();
  const token = useToken();
  const hashProfileImage = useProfileImageHash();
  const customColor = useConfiguredClubColour();
  const [languagePickerVisible, setLanguagePickerVisible] = useState(false);
  const { busy, whileBusy } = useBusyCount();
  const styles = settingsStyles();

  // The refresh gets the same whileBusy as the picture change and the deletion, so the one Loader
  // at the end of the tree stands for all of them.
  useSettingsRefresh(whileBusy);

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. The language is among the dependencies so that the title is set again after a language
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackButtonDisplayMode: 'minimal',
      headerTitle: () => <ScreenHeaderTitle title={t('settings.title')} />,
      // The first screen of its tab: the arrow shows only if the stack holds a screen below it.
      headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null),
    });
  }, [navigation, i18n.language, t]);

  // The language picker and the uploads finish later: they act for the session as it is then.
  const sessionRef = useRef({ userId, token, user });
  // Written on each render rather than in an effect, so a callback that wakes up after an await
  // reads the values of the latest render and not those it was created with.
  sessionRef.current = { userId, token, user };
  // The empty dependency list is enough: the ref object stays the same for the life of the
  // component, and only its content changes.
  const session = useCallback(() => sessionRef.current, []);

  // The texts switch at once; a choice the server did not store is taken back, so that the screen shows the
  // language the next start will.
  const saveLanguage = useCallback(
    async (language: LanguageCode) => {
      // Taken once, before the first await: the update and the later read then concern the same
      // user with the same token, even if the session changes in between.
      const { userId, token, user } = session();
      if (!userId) return;
      // Kept from before the request, as the language can change while it runs. It is the last
      // resort if the record holds no supported language.
      const shownBefore = i18n.language;
      const saved = await dispatch(requestResult(updateUserInfo(userId, { appLang: language }, token)));
      if (saved.ok) return;
      // Without an answer the server may have stored it: its record says.
      const reread = isNoAnswer(saved.error) ? await dispatch(requestResult<User>(retrieveUserInfo(userId, token))) : null;
      // The fresh record wins over the one in memory. Example: the record says fr, the user picks
      // en and the server refuses; nothing is read again, held is fr, the texts return to fr and
      // the alert shows.
      const held = reread?.ok ? reread.data.appLang : user?.appLang;
      // The answer was lost but the choice was stored: nothing to take back and nothing to report.
      if (reread?.ok && held === language) return;
      // Null when neither language is supported. The texts then stay as they are, but the alert
      // still appears.
      const kept = isSupportedLanguage(held) ? held : isSupportedLanguage(shownBefore) ? shownBefore : null;
      // The callback does nothing on purpose: passing saveLanguage here would send the restored
      // language to the server and could start another round of failure and return.
      if (kept && kept !== language) chooseLanguage(kept, () => undefined);
      alertProblem(t, saved.error);
    },
    [dispatch, session, i18n, t],
  );
  const languagePicker = useLanguagePicker(saveLanguage);

  const changeLanguage = (language: LanguageCode) => {
    setLanguagePickerVisible(false);
    languagePicker.choose(language);
  };

  const changePicture = (image: PickedFile) =>
    void whileBusy(async () => {
      // The user record is noted as it was before the upload, since its old address decides below
      // whether the profile has to be read again.
      const { userId, token, user: before } = session();
      if (!userId) return;
      try {
        // Two steps in a fixed order: the file goes up first, because the profile update needs the
        // address the upload returns.
        const address = await FileService.uploadProfileToS3(image, userId);
        if (!address) return alertProblem(t);
        const saved = await dispatch(requestResult(updateUserInfo(userId, { profileUrl: address }, token)));
        if (!saved.ok) return alertProblem(t);
        // The picture's success leaves the user record as it was: a first picture would not show until the next read.
        if (before?.profileUrl !== address) await dispatch(retrieveUserInfo(userId, token));
      } catch (error) {
        captureException(error);
        alertProblem(t, error);
      }
    });

  // In a browser the second tap of a double tap on "Confirmer" reaches the row under it once the alert is gone:
  // one deletion is asked at a time, and only for the session that asked it.
  const deletionAsked = useRef(false);
  const mounted = useMountedRef();
  // The flag belongs to one session. When the token changes it is lowered, so the next session can
  // ask for its own deletion.
  useEffect(() => {
    deletionAsked.current = false;
  }, [token]);

  // Runs once the question is confirmed, with the token noted when it was asked. The account goes
  // first and the logout second, so that a refused deletion leaves the user signed in.
  const deleteThenLogOut = (askedToken: string | null) =>
    void whileBusy(async () => {
      const { userId, token } = session();
      // The alert can outlive the session or the screen that opened it. Nothing is deleted unless
      // the screen is still mounted and the current token is the one that asked.
      if (!mounted.current || !userId || !token || token !== askedToken) return;
      try {
        const deleted = await dispatch(requestResult(deleteAccount(userId, token)));
        // Still a member: the session stays, and the user is told the request did not go through.
        if (!deleted.ok) {
          deletionAsked.current = false;
          return alertProblem(t, deleted.error);
        }
        // The flag stays raised after a successful deletion, so no second one can be asked while
        // the logout is under way.
        await dispatch(logoutUserAndRemoveToken(userId, token));
      } catch (error) {
        deletionAsked.current = false;
        captureException(error);
        alertProblem(t, error);
      }
    });

  // The guard is a ref and not state because it must change at once: a second tap handled before
  // the next render would still see the old state.
  const askDeletion = () => {
    if (deletionAsked.current) return;
    deletionAsked.current = true;
    const askedToken = session().token;
    // Lowers the flag when the user cancels or dismisses the alert. Confirming does not: the flag
    // then stays up until the deletion fails or the token changes.
    const forget = () => {
      deletionAsked.current = false;
    };
    alert(
      t('settings.deleteAccountAlert'),
      '',
      [
        { text: CANCEL_DELETION, style: 'cancel', onPress: forget },
        { text: CONFIRM_DELETION, onPress: () => deleteThenLogOut(askedToken) },
      ],
      { cancelable: true, onDismiss: forget },
    );
  };

  // The key type is drawn from the run names of the menu entries, so an entry with a new run name
  // does not compile until it has a handler here.
  const run: Record<Extract<SettingsEntry['action'], { run: string }>['run'], () => void> = {
    changePassword: () => {
      if (isChild) {
        alert(capitalize(t('common.glossary.updatePassword')), capitalize(t('settings.childPasswordAlert')), [okButton()]);
      } else navigate('ModifyPassword');
    },
    changeLanguage: () => setLanguagePickerVisible(true),
    deleteAccount: askDeletion,
    logout: () => {
      const { userId, token } = session();
      void dispatch(logoutUserAndRemoveToken(userId, token));
    },
  };

  // An entry carries either a route or a run name; testing for the route key also tells the
  // compiler which of the two it has.
  const pressEntry = (entry: SettingsEntry) => {
    if ('route' in entry.action) navigate(entry.action.route);
    else run[entry.action.run]();
  };

  const isCoach = Boolean(user?.coach);
  // The hash serves as a query string, so a changed hash gives the image a new address and a
  // cached copy is not reused. An address ending in a.jpg with hash 7 becomes a.jpg?7. Without a
  // picture the value is undefined, not a text starting with "undefined".
  const pictureUrl = user?.profileUrl ? `${user.profileUrl}?${hashProfileImage}` : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsProfileCard user={user} pictureUrl={pictureUrl} isCoach={isCoach} onPicturePicked={changePicture} />
        {user ? <SettingsMenu cards={visibleSettingsCards(isCoach)} badgeColor={customColor} onPress={pressEntry} /> : null}
        <Typography variant="text" style={styles.footer}>
          {`${APP_NAME} v${version}`}
        </Typography>
      </ScrollView>
      <BottomSheet visible={languagePickerVisible} label={t('language.modify')} onClose={() => setLanguagePickerVisible(false)}>
        <LanguagePicker
          languages={languagePicker.languages}
          initialLanguage={languagePicker.currentLanguage}
          buttonsColor={customColor}
          onCancel={() => setLanguagePickerVisible(false)}
          onValidate={changeLanguage}
        />
      </BottomSheet>
      {busy ? <Loader color={customColor} /> : null}
    </View>
  );
}

const settingsStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  content: { paddingHorizontal: theme.horizontalPadding, paddingBottom: theme.verticalPadding },
  footer: { textAlign: 'center', marginTop: theme.spacing(1) },
}));

export default SettingsScreen;
