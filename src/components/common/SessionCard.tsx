/*
 * Draws the tile for one session, a group of sessions or a membership offer. The caller's `item`
 * supplies most texts, while `sessionCardFaces` derives price, badges and booking state from the
 * session, the group and the member. The same values feed both the drawn texts and the one
 * sentence given to screen readers, so a text added to one belongs in the other too. A plain card
 * passes its press to the caller; a group card toggles its local fold state and leaves the
 * caller's handler to `SessionCardRow`. Pin, badges and rows lie beside the main button, within
 * the same frame.
 */
import React, { memo, useState, type ReactNode } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { fullChipGrey, lightBackground, primaryColor, sessionAccent, veryLightGrey, width, white } from '../../app/constants';
import { expandedCardHeight, FOLDED_CARD_MIN_HEIGHT, sessionCardFaces, type CardMember } from '../../app/rules/sessionCardFaces';
import { makeStyles, type Theme } from '../../app/theme';
import { getContrastColor } from '../../app/utils/colors';
import { capitalize, spokenLine, spokenSentence } from '../../app/utils/text';
import { useTranslation, type Translate } from '../../i18n';
import { useClubColour, useClubTextColour } from '../../state/clubColourHooks';
import type { Discipline, Id, SessionRecord } from '../../state/records';
import { indexedListValues, type IndexedList } from '../../state/reducers/indexedList';
import { CachedImage } from './CachedImage';
import { IconChip } from './IconChip';
import { SessionCardRow } from './SessionCardRow';
import { SlotPinButton } from './SlotPinButton';
import { Typography } from './Typography';

/**
 * Every field is optional, and a text that is missing or empty takes no line on the card. Without
 * a `session` the card shows no places badge, no status badge and no pin.
 */
export type SessionCardItem = {
  icon?: ReactNode;
  primaryText?: string;
  secondaryText?: string;
  group?: string;
  coach?: string;
  /** The date line, or a membership's price. */
  informationText?: string;
  /** Draws the information line bold in this colour instead of the card's accent. */
  emphasisColour?: string;
  date?: string;
  coverUrl?: string;
  logoUrl?: string;
  session?: SessionRecord;
};

/** What a list's cards take from the store, read once by the list (`useSessionCardSupport`). */
export type SessionCardSupport = {
  member: CardMember;
  disciplines: IndexedList<Discipline>;
  /**
   * Undefined counts as nothing pinned.
   */
  pinnedSlots: readonly Id[] | undefined;
  togglePin: (slotId: Id | undefined) => Promise<void>;
};

type Props = {
  /**
   * The card is memoised and compares props by reference, so a new object here renders it again
   * even when the contents are equal.
   */
  support: SessionCardSupport;
  item?: SessionCardItem;
  /** The sessions of the group; one entry is a plain card. */
  items?: Partial<SessionRecord>[];
  /**
   * Last choice for the cover, after the item's own and the discipline's.
   */
  customCoverUrl?: string;
  customLogoUrl?: string;
  /** A one-entry card calls it without a session; an unfolded group with the pressed row's session. */
  onPress?: (session?: SessionRecord) => void;
  membershipStatus?: string;
};

/**
 * Feeds the height reserved for an unfolded group, so it has to stay in step with how tall
 * `SessionCardRow` draws a row on each platform.
 */
export const SESSION_CARD_ROW_HEIGHT = Platform.OS === 'ios' ? 54 : 68;
/**
 * Two cards fit side by side: on a screen 390 wide each takes 175, which leaves 40 for margins and
 * padding.
 */
export const SESSION_CARD_WIDTH = width / 2 - 20;
const COVER_HEIGHT = 60;
const PIN_SIZE = 20;
const LOGO_SIZE = 38;
/**
 * One entry, not none, because the length decides between a plain card and a group.
 */
const ONE_EMPTY_ENTRY: Partial<SessionRecord>[] = [{}];
const EMPTY_ITEM: SessionCardItem = {};

/**
 * Any status but 'waiting' is looked up under its own name, so 'full' reads
 * `common.glossary.full`. A new status needs a glossary entry.
 */
function membershipChipLabel(status: string, t: Translate): string {
  return status === 'waiting' ? t('session.alerts.waitingList') : t(`common.glossary.${status}`);
}

