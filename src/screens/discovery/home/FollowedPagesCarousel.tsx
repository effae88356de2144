/*
 * Lays the club, then the member's activities, then the groups in one horizontal strip, under a
 * label that follows the scroll position. The sections come from the member's seasons and are
 * split and sorted by getActivtyAndGroupSortedByName. `kinds` repeats the strip's order as a list,
 * from which carouselLabelKind derives the kind for a given offset. The order of the tiles,
 * `kinds` and SLOT_WIDTH must therefore change together, or the label would name the wrong kind.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { width } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { carouselLabelKind, type FollowedPageKind } from '../../../app/rules/homeLayout';
import { makeStyles } from '../../../app/theme';
import { getActivtyAndGroupSortedByName } from '../../../app/utils/lists';
import { capitalize } from '../../../app/utils/text';
import { FollowedPageTile } from '../../../components/common/FollowedPageTile';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useUserSeasons } from '../../../state/userHooks';
import { useClubName } from '../../../state/customHooks';
import type { Club, Id, Season } from '../../../state/records';

type Props = {
  customId: Id | null;
  customCoverUrl?: string;
  customLogoUrl?: string;
};

/**
 * The width that one tile is counted as when an offset is turned into a position: on a screen 368
 * wide, (368 - 8) / 3 = 120.
 */
const SLOT_WIDTH = (width - 8) / 3;
const SCROLL_EVENT_MS = 16;
/**
 * A constant list keeps the same reference between renders; a new `[]` each time would make the
 * memo below recompute at each render.
 */
const NO_SEASONS: Season[] = [];
const PAGE_BACKGROUND = '#EBECEF';

type SectionOfSeason = Club & { _id: string; parentId?: string | null };

/** The club, the member's activities and groups as tiles; the label above names the kind scrolled to. */
export function FollowedPagesCarousel({ customId, customCoverUrl, customLogoUrl }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const customName = useClubName();
  const seasons = useUserSeasons() ?? NO_SEASONS;
  // Null stands for a section held as a bare id, so each season still yields one entry for the
  // sorting function.
  const [activities, groups] = useMemo(
    () =>
      getActivtyAndGroupSortedByName(
        // Only sections the server sent whole can be shown; a bare id has no name.
        seasons.map((season) => ({ section: typeof season.section === 'object' ? (season.section as SectionOfSeason) : null })),
      ),
    [seasons],
  );
  const [kind, setKind] = useState<FollowedPageKind>('club');
  const kindRef = useRef(kind);
  // Updated at each render, so the scroll handler compares with the kind last rendered.
  kindRef.current = kind;
  const styles = carouselStyles();

  // The plural starts at two; with none or one the singular is used.
  const labels: Record<FollowedPageKind, string> = {
    club: capitalize(t('common.glossary.custom')),
    activity: capitalize(t(activities.length > 1 ? 'common.glossary.sections' : 'common.glossary.section')),
    group: capitalize(t(groups.length > 1 ? 'common.glossary.groups' : 'common.glossary.group')),
  };
  // One entry for each tile: two activities and one group give ['club', 'activity', 'activity',
  // 'group'].
  const kinds: FollowedPageKind[] = ['club', ...activities.map(() => 'activity' as const), ...groups.map(() => 'group' as const)];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = carouselLabelKind(event.nativeEvent.contentOffset.x, kinds, SLOT_WIDTH, kindRef.current);
    // Scroll events arrive many times a second, so the state is set just when the kind changes.
    if (next !== kindRef.current) setKind(next);
  };

  // `||` makes an empty logo or cover address fall back to the club's, just as a missing one does.
  const sectionTile = (section: SectionOfSeason, open: () => void) => (
    <FollowedPageTile
      key={section._id}
      data={{ name: section.name, description: '', onPress: open }}
      customLogoUrl={section.logoUrl || customLogoUrl}
      customCoverUrl={section.coverUrl || customCoverUrl}
    />
  );

  return (
    <View style={styles.block} testID="followed-pages">
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('home.myCustom')}
      </Typography>
      <Typography size={12} style={styles.label}>
        {labels[kind]}
      </Typography>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        contentContainerStyle={styles.strip}
      >
        <FollowedPageTile
          data={{ name: customName, description: '', onPress: () => navigate('CustomSheet', { customId: customId ?? undefined }) }}
          customCoverUrl={customCoverUrl}
          customLogoUrl={customLogoUrl}
        />
        {activities.map((activity) => sectionTile(activity, () => navigate('Activity', { club: activity })))}
        {groups.map((group) => sectionTile(group, () => navigate('Group', { group })))}
      </ScrollView>
    </View>
  );
}

const carouselStyles = makeStyles(({ theme }) => ({
  block: { backgroundColor: PAGE_BACKGROUND, paddingVertical: theme.spacing(2) },
  title: { fontWeight: 'bold', paddingHorizontal: theme.horizontalPadding },
  label: { fontStyle: 'italic', paddingHorizontal: theme.horizontalPadding, marginVertical: theme.spacing(1) },
  strip: { paddingHorizontal: theme.horizontalPadding },
}));
