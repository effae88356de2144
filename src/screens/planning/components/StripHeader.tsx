/*
 * Draws the top row of a strip: its title on the left, with a count bubble when there is something
 * to count, and a link on the right that calls `onSeeAll`. The count goes through the planning
 * rules, which decide both the text of the bubble and whether there is one.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { black, unreadBadgeBackground, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { useTranslation } from '../../../i18n';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { convocationsBadgeText } from '../planningRules';

/**
 * `testID` is a prefix and not set on the row itself: "convocations-strip" gives
 * "convocations-strip-badge" and "convocations-strip-see-all". Without it neither part gets an id.
 */
type Props = { title: string; onSeeAll: () => void; badgeCount?: number; testID?: string };

/** A strip's title (with an optional count bubble) and its "See all" link. */
export function StripHeader({ title, onSeeAll, badgeCount = 0, testID }: Props) {
  const { t } = useTranslation();
  const styles = headerStyles();
  // An empty text means no bubble, which is the case for 0 and so for a strip that passes no
  // count; 100 reads "+99".
  const badge = convocationsBadgeText(badgeCount);
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <Typography size={16} style={styles.bold}>
          {title}
        </Typography>
        {badge ? (
          <View style={styles.bubble} testID={testID ? `${testID}-badge` : undefined}>
            <Typography size={10} color={white}>
              {badge}
            </Typography>
          </View>
        ) : null}
      </View>
      <TouchableOpacity style={styles.link} onPress={onSeeAll} accessibilityRole="button" testID={testID ? `${testID}-see-all` : undefined}>
        <Typography size={10} style={styles.underlined}>
          {t('common.actions.viewAll')}
        </Typography>
        <Pictogram xml={pictoTable.BOTTOM_ARROW} width={10} height={10} fill={black} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bubble has a minimum width equal to its height, so one digit sits in a circle and "+99"
 * stretches it into a pill; the negative top margin lifts it above the title's line. The rotation
 * by -90 degrees makes a downward arrow point right.
 */
const headerStyles = makeStyles(() => ({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: white },
  title: { flexDirection: 'row', alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  bubble: { minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, marginLeft: 2, marginTop: -6, alignItems: 'center', justifyContent: 'center', backgroundColor: unreadBadgeBackground },
  link: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  underlined: { textDecorationLine: 'underline', marginRight: 4 },
  arrow: { transform: [{ rotate: '-90deg' }] },
}));
