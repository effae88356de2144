/*
 * Draws a round button that opens the notifications screen, tinted with the club's colour. The
 * user's record and the optional questions being shown go through one rule, whose result decides
 * both the badge and the spoken label. Nothing is stored here, so the badge goes away as soon as
 * the hooks return a complete profile.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { white } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour } from '../../../state/clubColourHooks';
import { useOptionalQuestionsShown } from '../../../state/customHooks';
import { useUser } from '../../../state/userHooks';
import { missingPersonalInfo } from '../../../app/rules/missingPersonalInfo';

const BELL_SIZE = 32;
/**
 * Half of this is the badge's corner radius, which makes it a circle; the bell does the same with
 * its own size.
 */
const BADGE_SIZE = 16;
const ICON_SIZE = 16;
// One eighth opacity written the way the club colours are: six hex digits and an alpha pair.
const FAINT_ALPHA = '20';

/** The bell of the home header: a badge when the profile lacks information the club asks for. */
export function NotificationBell() {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const customColor = useClubColour();
  const user = useUser();
  const asked = useOptionalQuestionsShown();
  // A flag rather than a tally: three missing items still give 1, and none gives 0, which hides
  // the badge.
  const count = missingPersonalInfo(user, asked).length > 0 ? 1 : 0;
  const styles = bellStyles();
  // The alpha pair is added only to a six-digit hex colour: "#1e6fd9" becomes "#1e6fd920". A short
  // form such as "#fff" would turn into "#fff20", which is no valid colour, so other notations
  // pass through unchanged.
  const faint = /^#[0-9a-f]{6}$/i.test(customColor) ? `${customColor}${FAINT_ALPHA}` : customColor;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={count ? `${t('home.notifications')}, ${t('tabs.newCount', { count })}` : t('home.notifications')}
      testID="notification-bell"
      style={[styles.bell, { backgroundColor: faint }]}
      onPress={() => navigate('Notifications')}
    >
      <Pictogram xml={pictoTable.NOTIFICATIONS} width={ICON_SIZE} height={ICON_SIZE} fill={customColor} />
      {count ? (
        <View style={[styles.badge, { backgroundColor: customColor }]} testID="notification-badge">
          <Typography size={10} color={white} style={styles.count}>
            {count}
          </Typography>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const bellStyles = makeStyles(() => ({
  bell: { width: BELL_SIZE, height: BELL_SIZE, borderRadius: BELL_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: '600' },
}));
