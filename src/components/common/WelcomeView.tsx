import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ternary } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { useCustomId } from '../../state/sessionHooks';
import { useUser } from '../../state/userHooks';
import { HomeBanner, type HomeBannerContent } from './HomeBanner';
import { Typography } from './Typography';

const WAITING_FOR_CUSTOM = 'waitingForCustom';

type Props = {
  /** Called each time the screen that holds the panel is about to gain focus. */
  fetchInfo: () => void;
  banner: HomeBannerContent;
};

/** What an empty home, activities list or categories screen shows: the banner and a word of welcome. */
export function WelcomeView({ fetchInfo, banner }: Props) {
  const { t } = useTranslation();
  const customId = useCustomId();
  // The account's own record too: the configuration its e-mail found may have set another custom id meanwhile.
  const accountCustomId = useUser()?.customId;
  const fetchRef = useRef(fetchInfo);
  fetchRef.current = fetchInfo;
  const styles = welcomeStyles();

  useFocusEffect(
    useCallback(() => {
      fetchRef.current();
    }, []),
  );

  const placed = Boolean(customId) && customId !== WAITING_FOR_CUSTOM && accountCustomId !== WAITING_FOR_CUSTOM;
  return (
    <ScrollView testID="welcome-view" contentContainerStyle={styles.content}>
      <HomeBanner {...banner} />
      <View style={styles.band} />
      <Typography size={18} color={ternary} style={styles.message}>
        {placed ? t('welcome.welcomeMessage') : t('welcome.wrongEmail')}
      </Typography>
    </ScrollView>
  );
}

export default WelcomeView;

const welcomeStyles = makeStyles(() => ({
  content: { alignItems: 'center' },
  band: { height: 80 },
  message: { width: 300, textAlign: 'center' },
}));
