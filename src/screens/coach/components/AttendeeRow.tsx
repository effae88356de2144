/*
 * Draws one attendee as a line of photo, name block, icons and presence box, with a strip of
 * counts under it while the row is selected. Presence, selection, counts and the running send all
 * come in as props, and presses go out through three callbacks that receive the attendee. The
 * photo and the name call back directly, while the box goes through a single-press guard first.
 * The exported component is memoised, so a parent that passes a new function or config object at
 * each drawing makes the row draw again.
 */
import React, { memo } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { pendingDocumentColor, ternary } from '../../../app/constants';
import { getAge } from '../../../app/utils/dates';
import { attendeeStateOf, birthDateText, documentWarningOf, hasPresenceBox, isBirthdayToday, isGuestAttendee } from '../../../app/rules';
import { makeStyles } from '../../../app/theme';
import { Checkbox } from '../../../components/common/Checkbox';
import { Typography } from '../../../components/common/Typography';
import { BUTTON_PRESS_DELAY_MS } from '../../../components/common/useDebouncedPress';
import { useSinglePress } from '../../../components/common/useSinglePress';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { AttendanceStats, Attendee, AttendeesPageConfig } from '../../../state/records';
import { AttendeePhoto } from './AttendeePhoto';

/** The counts of the selected attendee: null while that attendee's answer is awaited, "-" when it failed. */
export type SelectedCounts = { [Count in keyof AttendanceStats]: number | '-' } | null;

type Props = {
  /**
   * Tints the photo's ring, the checked box and the spinner of the counts strip.
   */
  customColor: string;
  attendee: Attendee;
  /**
   * Shown as it is: the row doesn't tick its own box after a press, so the mark moves only when
   * the parent passes a new value.
   */
  present: boolean;
  /** The box was pressed; settles once the change is sent. */
  handleSelect: (attendee: Attendee) => Promise<void>;
  /** The name was pressed. */
  toggleAttendance: (attendee: Attendee) => void;
  /** The photo was pressed. */
  openSheet: (attendee: Attendee) => void;
  /**
   * Enlarges the photo, opens the counts strip and sets the expanded state read out for the name
   * button.
   */
  selected: boolean;
  /**
   * Read only while `selected` is true; null then shows a spinner in the strip.
   */
  counts: SelectedCounts;
  /** This attendee's own send runs. */
  sending: boolean;
  /**
   * Adds the phone number and the birth date to the name block. The birth date is part of the age
   * line, so it shows only when an age is known.
   */
  attendeesPageConfig: AttendeesPageConfig;
};

/**
 * Photo sizes of a plain and of a selected row; the counts strip is indented from the same value.
 */
const PHOTO = 56;
const SELECTED_PHOTO = 76;
/**
 * Widens the name's touch area on three sides; left stays 0 because the photo on that side has its
 * own press.
 */
const NAME_HIT_SLOP = { top: 20, bottom: 20, left: 0, right: 100 };

/**
 * Works out what to show from the attendee at each drawing, then lays out the line and, when
 * selected, the counts strip. A guest is drawn without age, document warning or birthday icon.
 */
