/*
 * Shows a slot as a card with its hours, name, address, a check mark when picked and a chip when
 * full. The card holds no state and decides no rules about picking: the caller says whether it is
 * full, selected and pressable. From those flags and the club colour it derives the border and the
 * struck-out look, which are then passed to the style factory.
 */
import React from 'react';
import { StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';

import { fadedTextThird, textThird, black, white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { formatAddressV2 } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour } from '../../../state/clubColourHooks';
import type { ChooserSlot } from '../../../app/rules/membershipSlots';
import { SlotStatusChip } from './SlotStatusChip';
import { doNothing } from '../../../app/utils/doNothing';

type Props = ChooserSlot & {
  onPress?: () => void;
  /**
   * False blocks presses and marks the card as disabled for accessibility, but does not change its
   * look; the faded look comes from isFull together with allowWaitingList.
   */
  pressable?: boolean;
  isSelected?: boolean;
  isFull?: boolean;
  allowWaitingList?: boolean | null;
  style?: StyleProp<ViewStyle>;
};

const CHECK_SIZE = 24;

/** One weekly slot of a membership, pickable when it has room or a waiting list. */
export function SlotCard(props: Props) {
  const { onPress = doNothing, pressable = true, isSelected = false, isFull = false, allowWaitingList, style } = props;
  const clubColour = useClubColour();
  // A full slot with a waiting list is not closed. A null or missing allowWaitingList counts as
  // having none.
  const closed = isFull && !allowWaitingList;
  // Closed wins over selected. Otherwise a picked card gets the full colour and an unpicked one
  // the same colour at about 30% opacity: the suffix 4D is an alpha byte, 77 of 255. This needs a
  // six-digit hex colour, as '#112233' becomes '#1122334D', while a three-digit one would give an
  // invalid string.
  const border = closed ? 'transparent' : isSelected ? clubColour : `${clubColour}4D`;
  const styles = slotStyles({ border, closed });
  const address = formatAddressV2(props.address, props.city, props.zipcode, props.country);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={props.slotName}
      aria-checked={isSelected}
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.hours}>
        <Typography size={10} numberOfLines={1} color={fadedTextThird} style={styles.bold}>
          {props.time ?? ''}
        </Typography>
        <Typography size={10} numberOfLines={1} color={fadedTextThird} style={styles.bold}>
          {props.endTime ?? ''}
        </Typography>
      </View>
      <View style={styles.middle}>
        <Typography size={12} numberOfLines={1} color={closed ? textThird : undefined} style={[styles.bold, styles.struck]}>
          {props.slotName ?? ''}
        </Typography>
        <Typography size={10} numberOfLines={1} color={closed ? fadedTextThird : clubColour} style={styles.struck}>
          {address}
        </Typography>
      </View>
      {isSelected ? <Pictogram xml={pictoTable.CHECK_CIRCLE_CHECKED} width={CHECK_SIZE} height={CHECK_SIZE} fill={clubColour} /> : null}
      {isFull ? <SlotStatusChip variant={allowWaitingList ? 'waitingList' : 'full'} selected={isSelected} /> : null}
    </TouchableOpacity>
  );
}

/**
 * border and closed are computed per card, so they are handed in as arguments. The struck style is
 * empty for open slots, which lets the name and address apply it without a condition.
 */
const slotStyles = makeStyles(({ theme, border, closed }: { theme: Theme; border: string; closed: boolean }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: white,
    borderWidth: 1.5,
    borderColor: border,
    padding: theme.spacing(1),
    shadowColor: black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  hours: { width: 44 },
  middle: { flex: 1, marginHorizontal: theme.spacing(0.8) },
  bold: { fontWeight: 'bold' },
  struck: closed ? { textDecorationLine: 'line-through', opacity: 0.5 } : {},
}));

export default SlotCard;
