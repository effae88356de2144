/*
 * Draws one line of a channel list from a channel record alone: picture on the left, name and last
 * activity in the middle, time and unread count on the right. Parts of the record may be missing,
 * and each has its own fallback, so a channel nobody has written in yet still gives a full row.
 * The row keeps no state; a press passes the record back to the parent, which decides what happens
 * next.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, ternary10, unreadBadgeBackground, white } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import moment from '../../i18n/moment';
import type { ChannelRecord } from '../../state/records';
import { CachedImage } from '../common/CachedImage';
import { Typography } from '../common/Typography';
import { channelPictureUrl } from './channelPicture';

type Props = { channel: ChannelRecord; onPress: (channel: ChannelRecord) => void };

/**
 * Also the least height of the right-hand column, which keeps the time level with the picture's
 * top and the count with its bottom.
 */
const PICTURE_SIZE = 45;

/** One channel of a forum: its picture, name, last activity and time, and its unread count. */
export function ChannelRow({ channel, onPress }: Props) {
  const { t } = useTranslation();
  // Null when the channel has no usable picture name; the placeholder logo is then all there is to
  // draw.
  const picture = channelPictureUrl(channel.picto);
  // Without an activity the middle shows the "no new message" text and no time is drawn. An
  // activity without its author still draws, with empty names in place of "undefined".
  const activity = channel.lastActivity;
  // Capitalised before the cut, so the dots are added last; a name of up to 30 characters should
  // stay whole.
  const name = subStringWithEllipsis(capitalize(channel.name), 30);
  // A missing count is treated as zero, and zero draws no bubble.
  const unread = channel.notifications ?? 0;
  const styles = rowStyles();

  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(channel)} style={styles.row}>
      {/* A public picture of the asset bucket, read at its address like every stored picture; the app's own meanwhile. */}
      <CachedImage uri={picture} placeholder="logo" style={styles.picture} testID="channel-picture" />
      <View style={styles.middle}>
        <Typography size={14} style={styles.name}>
          {name}
        </Typography>
        <Typography size={12} numberOfLines={2} style={styles.activity}>
          {activity ? (
            <>
              <Typography size={12} style={styles.bold}>
                {`${activity.userId?.firstName ?? ''} ${activity.userId?.lastName ?? ''} ${activity.isSurvey ? t('forums.surveys.published') : ' : '}`}
              </Typography>
              {activity.isSurvey ? '' : (activity.text ?? '')}
            </>
          ) : (
            t('forums.noNewMessage')
          )}
        </Typography>
      </View>
      <View style={styles.right}>
        {activity?.createdAt ? (
          <Typography size={10} style={styles.time}>
            {moment(activity.createdAt).format('HH:mm')}
          </Typography>
        ) : null}
        {unread > 0 ? (
          <View style={styles.bubble}>
            <Typography size={12} color={white}>
              {String(unread)}
            </Typography>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The line between two rows. */
export function ChannelRowSeparator() {
  // The line starts 60 from the left, past the 45 wide picture, so it runs under the texts only.
  const styles = rowStyles();
  return <View style={styles.separator} />;
}

/**
 * The bubble's radius is half its height, so a single digit sits in a circle; with a minimum width
 * and side padding instead of a fixed width, a count such as 150 stretches it into a pill.
 */
const rowStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(1), paddingRight: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 16, backgroundColor: ternary10 },
  middle: { flex: 1, marginHorizontal: theme.spacing(1) },
  name: { fontWeight: 'bold', color: ternary },
  activity: { color: ternary },
  bold: { fontWeight: 'bold', color: ternary },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: PICTURE_SIZE },
  time: { color: ternary },
  bubble: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: unreadBadgeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: ternary10, marginLeft: 60, marginRight: 10 },
}));

export default ChannelRow;
