/*
 * Draws a grid of entry points to sessions and offers, and requests the categories again whenever
 * the screen gains focus. Nothing is read from that request's return: the tiles draw what the
 * state hooks give at each render. The two coloured tiles open 'SelectActivities' with a
 * membership type as pre-filter. The others open 'Catalog' with allSessions set, for which
 * catalogSearchKind answers 'allSessions'; what tells them apart is the extra parameter, such as
 * pinnedSlots or categoryId, that initialCatalogFilters turns into a starting filter.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { backdrop, white } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { categoryTileShape } from '../../../app/rules/homeLayout';
import { badgeText } from '../../../app/utils/badgeText';
import { makeStyles } from '../../../app/theme';
import { getContrastColor, readableOn } from '../../../app/utils/colors';
import { capitalize } from '../../../app/utils/text';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { getCategories } from '../../../state/actions/customActions';
import { useClubColour, useClubShades } from '../../../state/clubColourHooks';
import { useAppDispatch } from '../../../state/hooks';
import { useAllSessionsUrl, useCategories, useShowsCategoryOnDemand } from '../../../state/customHooks';
import { usePinnedSlots } from '../../../state/userHooks';
import type { Id } from '../../../state/records';
import { useCustomId, useToken } from '../../../state/sessionHooks';

/**
 * Stands in when there are no pinned slots to read, so that the badge counts 0; one shared list
 * avoids making a new one at each render.
 */
const NO_PINS: Id[] = [];
/**
 * Matches the side column: two tiles of 120 with a margin of 10 between them make 250, so the
 * picture ends level with the second tile. Change it together with SIDE_TILE_HEIGHT.
 */
const ALL_SESSIONS_HEIGHT = 250;
/**
 * The category tiles use this height too.
 */
const SIDE_TILE_HEIGHT = 120;
const PIN_SIZE = 28;
const BADGE_SIZE = 26;

