/*
 * Draws a forum as a pressable round picture with its name and unread bubble, and navigates to the
 * forum with the id, name and logo it was given. The unread count decides whether there is a
 * bubble, while its text may come from the caller or be worked out here. Sizes are computed in the
 * style factory from the icon size and the stroke flag.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { unreadBadgeBackground, white } from '../../app/constants';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles, type Theme } from '../../app/theme';
import type { Id } from '../../state/records';
import { Typography } from '../common/Typography';
import { badgeText } from '../../app/utils/badgeText';

type Props = {
  forumId: Id;
  forumName?: string;
  forumLogoUrl?: string;
  /**
   * Decides whether the bubble appears: absent counts as 0, and 0 draws none, whatever text is
   * passed below.
   */
  notifications?: number;
  /** What the bubble shows: "99+" above 99. */
  effectiveNumberOfUnreadMessages?: string | number;
  /**
   * Diameter of the picture; the frame around it is wider when withStroke is set.
   */
  iconSize?: number;
  withStroke?: boolean;
};

/**
 * Width of the white ring on each side of the picture.
 */
const STROKE = 4;

/** The bubble text of an unread count: "99+" above 99. */
export const unreadBubbleText = (notifications: number | undefined): string => badgeText(notifications ?? 0, '99+');

/** A forum's round picture with its unread bubble and name; it opens the forum. */
export function ForumTile({ forumId, forumName, forumLogoUrl, notifications = 0, effectiveNumberOfUnreadMessages, iconSize = 65, withStroke = false }: Props) {
  const navigate = useAppNavigate();
  const styles = tileStyles({ iconSize, withStroke });
  // Without a logo the white circle stays, so the tile keeps its size. A caller's bubble text wins
  // unless it is null or undefined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigate('Forum', { forumId, forumName, forumLogoUrl })}
      style={styles.tile}
    >
      <View style={styles.frame}>
        {forumLogoUrl ? <Image source={{ uri: forumLogoUrl }} style={styles.picture} /> : null}
        {notifications > 0 ? (
          <View style={styles.bubble}>
            <Typography size={10} color={white} style={styles.bubbleText}>
              {String(effectiveNumberOfUnreadMessages ?? unreadBubbleText(notifications))}
            </Typography>
          </View>
        ) : null}
      </View>
      <Typography size={10} numberOfLines={2} style={styles.name}>
        {forumName}
      </Typography>
    </TouchableOpacity>
  );
}

const tileStyles = makeStyles(({ iconSize, withStroke }: { theme: Theme; iconSize: number; withStroke: boolean }) => {
  // The ring counts twice, once per side: a 65 icon gives a frame of 65 + 2 * 4 = 73 with the
  // stroke and 65 without. The tile's maxWidth is the same number, so a long name wraps under the
  // picture.
  const frame = withStroke ? iconSize + 2 * STROKE : iconSize;
  // Half the width as radius makes the circles. The bubble is a circle of 22 for a short text and
  // grows sideways for a longer one such as "99+".
  return {
    tile: { alignItems: 'center', maxWidth: frame, marginRight: 12 },
    frame: { width: frame, height: frame, borderRadius: frame / 2, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
    picture: { width: iconSize, height: iconSize, borderRadius: iconSize / 2 },
    bubble: {
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 3,
      backgroundColor: unreadBadgeBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bubbleText: { fontWeight: 'bold' },
    name: { textAlign: 'center', marginTop: withStroke ? 8 : 4 },
  };
});

export default ForumTile;
