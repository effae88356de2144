/*
 * Lists the sessions of an unfolded group as pressable rows. The federation check is made once for
 * the whole list, then `sessionRowFaces` works out each row's bubble text and whether it is
 * greyed. A press hands the row's own session to the caller, which is how a group card tells which
 * session was meant.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary40, ternary80, white } from '../../app/constants';
import { isCardFederationMember, sessionRowFaces, type CardMember } from '../../app/rules/sessionCardFaces';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import type { SessionRecord } from '../../state/records';
import { Typography } from './Typography';

type Props = {
  sessionsArray?: SessionRecord[];
  onPress?: (session: SessionRecord) => void;
  member: CardMember;
};

/** One row per session of an unfolded group card: its hours and its booking bubble. */
export function SessionCardRow({ sessionsArray, onPress, member }: Props) {
  const { t } = useTranslation();
  const clubColour = useClubColour();
  if (!sessionsArray) return null;
  // Taken from the first session's club and applied to every row, so the sessions are expected to
  // share a club. An empty list gives an undefined club and draws no rows.
  const federation = isCardFederationMember(member.federationName, { club: sessionsArray[0]?.club });
  const styles = rowStyles();
  return (
    <View>
      {sessionsArray.map((session) => {
        // `greyed` changes the bubble's colour only; the row can still be pressed.
        const { bubble, greyed } = sessionRowFaces(session, member, federation);
        // 18:00 and 20:00 read "from 18:00 to 20:00" in English; a missing hour becomes an empty
        // text.
        const hours = t('common.glossary.fromToHour', { start: session.time ?? '', end: session.endTime ?? '' });
        return (
          <TouchableOpacity
            key={session._id}
            accessibilityRole="button"
            accessibilityLabel={`${hours} ${capitalize(bubble)}`}
            onPress={() => onPress?.(session)}
            style={styles.row}
          >
            <Typography size={11} color={ternary80} style={styles.hours}>
              {hours}
            </Typography>
            <View style={[styles.bubble, { backgroundColor: greyed ? ternary40 : clubColour }]}>
              <Typography size={10} color={white} numberOfLines={1} style={styles.bubbleText}>
                {capitalize(bubble)}
              </Typography>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The bubble's minimum width keeps short labels as wide as their neighbours, so the column looks
 * even.
 */
const rowStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacing(0.6) },
  hours: { flexShrink: 1, marginRight: 4 },
  bubble: { minWidth: 95, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  bubbleText: { fontWeight: 'bold' },
}));

export default SessionCardRow;