/** The explore tab's tiles: memberships and internships, all, pinned and on-demand sessions, and each offer category. */
export function ExploreTiles() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const customId = useCustomId();
  const token = useToken();
  const customColor = useClubColour();
  const shades = useClubShades();
  const pinned = usePinnedSlots() ?? NO_PINS;
  const allSessionsUrl = useAllSessionsUrl();
  const showOnDemand = useShowsCategoryOnDemand();
  const categories = useCategories();
  const styles = tileStyles();
  // The club's colour is the background of the membership tiles, so their text colour is worked
  // out against it.
  const onColour = getContrastColor({ customColor, backgroundColor: customColor });

  // The effect runs at each focus, and again while focused if the callback changes. useCallback is
  // therefore required: a new function at each render would send the request again after each one.
  useFocusEffect(
    useCallback(() => {
      // Without a club there is nothing to ask for. Once customId is set, the callback changes and
      // the request goes out, even if the screen was already focused.
      if (customId) void dispatch(getCategories(customId, token));
    }, [customId, dispatch, token]),
  );

  const allSessionsText = t('common.glossary.allSessions');
  const pinnedText = capitalize(t('explore.pinned.slots'));
  const onDemandText = capitalize(t('common.glossary.ondemand_plural'));

  // A plain function that returns an element, not a component, so it can read the colours and
  // `navigate` from the render around it. The background comes last in the style array and so wins
  // over the styles before it.
  const colourTile = (text: string, membershipType: 'internship' | 'membership', style: object) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.colourTile, style, { backgroundColor: customColor }]}
      onPress={() => navigate('SelectActivities', { preFilters: { membershipType } })}
    >
      <Typography size={16} color={onColour} style={styles.bold}>
        {text}
      </Typography>
    </TouchableOpacity>
  );

  return (
    <View style={styles.tiles} testID="explore-tiles">
      <View style={styles.row}>
        {colourTile(capitalize(t('catalogInternships.title')), 'internship', styles.third)}
        {colourTile(capitalize(t('catalogMemberships.title')), 'membership', styles.twoThirds)}
      </View>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={allSessionsText}
          style={styles.allSessions}
          onPress={() => navigate('Catalog', { title: allSessionsText, tab: 'Home', allSessions: true })}
        >
          {/* Without a picture of the club's own, the app's. */}
          <CachedImage uri={allSessionsUrl} placeholder="cover" style={styles.fill} />
          <View style={styles.pictureLabel}>
            <Typography size={16} color={white} style={styles.bold}>
              {allSessionsText}
            </Typography>
          </View>
        </TouchableOpacity>
        <View style={styles.sideColumn}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.sideTile, { borderColor: shades.light80 }]}
            onPress={() => navigate('Catalog', { title: pinnedText, tab: 'Home', allSessions: true, pinnedSlots: true })}
          >
            <View>
              <Pictogram xml={pictoTable.PINNED_EMPTY} width={PIN_SIZE} height={PIN_SIZE} fill={shades.light10} />
              <View style={[styles.badge, { backgroundColor: shades.light40 }]} testID="pinned-badge">
                <Typography size={10} color={white} style={styles.bold}>
                  {badgeText(pinned.length)}
                </Typography>
              </View>
            </View>
            <Typography size={14} style={styles.sideText}>
              {pinnedText}
            </Typography>
          </TouchableOpacity>
          {showOnDemand ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={onDemandText}
              style={[styles.sideTile, { borderColor: shades.light80 }]}
              onPress={() => navigate('Catalog', { title: onDemandText, tab: 'Home', allSessions: true, category: 'ondemand' })}
            >
              <Typography size={14} style={styles.sideText}>
                {onDemandText}
              </Typography>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.categories}>
        {categories.map((category, index) => {
          // The capitalised name serves as the tile's text, its accessibility label and the
          // catalogue's title, while the filter goes by the category's id. The shape depends on
          // the index, so a change in the categories' order also changes which tile gets which
          // shape.
          const name = capitalize(category.name);
          return (
            <TouchableOpacity
              key={category._id}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID="category-tile"
              style={[styles.categoryTile, categoryTileShape(index), { backgroundColor: shades.light90 }]}
              onPress={() => navigate('Catalog', { title: name, tab: 'Home', allSessions: true, categoryId: category._id })}
            >
              <Typography size={16} color={readableOn(shades.light90, shades.main, shades.dark)} style={styles.bold}>
                {name}
              </Typography>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In the first row the flex values 1 and 2 share the width left after the margin: of 340, 10 goes
 * to the margin, then 110 and 220 to the tiles. The all-sessions picture is positioned absolutely,
 * so it takes no room and the label lies over it, pushed to the bottom by `flex-end`; `overflow:
 * 'hidden'` clips the picture to the rounded corners. The badge has a minimum width rather than a
 * fixed one, so it is a circle for a short count and widens for a longer one.
 */
const tileStyles = makeStyles(({ theme }) => ({
  tiles: { padding: theme.horizontalPadding },
  row: { flexDirection: 'row', marginBottom: 10 },
  colourTile: { height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  third: { flex: 1, marginRight: 10 },
  twoThirds: { flex: 2 },
  allSessions: { flex: 1, height: ALL_SESSIONS_HEIGHT, borderRadius: 10, overflow: 'hidden', marginRight: 10, justifyContent: 'flex-end' },
  fill: { position: 'absolute', width: '100%', height: '100%' },
  pictureLabel: { backgroundColor: backdrop, margin: 10, padding: 8, borderRadius: 6 },
  sideColumn: { flex: 1 },
  sideTile: {
    height: SIDE_TILE_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    padding: 8,
  },
  sideText: { textAlign: 'center', marginTop: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  categories: { flexDirection: 'row', flexWrap: 'wrap' },
  categoryTile: { height: SIDE_TILE_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 8 },
  bold: { fontWeight: 'bold' },
}));