function SessionCardView({ support, item = EMPTY_ITEM, items = ONE_EMPTY_ENTRY, customCoverUrl = '', customLogoUrl = '', onPress, membershipStatus }: Props) {
  const { t } = useTranslation();
  const [unfolded, setUnfolded] = useState(false);
  const { member, disciplines, pinnedSlots, togglePin } = support;
  const clubColour = useClubColour();
  const foldColour = useClubTextColour(lightBackground);
  const { session } = item;
  const slotId = session?.slotId;
  // A session without a slot is never shown as pinned.
  const pinned = Boolean(slotId && pinnedSlots?.includes(slotId));

  const faces = sessionCardFaces(session, items, member);
  // The discipline is matched by its name in the store's list; without a session there is nothing
  // to look up.
  const disciplineCover = session
    ? indexedListValues(disciplines).find((entry) => entry.discipline === session.discipline)?.coverUrl
    : undefined;
  // `||` rather than `??`, so that an empty URL also falls through to the next source.
  const coverUrl = item.coverUrl || disciplineCover || customCoverUrl;
  const logoUrl = item.logoUrl || customLogoUrl;
  // Exactly one entry is a plain card. Any other length, an empty list included, folds and
  // unfolds.
  const isGroup = items.length !== 1;
  // The badge is filled with the club's colour, so its text is picked to contrast with that same
  // colour.
  const badgeText = getContrastColor({ customColor: clubColour, backgroundColor: clubColour });
  // A status takes the place of the count of places left; the two are never shown together.
  const badge = faces.statusBadge ?? faces.placesBadge;
  // A minimum, not a fixed height: longer texts can still stretch the card. Folding returns it to
  // the shared folded minimum.
  const minHeight = unfolded ? expandedCardHeight(items.length, SESSION_CARD_ROW_HEIGHT) : FOLDED_CARD_MIN_HEIGHT;
  const styles = cardStyles({ background: faces.greyed ? veryLightGrey : lightBackground, minHeight });
  // A rental shows no coach even when the item names one. An item without a session still shows
  // its coach.
  const showCoach = Boolean(item.coach) && session?.type !== 'renting';

  // A group's press stays inside the card. A plain card calls `onPress` with no argument, so the
  // press event doesn't arrive in place of a session.
  const pressCard = () => {
    if (isGroup) setUnfolded((current) => !current);
    else onPress?.();
  };

  // Built once for both the drawn line and the spoken sentence, for example "With : Ana Petit".
  const coachLine = showCoach ? `${capitalize(t('common.glossary.with'))} : ${item.coach}` : undefined;
  // Names what the next press will do, so it changes with the fold; a plain card has none.
  const foldText = isGroup ? t(unfolded ? 'common.actions.viewLess' : 'common.actions.viewMore') : undefined;
  const chipText = membershipStatus ? membershipChipLabel(membershipStatus, t) : undefined;
  // An item without a session gets no badge, whatever the faces hold. The sentence below compares
  // against this value so that a state already on the badge isn't said twice.
  const shownBadge = session ? badge : undefined;
  // The card's texts in the order they are drawn, then what only its look tells (greyed when it cannot be booked).
  const sentence = spokenSentence([
    item.primaryText,
    item.secondaryText,
    item.group,
    coachLine,
    item.informationText,
    item.date,
    faces.priceText,
    foldText,
    shownBadge,
    chipText,
    faces.notBookable && faces.label !== shownBadge ? faces.label : undefined,
    faces.booked ? t('session.alreadyBooked') : undefined,
  ]);

  // The pin and an unfolded group's rows are pressed on their own: they sit beside the card's button, not in it. The
  // button holds the texts in the order they are drawn, top to bottom.
  return (
    <View style={styles.card} testID="session-card-frame">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={sentence}
        aria-expanded={isGroup ? unfolded : undefined}
        onPress={pressCard}
        style={styles.face}
        testID="session-card"
      >
        <View style={styles.coverBand}>
          <CachedImage uri={coverUrl} placeholder="cover" style={styles.cover} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            {item.icon}
            <Typography size={13} numberOfLines={2} ellipsizeMode="tail" style={styles.primary} testID="session-card-title">
              {spokenLine(item.primaryText)}
            </Typography>
          </View>
          {item.secondaryText ? (
            <Typography size={11} numberOfLines={2}>
              {spokenLine(item.secondaryText)}
            </Typography>
          ) : null}
          {item.group ? (
            <Typography size={11} numberOfLines={1}>
              {spokenLine(item.group)}
            </Typography>
          ) : null}
          {coachLine ? (
            <Typography size={11} numberOfLines={1}>
              {spokenLine(coachLine)}
            </Typography>
          ) : null}
          <View style={styles.bottom}>
            <View style={styles.bottomTexts}>
              {item.informationText ? (
                <Typography
                  size={item.emphasisColour ? 14 : 11}
                  color={item.emphasisColour ?? sessionAccent}
                  numberOfLines={1}
                  style={item.emphasisColour ? styles.bold : undefined}
                >
                  {spokenLine(item.informationText)}
                </Typography>
              ) : null}
              {item.date ? (
                <Typography size={11} numberOfLines={1}>
                  {spokenLine(item.date)}
                </Typography>
              ) : null}
              {faces.priceText ? (
                <Typography size={12} numberOfLines={1} style={styles.bold} testID="session-card-price">
                  {spokenLine(faces.priceText)}
                </Typography>
              ) : null}
              {foldText ? (
                <Typography size={11} color={foldColour} style={styles.bold}>
                  {spokenLine(foldText)}
                </Typography>
              ) : null}
            </View>
            <CachedImage uri={logoUrl} placeholder="logo" style={styles.logo} />
          </View>
        </View>
      </TouchableOpacity>
      {/* Over the cover, outside the button: its label says them last, and presses go through them to the card. */}
      {shownBadge ? (
        <View style={[styles.badge, { backgroundColor: clubColour }]} pointerEvents="none" aria-hidden>
          <Typography size={10} color={badgeText} numberOfLines={1} style={styles.bold}>
            {shownBadge}
          </Typography>
        </View>
      ) : null}
      {chipText ? (
        <View style={styles.membershipChip} pointerEvents="none" aria-hidden>
          <IconChip
            label={chipText}
            labelSize={Platform.OS === 'ios' ? 10 : 8}
            chipStyle={[styles.membershipChipFill, { backgroundColor: membershipStatus === 'full' ? fullChipGrey : primaryColor }]}
            chipTextStyle={styles.membershipChipText}
          />
        </View>
      ) : null}
      {member.userId && session ? (
        <SlotPinButton pinned={pinned} onToggle={() => void togglePin(slotId)} size={PIN_SIZE} hitSlop={8} style={styles.pin} />
      ) : null}
      {unfolded ? (
        <View style={styles.rows}>
          <SessionCardRow sessionsArray={items as SessionRecord[]} onPress={onPress} member={member} />
        </View>
      ) : null}
    </View>
  );
}

