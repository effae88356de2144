/*
 * Draws a tab's icon with its unread-style count badge on top. `renderTabBarIcon` turns a route
 * name and the focus flag into a pictogram and a fill, and hands them to `TabBarIcon`, which looks
 * up the count itself and so redraws when that hook's value changes.
 */
import { View } from 'react-native';

import { Typography } from '../../components/common/Typography';
import { Pictogram, pictoTable, type DrawnPictogramName } from '../../pictograms';
import { useTabBadgeCount } from '../../state/messagingHooks';
import { errorcolor, ternary, white } from '../constants';
import { makeStyles } from '../theme';

type Props = {
  /** The pictogram's SVG document. */
  picto: string;
  /**
   * Selects the badge count and names the badge's test id, as in `Messages-badge`.
   */
  routeName: string;
  /** Empty keeps the pictogram's own colours. */
  fill: string;
};

type TabPictogram = DrawnPictogramName;

const ICON_SIZE = 25;
/**
 * Half of this is the corner radius, 7 for 14, which makes the badge a circle.
 */
const BADGE_SIZE = 14;
const BADGE_TEXT_COLOR = white;

// Any tab not listed here is the Messages tab.
const TAB_PICTOGRAMS: Readonly<Record<string, { idle: TabPictogram; focused: TabPictogram }>> = {
  Home: { idle: 'HOME', focused: 'HOME_ACTIVE' },
  Sessions: { idle: 'WORLD', focused: 'WORLD_FULL' },
  Bookings: { idle: 'CALENDAR', focused: 'CALENDAR_FULL' },
  Account: { idle: 'PROFILE', focused: 'PROFILE_FILLED' },
};
/**
 * `as const` keeps the names as literals, so they can still index `pictoTable`.
 */
const MESSAGES_PICTOGRAMS = { idle: 'MESSAGE_OUTLINE', focused: 'MESSAGE_FULL' } as const;

export function TabBarIcon({ picto, routeName, fill }: Props) {
  // A count of zero draws no badge at all.
  const count = useTabBadgeCount(routeName);
  const styles = getStyles();
  return (
    <View style={styles.icon}>
      <Pictogram xml={picto} width={ICON_SIZE} height={ICON_SIZE} fill={fill} />
      {count > 0 ? (
        <View style={styles.badge} testID={`${routeName}-badge`}>
          <Typography size={10} color={BADGE_TEXT_COLOR} style={styles.badgeText}>
            {count}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/** The icon of a tab: its pictogram pair picked by the tab's route name, the full one in colour when focused. */
export function renderTabBarIcon(route: { name: string }, focused: boolean) {
  // An unlisted name gives undefined at run time, although the record's type does not say so.
  const pair = TAB_PICTOGRAMS[route.name] ?? MESSAGES_PICTOGRAMS;
  const name = focused ? pair.focused : pair.idle;
  return <TabBarIcon picto={pictoTable[name]} routeName={route.name} fill={focused ? ternary : ''} />;
}

export default TabBarIcon;

/**
 * Declared below its use, which works because `getStyles` is first called at render, after the
 * module has run.
 */
const getStyles = makeStyles(() => ({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: errorcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
