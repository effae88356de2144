/*
 * Shows one booking category as a titled horizontal row of session cards. The category picks an
 * entry of BOOKING_STRIPS, and that entry supplies the translation keys, the route behind the
 * header's "See all" and the sendsName flag handed on to the cards. The sessions and the loading
 * flag come from the parent, so the strip fetches nothing and keeps no state of its own.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { useTranslation } from '../../../i18n';
import { Typography } from '../../../components/common/Typography';
import { useClubColour } from '../../../state/clubColourHooks';
import { type BookedSession, type BookingCategory } from '../planningRules';
import { BookedSessionCard } from './BookedSessionCard';
import { StripHeader } from './StripHeader';

/** Per category: its texts, its history route and whether its card sends the session's name. */
export const BOOKING_STRIPS = {
  training: { family: 'trainingSessions', empty: 'trainingSessions.errors.noTrainings', route: 'TrainingSessions', sendsName: true },
  internship: { family: 'internshipSessions', empty: 'internshipSessions.errors.noInternshipSessions', route: 'InternshipSessions', sendsName: false },
  ondemand: { family: 'onDemandSessions', empty: 'onDemandSessions.errors.noOnDemandSessions', route: 'OnDemandSessions', sendsName: true },
} as const satisfies Record<BookingCategory, { family: string; empty: string; route: string; sendsName: boolean }>;

type Props = { category: BookingCategory; sessions: BookedSession[]; loading: boolean };

/** The next booked sessions of one category; "See all" opens its history. */
export function BookedSessionsStrip({ category, sessions, loading }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const colour = useClubColour();
  const styles = stripStyles();
  // For 'training' this gives the family 'trainingSessions', so the header title is looked up as
  // 'trainingSessions.title'.
  const strip = BOOKING_STRIPS[category];
  const body = () => {
    // The spinner needs both conditions: a reload with sessions already in hand keeps the cards on
    // screen instead of blanking the row.
    if (loading && sessions.length === 0) return <ActivityIndicator color={colour} style={styles.busy} accessibilityLabel={t('common.glossary.loading')} />;
    // Reached with an empty list and no load running, so the text does not show while sessions may
    // still arrive.
    if (sessions.length === 0) return <Typography style={styles.empty}>{t(strip.empty)}</Typography>;
    // The index is part of the card key, so two entries with the same _id still get distinct keys.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {sessions.map((session, index) => (
          <BookedSessionCard key={`${session._id}-${index}`} session={session} dateFormat="ddd D MMM HH:mm" sendsName={strip.sendsName} />
        ))}
      </ScrollView>
    );
  };
  return (
    <View style={styles.strip} testID={`${category}-strip`}>
      <StripHeader title={t(`${strip.family}.title`)} onSeeAll={() => navigate(strip.route)} testID={`${category}-strip`} />
      {body()}
    </View>
  );
}

const stripStyles = makeStyles(() => ({
  strip: { marginBottom: 12 },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  busy: { paddingVertical: 24 },
  empty: { textAlign: 'center', paddingVertical: 16 },
}));