function AttendeeRowBody({
  customColor,
  attendee,
  present,
  handleSelect,
  toggleAttendance,
  openSheet,
  selected,
  counts,
  sending,
  attendeesPageConfig,
}: Props) {
  const { t } = useTranslation();
  const styles = rowStyles();
  const guest = isGuestAttendee(attendee);
  // A missing part counts as empty text and the trim drops the space left over: no first name with
  // "Test" gives "Test". It serves the accessibility labels; the visible name is built apart to
  // set the last name in bold.
  const fullName = `${attendee.firstName ?? ''} ${attendee.lastName ?? ''}`.trim();
  // NaN stands for "no age" and hides the age line. The test further down is on NaN and not on
  // truthiness, so an age of 0 is still shown.
  const age = guest ? Number.NaN : getAge(attendee.DOB);
  // Null draws no icon. "pending" gives the warning pictogram its own colour, any other value
  // leaves the fill null.
  const warning = guest ? null : documentWarningOf(attendee);
  // Also sets the left margin of the counts strip, so that the counts start under the name: 76
  // plus the name block's margin when selected.
  const photoSize = selected ? SELECTED_PHOTO : PHOTO;
  // "registered" adds no text, "waiting" adds the waiting-list text, and any other state reads as
  // unregistered.
  const standing = attendeeStateOf(attendee);
  // A second tap before the row shows its send would send the same mark again: one send per burst of taps.
  const pressBox = useSinglePress(() => handleSelect(attendee), BUTTON_PRESS_DELAY_MS);

  return (
    <View style={styles.row} testID={`attendee-${attendee._id}`}>
      <View style={styles.line}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('coachAttendees.openMemberSheet', { name: fullName })}
          onPress={() => openSheet(attendee)}
        >
          <AttendeePhoto profileUrl={attendee.profileUrl} size={photoSize} ringColour={customColor} />
        </TouchableOpacity>
        {/* Named by the texts it shows; it unfolds the attendee's counts. */}
        <TouchableOpacity
          accessibilityRole="button"
          aria-expanded={selected}
          hitSlop={NAME_HIT_SLOP}
          style={styles.texts}
          onPress={() => toggleAttendance(attendee)}
        >
          <Typography size={14}>
            {attendee.firstName ?? ''} <Typography size={14} style={styles.bold}>{attendee.lastName ?? ''}</Typography>
          </Typography>
          {!Number.isNaN(age) ? (
            <Typography size={12} color={ternary}>
              {attendeesPageConfig.DOB ? `${birthDateText(attendee.DOB)} - ` : ''}
              {t('common.glossary.yearOld', { count: age })}
            </Typography>
          ) : null}
          {attendeesPageConfig.phoneNumber && attendee.phoneNumber ? (
            <Typography size={12} color={ternary}>
              {attendee.phoneNumber}
            </Typography>
          ) : null}
          {standing !== 'registered' ? (
            <Typography size={12} color={ternary} style={styles.standing}>
              {t(standing === 'waiting' ? 'coachAttendees.onWaitingList' : 'coachAttendees.unregistered')}
            </Typography>
          ) : null}
        </TouchableOpacity>
        <View style={styles.icons}>
          {!guest && isBirthdayToday(attendee.DOB) ? (
            <Pictogram xml={pictoTable.HAPPY_BIRTHDAY} width={24} height={24} testID="birthday-icon" />
          ) : null}
          {warning ? (
            <Pictogram
              xml={pictoTable.WARNING}
              width={24}
              height={24}
              fill={warning === 'pending' ? pendingDocumentColor : null}
              testID={`warning-icon-${warning}`}
            />
          ) : null}
          {hasPresenceBox(attendee) ? (
            <View style={styles.box}>
              <Checkbox
                checked={present}
                disabled={sending}
                checkedColor={customColor}
                onPress={pressBox}
                accessibilityLabel={t('coachAttendees.presenceOf', { name: fullName })}
              />
              {sending ? (
                <Typography size={10} color={ternary}>
                  {t('coachAttendees.sending')}
                </Typography>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {selected ? (
        <View style={[styles.counts, { marginLeft: photoSize + styles.texts.marginLeft }]} testID="attendance-counts">
          {counts ? (
            <>
              <Typography size={12}>{`${t('coachAttendees.participations')} : ${counts.participations}`}</Typography>
              <Typography size={12}>{`${t('coachAttendees.absences')} : ${counts.absences}`}</Typography>
            </>
          ) : (
            <ActivityIndicator color={customColor} accessibilityLabel={t('common.glossary.loading')} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left margin of `texts` is read back by the row and added to the photo size for the counts
 * strip, so it must stay a number under that key.
 */
const rowStyles = makeStyles(({ theme }) => ({
  row: { paddingVertical: theme.spacing(0.8), paddingHorizontal: theme.spacing(1) },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: theme.spacing(1) },
  bold: { fontWeight: 'bold' },
  standing: { fontStyle: 'italic' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(0.6) },
  box: { alignItems: 'center', minWidth: theme.spacing(5) },
  counts: { marginTop: theme.spacing(0.6) },
}));

// A row of the windowed list: drawn again only when its own props change, not at each batch of rows mounted.
export const AttendeeRow = memo(AttendeeRowBody);

export default AttendeeRow;
