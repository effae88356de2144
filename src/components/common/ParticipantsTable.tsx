/*
 * Lists a session's participants, one row each with a picture and a full name, or a single line of
 * text when there are none. The participants are first reduced to a name and a picture address and
 * sorted by that name, and the rows are drawn from this reduced list.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { CachedImage } from './CachedImage';
import { black } from '../../app/constants';
import { Typography } from './Typography';
import { useTranslation } from '../../i18n';

export type TableParticipant = { _id?: string; firstName?: string; lastName?: string; profileUrl?: string };

type Props = { session?: { allParticipants?: TableParticipant[] } | null };

/**
 * The space stays when a part is missing: a participant with just the first name "Anna" becomes "
 * Anna", which sorts before names that start with a letter.
 */
export const participantName = (participant: TableParticipant): string =>
  `${(participant.lastName ?? '').toUpperCase()} ${participant.firstName ?? ''}`;

/** Full names in code order (not the locale's): the upper-cased last name decides first. */
export function sortedParticipants(participants: readonly TableParticipant[]): { name: string; profileUrl?: string }[] {
  // `map` builds a new array, so the in-place `sort` leaves the session's own list untouched.
  // Comparing by code puts "ÉMILE" after "ZOLA".
  return participants
    .map((participant) => ({ name: participantName(participant), profileUrl: participant.profileUrl }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function ParticipantsTable({ session }: Props) {
  const { t } = useTranslation();
  // A null session and one without a participant list both become an empty list, and so lead to
  // the message below.
  const rows = sortedParticipants(session?.allParticipants ?? []);
  const styles = tableStyles();
  if (rows.length === 0) {
    return (
      <Typography size={14} color={black}>
        {t('session.sessionHasNoParticipants')}
      </Typography>
    );
  }
  // The index in the key keeps namesakes apart: two rows named "DUPONT Anne" could get "DUPONT
  // Anne-0" and "DUPONT Anne-1".
  return (
    <View>
      {rows.map((row, index) => (
        <View key={`${row.name}-${index}`} style={styles.row}>
          <View style={styles.avatarColumn}>
            <CachedImage uri={row.profileUrl} placeholder="logo" style={styles.avatar} />
          </View>
          <Typography size={14} color={black} style={styles.name}>
            {row.name}
          </Typography>
        </View>
      ))}
    </View>
  );
}

const tableStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarColumn: { width: 40 },
  avatar: { width: 30, height: 30, borderRadius: 15, margin: 5 },
  name: { width: 150 },
}));

export default ParticipantsTable;
