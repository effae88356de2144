import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { white } from '../../../app/constants';
import { generateColorShades, readableOn } from '../../../app/utils/colors';
import { useMountedRef } from '../../../app/hooks/useMountedRef';
import { isEveryonePresent, isGuestAttendee, presentIdsOf, registeredAttendeesOf, selectAllTarget, sortAttendees } from '../../../app/rules';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Checkbox } from '../../../components/common/Checkbox';
import { alertActionFailure, alertRequestFailure } from '../../../components/common/requestFailureAlert';
import { Typography } from '../../../components/common/Typography';
import { BUTTON_PRESS_DELAY_MS } from '../../../components/common/useDebouncedPress';
import { useSinglePress } from '../../../components/common/useSinglePress';
import { requestResult } from '../../../state/actions/runRequest';
import { isNoAnswer } from '../../../state/apiClient';
import { updateSessionAttendance } from '../../../state/actions/bookingActions';
import { useAppDispatch } from '../../../state/hooks';
import type { Attendee, AttendeesPageConfig, Id } from '../../../state/records';
import { AttendeeRow, type SelectedCounts } from './AttendeeRow';
import { SortOrderToggle } from './SortOrderToggle';

type Props = {
  customColor: string;
  sessionTotalQuantity: number;
  attendees: Attendee[];
  selectedAttendee: Id | null;
  counts: SelectedCounts;
  toggleAttendance: (attendee: Attendee) => void;
  /** Reads the selected attendee's counts again after a change of presence. */
  reloadSelectedCounts: () => Promise<void>;
  openSheet: (attendee: Attendee) => void;
  sessionId: Id;
  token: string | null;
  attendeesPageConfig: AttendeesPageConfig;
  handleRefresh: () => void;
  refreshing: boolean;
};

/**
 * The counters, the list header and the rows. The present list is this list's view between loads: a box, the
 * select-all box and the count change only once the server has taken the change.
 */
