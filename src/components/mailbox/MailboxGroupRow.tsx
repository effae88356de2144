/*
 * Turns one group into a pressable row: the picture and its border come from the group's logo, the
 * club's custom logo and the translated personal label, and the rest is printed from the group.
 * The exported component is memoised with a shallow comparison of props, so a parent has to pass a
 * stable onPress and an unchanged group object to spare a redraw. A change in language or club
 * colour still reaches the row through its hooks.
 */
import React, { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { errorcolor, inAppWidthCoefficient, ternary, ternary10, ternary40, ternary80, white, width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { firstLetterUpperCase } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';
import type { MailboxGroup } from '../../state/records';
import { Typography } from '../common/Typography';

/**
 * customLogoUrl may be missing, null or empty; all three count as no custom logo.
 */
type Props = { group: MailboxGroup; customLogoUrl?: string | null; onPress: (group: MailboxGroup) => void };

/**
 * Sets both the image and the built-in frame: half of it, 28, is the corner radius that makes a
 * circle, and also the size of the pictogram inside.
 */
const PICTURE = 56;

/** One audience group of announcements: its picture, unread count, label, age and last text. */
function MailboxGroupRowBody({ group, customLogoUrl, onPress }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  // The personal group is recognised by its label alone, so its name has to be in the language now
  // in use: "Pour vous" matches in French but not in English.
  const isPersonal = group.name === t('mailbox.forYou');
  // The group's own logo comes first, then the club's. Using || rather than ?? lets an empty
  // address fall through to the next choice, and in the end to the pictogram.
  const picture = group.logoUrl || customLogoUrl || null;
  // Marks the personal group only when it borrows the custom logo, which other groups may show as
  // well. With a logo of its own, or with the pictogram, it gets the thin grey border.
  const strongBorder = !group.logoUrl && Boolean(customLogoUrl) && isPersonal;
  const styles = rowStyles();
  const border = strongBorder ? { borderWidth: 2, borderColor: colour } : { borderWidth: 1, borderColor: ternary80 };

  // The press handler receives the whole group, not the press event, so one function can serve all
  // the rows.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(group)} style={styles.row}>
      <View>
        {picture ? (
          <Image testID="mailboxGroup.picture" source={{ uri: picture }} style={[styles.picture, border]} />
        ) : (
          <View testID="mailboxGroup.picture" style={[styles.picture, styles.builtIn, border]}>
            <Pictogram xml={pictoTable.PICTONORVA_attention} width={PICTURE / 2} height={PICTURE / 2} fill={colour} />
          </View>
        )}
        {group.unreadMessages > 0 ? (
          <View style={styles.bubble}>
            <Typography size={10} color={white} style={styles.bold}>
              {String(group.unreadMessages)}
            </Typography>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          {/* Two lines: labels of two sections share their first words and would be cut alike on one. */}
          <Typography size={14} numberOfLines={2} style={[styles.bold, styles.name]}>
            {group.name}
          </Typography>
          <Typography size={10} numberOfLines={1} color={ternary40} style={styles.date}>
            {firstLetterUpperCase(t('common.dates.shortDiff', { date: group.date }))}
          </Typography>
        </View>
        <Typography size={12} numberOfLines={1} ellipsizeMode="tail" color={ternary80}>
          {group.lastMessage}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column takes the width left beside the picture, and within its first line the name
 * shrinks before the date does. The bubble is positioned absolutely, so it moves nothing; it is a
 * 14 by 14 circle for a short count and widens for a longer one, as minWidth sets no upper limit.
 */
const rowStyles = makeStyles(({ theme }) => ({
  row: {
    width: width * inAppWidthCoefficient,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing(1),
    borderBottomWidth: 1,
    borderBottomColor: ternary10,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  builtIn: { alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  bubble: {
    position: 'absolute',
    top: -3,
    right: -6,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: errorcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 16 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { color: ternary, flexShrink: 1, marginRight: theme.spacing(0.5) },
  // The age keeps its one line; the label gives way.
  date: { flexShrink: 0, marginTop: 2 },
}));

// A row of the windowed mailbox list: drawn again only when its group or the handler changes.
export const MailboxGroupRow = memo(MailboxGroupRowBody);

/**
 * The default export is the memoised row as well, so either way of importing it behaves the same.
 */
export default MailboxGroupRow;
