/*
 * Builds the summary card of a session from its record and the viewer's licence status. The price
 * line is settled first, from either the number of people or the session's display rules, and the
 * card is then laid out around it. Lines without data, such as type, level or tag, are left out.
 * The club's colour and currency come from hooks, the rest from props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { getNbOfPlaces, isNotBookable } from '../../../app/rules/sessionAvailability';
import { firstClub } from '../../../app/rules/sessionCardFaces';
import { formatPrice } from '../../../app/rules/amounts';
import { getPerUnit, getShowPrice } from '../../../app/rules/sessionPrice';
import { levelTable, typeTable } from '../../../app/optionTables';
import { makeStyles, type Theme } from '../../../app/theme';
import { capitalize, firstLetterUpperCase, joinPresent, titleCase } from '../../../app/utils/text';
import { black, white } from '../../../app/constants';
import { Typography } from '../../../components/common/Typography';
import moment from '../../../i18n/moment';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour } from '../../../state/clubColourHooks';
import { useClubCurrency } from '../../../state/customHooks';
import type { SessionRecord } from '../../../state/records';

/**
 * numberOfPeople and sessionPrice work as a pair: without a non-zero count and a price above 0,
 * the card falls back to the ordinary price display. The two flags are handed on to the rules for
 * places and price.
 */
type Props = {
  onPress?: () => void;
  session?: SessionRecord;
  numberOfPeople?: number;
  sessionPrice?: number;
  isLicenseeOfThisSlot: boolean;
  isSameFederation: boolean;
};

/** The session being booked, in one card: name, price, club, place, date, type, level and tag. */
export function SessionSummaryCard({ onPress, session, numberOfPeople, sessionPrice, isLicenseeOfThisSlot, isSameFederation }: Props) {
  // The hooks and styles run before the early return, because React needs the same hooks in the
  // same order on each render, with or without a session.
  const clubColour = useClubColour();
  const currency = useClubCurrency();
  const styles = summaryStyles();
  // The empty card keeps the style's minimum height of 150, so its space is held until a session
  // arrives.
  if (!session) return <View style={styles.card} />;
  const basePrice = formatPrice(session.price ?? 0, currency);
  const smallLabel = getNbOfPlaces(session, isLicenseeOfThisSlot, isSameFederation, 'small');
  const perUnit = getPerUnit(session);
  let priceLine: React.ReactNode = null;
  // The amount shown is the session's own price, struck through when sessionPrice differs. With
  // price 20, sessionPrice 16 and 2 people the line reads "2x" and a struck 20; the 16 itself is
  // not printed here.
  if (numberOfPeople && (sessionPrice ?? 0) > 0) {
    priceLine = (
      <Typography size={16} color={clubColour} style={styles.bold}>
        {`${numberOfPeople}x `}
        <Typography size={16} color={clubColour} style={[styles.bold, sessionPrice !== session.price ? styles.struck : null]}>
          {basePrice}
        </Typography>
      </Typography>
    );
  } else if (getShowPrice(session, isLicenseeOfThisSlot, isSameFederation)) {
    // Ordinary display: the base price, followed by two blanks and the unit when there is one.
    priceLine = (
      <Typography size={16} color={clubColour} style={styles.bold}>
        {`${basePrice}${perUnit ? `  ${perUnit}` : ''}`}
      </Typography>
    );
  }
  const club = firstClub(session.club);
  // Used further down only for sessions that are not "live", and only if it is not empty.
  const place = joinPresent([session.address, session.zipCode, session.city], ', ');
  // Type and level fall back to their raw value when the table has no label for it. The date shows
  // weekday, day and month without the year. A missing time or end time leaves its side of the
  // dash empty.
  return (
    <Pressable onPress={onPress} style={styles.card} testID="session-summary">
      <View style={styles.line}>
        <Typography size={16} style={[styles.bold, styles.grow]}>
          {firstLetterUpperCase(session.subDiscipline) ?? ''}
        </Typography>
        {priceLine}
      </View>
      <View style={styles.line}>
        <Typography size={14} style={styles.grow}>
          {club?.name ?? ''}
        </Typography>
        {isLicenseeOfThisSlot ? <Pictogram xml={pictoTable.CHECKED} width={20} height={20} /> : null}
        {!isNotBookable(smallLabel) ? <Typography size={12}>{smallLabel}</Typography> : null}
      </View>
      {session.type !== 'live' && place ? <Typography size={12}>{place}</Typography> : null}
      <Typography size={12}>{`${capitalize(moment(session.date).format('dddd DD MMMM'))}, ${session.time ?? ''}-${session.endTime ?? ''}`}</Typography>
      {session.type ? <Typography size={12}>{typeTable()[session.type] ?? session.type}</Typography> : null}
      {session.level ? <Typography size={12}>{levelTable()[session.level] ?? session.level}</Typography> : null}
      {session.tag ? <Typography size={12}>{titleCase(session.tag)}</Typography> : null}
    </Pressable>
  );
}

/**
 * grow on the left-hand text pushes the price, the tick and the places label to the right edge of
 * their line.
 */
const summaryStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    minHeight: 150,
    padding: theme.spacing(1.2),
    marginVertical: theme.spacing(1),
    shadowColor: black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
}));
