/*
 * Lists the sessions it is given under a "today" heading, or a short text in the same box when
 * there are none. A row shows the start time, the status if there is one, and the name; its arrow
 * navigates to the session page with the ids of the session and its club. Choosing which sessions
 * belong to the day is left to the caller.
 */
import React from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { black, ternary40, ternary80, white } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { BookedSession } from '../planningRules';

/**
 * Rows appear in the order of this array; nothing here sorts or filters it.
 */
type Props = { todaySessions: BookedSession[] };

/** The member's sessions of the day; only the arrow of a row opens its session. */
export function TodaySessionsList({ todaySessions }: Props) {
  const { t } = useTranslation();
  // The club is optional on a booked session, so the page opened from a row can receive an
  // undefined `clubId`.
  const navigate = useAppNavigate();
  const styles = todayStyles();
  return (
    <View style={styles.block} testID="today-sessions">
      <Typography size={14} style={styles.bold}>
        {capitalize(t('common.glossary.today'))}
      </Typography>
      <View style={styles.box}>
        {todaySessions.length === 0 ? (
          <Typography style={styles.empty}>{t('planning.noActivitiesToday')}</Typography>
        ) : (
          <FlatList
            data={todaySessions}
            // Two bookings of one session are two rows.
            keyExtractor={(session, index) => `${session._id}-${index}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => {
              // One flag drives two effects, so they can't disagree: the status is printed as it
              // stands before the name, and the name is struck through. A missing or empty status
              // gives a plain row.
              const marked = Boolean(item.status);
              return (
                <View style={styles.row}>
                  <Typography size={10} color={ternary80} style={styles.time}>
                    {item.startTime ?? ''}
                  </Typography>
                  {marked ? (
                    <Typography size={12} color={ternary80} style={[styles.bold, styles.status]}>
                      {item.status}
                    </Typography>
                  ) : null}
                  <Typography size={12} style={[styles.bold, styles.name, marked ? styles.struck : null]}>
                    {item.sessionName ?? ''}
                  </Typography>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={item.sessionName}
                    testID={`today-open-${item._id}`}
                    style={styles.arrowButton}
                    onPress={() => navigate('Session', { sessionId: item._id, clubId: item.club?._id })}
                  >
                    <Pictogram xml={pictoTable.BOTTOM_ARROW} width={10} height={10} fill={black} style={styles.arrow} />
                  </TouchableOpacity>
                </View>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The box is capped at 100, which leaves 88 inside its vertical padding. Three rows of the minimum
 * 28 with two separators take 86 and fit; a fourth brings it to 115, and the list scrolls. The
 * time column has a fixed width, so what follows it starts at the same place even when a session
 * has no start time.
 */
const todayStyles = makeStyles(() => ({
  block: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  bold: { fontWeight: 'bold' },
  box: { maxHeight: 100, marginTop: 8, borderRadius: 8, backgroundColor: white, paddingHorizontal: 12, paddingVertical: 6 },
  empty: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  time: { width: 44 },
  status: { marginRight: 6 },
  name: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  separator: { height: 1, backgroundColor: ternary40 },
  arrowButton: { padding: 6 },
  arrow: { transform: [{ rotate: '-90deg' }] },
}));
