import React, { memo } from 'react';
import { View } from 'react-native';

import { useSessionCardSupport } from '../../../app/hooks/useSessionCardSupport';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { SessionCard, SESSION_CARD_WIDTH } from '../../../components/common/SessionCard';
import moment from '../../../i18n/moment';
import { useClubConfig } from '../../../state/customHooks';
import type { SessionRecord } from '../../../state/records';
import { coachNames, primaryTextOf, sessionNameOf, type BookedSession } from '../planningRules';

type Props = {
  session: BookedSession;
  /** "ddd D MMM HH:mm" on the planning, "D MMMM HH:mm" in the histories. */
  dateFormat: string;
  /** The internship strip opens the session without its name. */
  sendsName?: boolean;
};

/** A booked session drawn as a single session card; a press opens its session. */
function BookedSessionCardBody({ session, dateFormat, sendsName = true }: Props) {
  const navigate = useAppNavigate();
  const config = useClubConfig();
  const cardSupport = useSessionCardSupport();
  const styles = cardStyles();
  const record = { ...session, club: session.club ? [session.club] : [] } as SessionRecord;
  const open = () =>
    navigate('Session', {
      sessionId: session._id,
      clubId: session.club?._id,
      ...(sendsName ? { sessionName: sessionNameOf(session) } : {}),
    });
  return (
    <View style={styles.card} testID={`booked-session-${session._id}`}>
      <SessionCard
        support={cardSupport}
        customCoverUrl={config.coverUrl}
        customLogoUrl={config.logoUrl}
        item={{
          primaryText: primaryTextOf(session),
          group: session.club?.name ?? '',
          coach: coachNames(session),
          informationText: moment(session.date).format(dateFormat),
          coverUrl: session.club?.coverUrl,
          logoUrl: session.club?.logoUrl,
          session: record,
        }}
        onPress={open}
      />
    </View>
  );
}

const cardStyles = makeStyles(() => ({ card: { width: SESSION_CARD_WIDTH, marginHorizontal: 4 } }));

// A card of a windowed row: drawn again only when its own props change.
export const BookedSessionCard = memo(BookedSessionCardBody);
