/*
 * Puts a single sessions tab and the scrolling tiles under a left-aligned header. The screen
 * itself holds no data beyond the club colour: what the tiles show and where they lead is left to
 * ExploreTiles. It sets the whole header from its own layout effect, so the title follows the
 * language.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { black, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { titleCase } from '../../app/utils/text';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import { ExploreTiles } from './explore/ExploreTiles';

type Props = AppScreenProps<'Explore'>;

/** The first screen of the sessions tab: tiles to the catalogue and to the memberships. */
export function ExploreScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // The colour is known only at run time, so it is applied inline to the tab's border and text and
  // not written in exploreStyles.
  const customColor = useClubColour();
  const styles = exploreStyles();

  // Running before paint avoids a first frame with the navigator's default header; t is a
  // dependency so that a change of language renews the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: white },
      headerTintColor: black,
      headerBackTitle: '',
      headerTitleAlign: 'left',
      headerTitle: () => <HeaderTitle title={titleCase(t('common.glossary.explore'))} />,
    });
  }, [navigation, t]);

  // The tab has no press handler and is always marked as selected, since there is no second one to
  // switch to; the roles still announce it as a tab.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <View accessibilityRole="tab" aria-selected={true} style={[styles.tab, { borderBottomColor: customColor }]}>
          <Typography size={14} color={customColor} style={styles.tabText}>
            {t('common.glossary.sessions')}
          </Typography>
        </View>
      </View>
      <ScrollView>
        <ExploreTiles />
      </ScrollView>
    </View>
  );
}

export default ExploreScreen;

const exploreStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  tabs: { flexDirection: 'row', paddingHorizontal: theme.horizontalPadding },
  tab: { borderBottomWidth: 2, paddingVertical: theme.spacing(1), marginRight: theme.spacing(2) },
  tabText: { fontWeight: 'bold' },
}));