/** The tile of a session, or of a group of like sessions, in every list of sessions. */
export const SessionCard = memo(SessionCardView);

/**
 * The pin, badge and chip are positioned absolutely, so they take no room from the texts. The
 * badge's width limit keeps it off the pin: it starts at least 34 from the left edge, while the
 * pin ends at 6 + 20 = 26. The chip's top is 60 - 14 = 46, which lets it begin over the cover's
 * lower part. `overflow: 'hidden'` clips the cover to the rounded corners.
 */
const cardStyles = makeStyles(({ theme, background, minHeight }: { theme: Theme; background: string; minHeight: number }) => ({
  card: {
    width: SESSION_CARD_WIDTH,
    minHeight,
    borderRadius: 10,
    backgroundColor: background,
    overflow: 'hidden',
    margin: theme.spacing(0.5),
  },
  coverBand: { height: COVER_HEIGHT },
  cover: { width: '100%', height: COVER_HEIGHT },
  pin: { position: 'absolute', top: 6, left: 6 },
  badge: { position: 'absolute', top: 6, right: 6, maxWidth: SESSION_CARD_WIDTH - 40, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  membershipChip: { position: 'absolute', right: 0, top: COVER_HEIGHT - 14 },
  membershipChipFill: { paddingHorizontal: 8, paddingVertical: 2 },
  membershipChipText: { color: white, fontWeight: 'bold', textTransform: 'uppercase' },
  face: { flexGrow: 1 },
  body: { padding: theme.spacing(0.8), flexGrow: 1 },
  rows: { paddingHorizontal: theme.spacing(0.8), paddingBottom: theme.spacing(0.8) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  primary: { fontWeight: 'bold', flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 4 },
  bottomTexts: { flexShrink: 1 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  bold: { fontWeight: 'bold' },
}));

export default SessionCard;