export function AttendeesList({
  customColor,
  sessionTotalQuantity,
  attendees,
  selectedAttendee,
  counts,
  toggleAttendance,
  reloadSelectedCounts,
  openSheet,
  sessionId,
  token,
  attendeesPageConfig,
  handleRefresh,
  refreshing,
}: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const styles = listStyles();
  const [presentIds, setPresentIds] = useState<Id[]>(() => presentIdsOf(attendees));
  const [ascending, setAscending] = useState(true);
  const [sendingIds, setSendingIds] = useState<Id[]>([]);
  const [sendingAll, setSendingAll] = useState(false);
  const [refreshedFrom, setRefreshedFrom] = useState(attendees);

  // A pull to refresh brings the server's presence back; order and selection stay.
  if (refreshedFrom !== attendees && !refreshing) {
    setRefreshedFrom(attendees);
    setPresentIds(presentIdsOf(attendees));
  }

  const rows = useMemo(() => sortAttendees(attendees, Boolean(attendeesPageConfig.orderBy), ascending), [attendees, attendeesPageConfig.orderBy, ascending]);
  // The waiting list and the unsubscribed are shown but hold no seat: they are neither counted nor marked.
  const registered = useMemo(() => registeredAttendeesOf(attendees), [attendees]);
  const presentCount = presentIds.length;
  const anySending = sendingAll || sendingIds.length > 0;

  const handleSelect = useCallback(
    async (attendee: Attendee) => {
      const wasPresent = presentIds.includes(attendee._id);
      setSendingIds((ids) => [...ids, attendee._id]);
      const result = await dispatch(
        requestResult(
          updateSessionAttendance({
            sessionId,
            userId: attendee._id,
            isGuest: isGuestAttendee(attendee),
            attendance: wasPresent ? 'yes' : 'yes-present',
            token,
          }),
        ),
      );
      if (result.ok) await reloadSelectedCounts();
      if (!mounted.current) return;
      setSendingIds((ids) => ids.filter((id) => id !== attendee._id));
      if (!result.ok) {
        // Without an answer the mark may have been taken: the list is read again to show the server's.
        alertActionFailure(result.error, { reread: handleRefresh });
        return;
      }
      setPresentIds((ids) => (wasPresent ? ids.filter((id) => id !== attendee._id) : [...ids, attendee._id]));
    },
    [dispatch, handleRefresh, mounted, presentIds, reloadSelectedCounts, sessionId, token],
  );

  // One stable handler for every row; it runs the latest drawing's handler, which knows the current presence.
  const latestSelect = useRef(handleSelect);
  latestSelect.current = handleSelect;
  const selectRow = useCallback((attendee: Attendee) => latestSelect.current(attendee), []);
  // What the rows show beyond their attendee: a new value only when one of these changes.
  const rowState = useMemo(() => ({ presentIds, sendingIds, selectedAttendee, counts }), [presentIds, sendingIds, selectedAttendee, counts]);

  const handleSelectAll = async () => {
    const target = selectAllTarget(presentCount, registered.length);
    setSendingAll(true);
    const result = await dispatch(requestResult(updateSessionAttendance({ sessionId, attendees: registered, attendance: target, token })));
    if (result.ok) await reloadSelectedCounts();
    if (!mounted.current) return;
    setSendingAll(false);
    if (!result.ok) {
      if (isNoAnswer(result.error)) {
        alertActionFailure(result.error, { reread: handleRefresh });
        return;
      }
      // A send the server cannot read comes back in its schema's words, not the coach's.
      alertRequestFailure(result.error?.response?.status === 400 ? undefined : result.error, { message: t('coachAttendees.notEveryoneMarked') });
      // The sends taken before the one that failed stay: the list is read again to show who is marked.
      handleRefresh();
      return;
    }
    setPresentIds(target === 'yes-present' ? registered.map((attendee) => attendee._id) : []);
  };
  // A double tap would send "everyone present" and then "nobody present": one send per burst of presses.
  const pressSelectAll = useSinglePress(handleSelectAll, BUTTON_PRESS_DELAY_MS);

  const header = (
    <View>
      <View style={styles.counters}>
        <Typography size={13}>{`${t('coachAttendees.totalQuantity')} ${registered.length}/${sessionTotalQuantity}`}</Typography>
        <Typography size={13}>{`${t('coachAttendees.attendance')} ${presentCount}/${sessionTotalQuantity}`}</Typography>
      </View>
      <View style={[styles.band, { borderColor: customColor, backgroundColor: `${customColor}33` }]}>
        <View style={styles.bandSide}>
          <Typography size={14} color={readableOn(`${customColor}33`, customColor, generateColorShades(customColor).dark)} style={styles.bandTitle}>
            {capitalize(t('coachAttendees.attendee'))}
          </Typography>
          <SortOrderToggle order={ascending} onPress={() => setAscending((value) => !value)} />
        </View>
        <View style={styles.bandSide}>
          {sendingAll ? (
            <Typography size={11} color={customColor} style={styles.sending}>
              {t('coachAttendees.sending')}
            </Typography>
          ) : null}
          <Checkbox
            checked={isEveryonePresent(presentCount, registered.length)}
            disabled={anySending}
            checkedColor={customColor}
            onPress={pressSelectAll}
            accessibilityLabel={t('coachAttendees.selectAll')}
          />
        </View>
      </View>
    </View>
  );

  return (
    // A virtualised list that keeps its rows in their drawn order, so that reading order follows the sort.
    <FlatList
      data={rows}
      keyExtractor={(attendee) => attendee._id}
      extraData={rowState}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={customColor} colors={[customColor]} />}
      renderItem={({ item }) => (
        <View style={styles.rowBox}>
          <AttendeeRow
            customColor={customColor}
            attendee={item}
            present={presentIds.includes(item._id)}
            handleSelect={selectRow}
            toggleAttendance={toggleAttendance}
            openSheet={openSheet}
            selected={selectedAttendee === item._id}
            // Only the selected row shows counts: the others keep their props when the counts come in.
            counts={selectedAttendee === item._id ? counts : null}
            sending={sendingIds.includes(item._id)}
            attendeesPageConfig={attendeesPageConfig}
          />
        </View>
      )}
    />
  );
}

const listStyles = makeStyles(({ theme }) => ({
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: theme.spacing(1) },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(0.8),
  },
  bandSide: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(0.8) },
  bandTitle: { fontWeight: 'bold' },
  sending: { marginRight: theme.spacing(0.4) },
  rowBox: { backgroundColor: white },
}));

export default AttendeesList;
