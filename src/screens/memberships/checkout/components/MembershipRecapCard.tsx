/*
 * Draws the recap of a purchase: logo, offer name with its first section, attendee, and the chosen
 * and waiting-list slots. A press on the pencil only opens ModifyMembershipModal; confirming there
 * runs modify, which closes the modal and then navigates to 'Membership' with a record of the
 * offer. The fold state of both slot lists lives here, because the card cuts the lists before
 * handing them to RecapSlotsList.
 */
import { RemoteImage as Image } from '../../../../components/common/RemoteImage';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary10, textThird } from '../../../../app/constants';
import { useAppNavigate } from '../../../../app/navigation/useAppNavigate';
import { birthDateText } from '../../../../app/rules';
import { makeStyles, type Theme } from '../../../../app/theme';
import { capitalize, firstLetterUpperCase, getContrastColor, joinPresent } from '../../../../app/utils';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import { Pictogram, pictoTable } from '../../../../pictograms';
import { useClubColour } from '../../../../state/clubColourHooks';
import { useClubLogoUrl, useMemberships } from '../../../../state/customHooks';
import type { MembershipRecord, Slot, User } from '../../../../state/records';
import { ModifyMembershipModal } from './ModifyMembershipModal';
import { RECAP_SLOTS_SHOWN, RecapSlotsList } from './RecapSlotsList';

type Props = {
  membership: MembershipRecord;
  /** The slots the member chose. */
  slots?: Slot[];
  /**
   * Listed apart from slots, under its own title; left out or empty, the block is not drawn.
   */
  waitingListSlots?: Slot[];
  /**
   * Null or undefined leaves out the whole attendee line.
   */
  user?: User | null;
  customColor?: string;
};

/**
 * Shared by the logo and by the blank circle drawn without one, so the names keep their place.
 * Half of it, 37.5, as the radius makes the circle.
 */
const LOGO_SIZE = 75;
/**
 * Centred in the 44-wide edit button, the pencil has 10 on each side.
 */
const EDIT_SIZE = 24;

// The member picks the slots (exactly or up to a limit) unless the offer has none or takes them all.
const choosesSlots = (slots: readonly Slot[], slotsLimitation: number | undefined) => slots.length > 0 && slotsLimitation !== slots.length;

/** What the member is buying: the offer, the attendee and the chosen slots, with a way back to change them. */
export function MembershipRecapCard({ membership, slots = [], waitingListSlots = [], user, customColor }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  // Everything below takes this resolved colour and not customColor: the edit button's background,
  // the contrast colour of its pencil and both slot lists. The pencil's contrast is right only
  // while it is computed from the same value as the background.
  const colour = useClubColour(customColor);
  // Without a URL an empty View with the same logo style is drawn instead of the image.
  const logoUrl = useClubLogoUrl();
  const memberships = useMemberships();
  // False shows the first RECAP_SLOTS_SHOWN slots: of 5 slots, slice(0, 2) passes 2, and after the
  // toggle all 5 go through. The waiting list has its own flag, so opening one list leaves the
  // other folded.
  const [seeAllSlots, setSeeAllSlots] = useState(false);
  const [seeAllWaitingSlots, setSeeAllWaitingSlots] = useState(false);
  const [modifyOpen, setModifyOpen] = useState(false);
  const styles = recapStyles({ colour });
  // An offer without sections, or with an empty list of them, gives undefined here, and the line
  // under the name is left out.
  const section = membership.fullSections?.[0];

  const modify = () => {
    // Closed before navigating, or the modal would still be open if the member comes back to a
    // card that stayed mounted.
    setModifyOpen(false);
    // Reached from a pre-subscription the catalogue may not be loaded, and it lists a protected offer without its
    // contents: the checkout's own record stands in then.
    const listed = memberships.find(({ _id }) => _id === membership._id);
    // The listed record wins only when it is found and has no password. Not found, or found with
    // hasPassword set, the membership prop is passed on instead.
    const record = listed && !listed.hasPassword ? listed : membership;
    // A record without an _id goes nowhere; the modal has closed all the same.
    if (record?._id) navigate('Membership', { membership: record });
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {logoUrl ? <Image source={{ uri: logoUrl }} style={styles.logo} accessibilityIgnoresInvertColors accessibilityLabel="" /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Typography size={16} color={textThird} style={styles.bold} numberOfLines={2}>
            {capitalize(membership.name)}
          </Typography>
          {section ? (
            <Typography size={14} color={textThird} numberOfLines={1}>
              {capitalize(section.name)}
            </Typography>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('common.actions.modify')}
          onPress={() => setModifyOpen(true)}
          style={styles.edit}
        >
          <Pictogram
            xml={pictoTable.EDIT_PEN}
            width={EDIT_SIZE}
            height={EDIT_SIZE}
            fill={getContrastColor({ customColor: colour, backgroundColor: colour })}
          />
        </TouchableOpacity>
      </View>
      {user ? (
        <Typography size={14} color={textThird} numberOfLines={2} style={styles.attendee}>
          <Typography size={14} color={textThird} style={styles.semiBold}>{`${capitalize(t('common.glossary.attendee'))} : `}</Typography>
          {/* Each name with its first letter in capitals, the rest as written: "Lucas Garcia", never "Lucas garcia". */}
          {`${joinPresent([firstLetterUpperCase(user.firstName), firstLetterUpperCase(user.lastName)], ' ')} ${t('common.glossary.bornOn', { date: birthDateText(user.DOB) })}`}
        </Typography>
      ) : null}
      {slots.length > 0 ? (
        <RecapSlotsList
          title={slots.length === 1 ? t('common.glossary.slot') : t('common.glossary.slots')}
          displayedSlots={seeAllSlots ? slots : slots.slice(0, RECAP_SLOTS_SHOWN)}
          slots={slots}
          seeAllSlots={seeAllSlots}
          setSeeAllSlots={setSeeAllSlots}
          customColor={colour}
        />
      ) : null}
      {waitingListSlots.length > 0 ? (
        <RecapSlotsList
          title={t('session.alerts.waitingList')}
          displayedSlots={seeAllWaitingSlots ? waitingListSlots : waitingListSlots.slice(0, RECAP_SLOTS_SHOWN)}
          slots={waitingListSlots}
          seeAllSlots={seeAllWaitingSlots}
          setSeeAllSlots={setSeeAllWaitingSlots}
          customColor={colour}
        />
      ) : null}
      <ModifyMembershipModal
        open={modifyOpen}
        onClose={() => setModifyOpen(false)}
        onPress={modify}
        informationText={choosesSlots(slots, membership.slotsLimitation) ? t('memberships.modifySlots') : t('memberships.modifyMembership')}
      />
    </View>
  );
}

/**
 * The caller passes only colour; the theme is supplied by makeStyles.
 */
const recapStyles = makeStyles(({ theme, colour }: { theme: Theme; colour: string }) => ({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: ternary10,
    borderRadius: theme.spacing(1),
    padding: theme.spacing(1.6),
    marginVertical: theme.spacing(1),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: ternary10 },
  names: { flex: 1, marginHorizontal: theme.spacing(1.2) },
  edit: { width: 44, height: 44, borderRadius: 22, backgroundColor: colour, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  attendee: { marginTop: theme.spacing(1.2) },
}));
