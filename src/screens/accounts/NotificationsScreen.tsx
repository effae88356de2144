/*
 * Lists notices worked out while rendering, from the stored user and the optional questions the
 * club shows. The missing items become a single notice that leads to the personal information
 * page, so the list holds one row or none. With none, a plain sentence takes its place. Nothing is
 * fetched here: a notice goes away once the user in the store has the missing fields.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { ternary40, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles } from '../../app/theme';
import { Typography } from '../../components/common/Typography';
import { useTranslation, type Translate } from '../../i18n';
import { useOptionalQuestionsShown } from '../../state/customHooks';
import { useUser } from '../../state/userHooks';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { NotificationRow } from './components/NotificationRow';
import { missingPersonalInfo, type PersonalInfoItem } from '../../app/rules/missingPersonalInfo';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';

type Props = AppScreenProps<'Notifications'>;

/**
 * `name` is the React key of the row, so notices listed together need distinct names.
 */
type Notice = { name: string; text: string; clickable: boolean; onClick: () => void };

/**
 * Item names double as the last part of a translation key, so a new item needs its text under
 * `common.glossary`. Two missing items give "first, second", which the sentence receives as
 * `missingInfo`.
 */
function missingInfoNotice(missing: readonly PersonalInfoItem[], openPersonalInformation: () => void, t: Translate): Notice {
  const missingInfo = missing.map((item) => t(`common.glossary.${item}`)).join(', ');
  return {
    name: '',
    text: t('profiles.errors.personalInfoNotUpdated', { missingInfo }),
    clickable: true,
    onClick: openPersonalInformation,
  };
}

/** The notices the app derives from the profile: for now, the personal information the club asks for and lacks. */
export function NotificationsScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const navigate = useAppNavigate();
  const user = useUser();
  const asked = useOptionalQuestionsShown();
  const styles = notificationsStyles();

  useHideTabBar(navigation);
  // A layout effect sets the header before the first paint. The language is a dependency though
  // the body does not read it: a change of language sets the options again, with a new back
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: false,
      headerTintColor: ternary40,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitle: '',
      headerShadowVisible: true,
      headerLeft: () => <HeaderBackButton showLabel onPress={() => navigation.goBack()} />,
    });
  }, [navigation, i18n.language]);

  const missing = missingPersonalInfo(user, asked);
  const notices = missing.length > 0 ? [missingInfoNotice(missing, () => navigate('PersonalInformation'), t)] : [];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('common.glossary.notifications')}
      </Typography>
      {notices.length > 0 ? (
        notices.map((notice) => (
          <NotificationRow key={notice.name} text={notice.text} clickable={notice.clickable} onClick={notice.onClick} />
        ))
      ) : (
        <Typography variant="text">{t('notifications.noNotifications')}</Typography>
      )}
    </ScrollView>
  );
}

const notificationsStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: theme.horizontalPadding, paddingVertical: theme.verticalPadding },
  title: { fontWeight: 'bold', marginBottom: theme.marginVerticalH1 },
}));

export default NotificationsScreen;
