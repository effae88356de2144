/*
 * Draws one convocation card and lets the member answer it from the strip at its bottom. The
 * holder owns which menu is open: a press on the strip asks for it through onPressAction, and the
 * menu's choice either sends at once or goes through the refusal dialog. Both ways end in send,
 * which waits for the holder's onUpdateResponse and raises an alert when the result is not ok. The
 * card keeps just the sending flag, the dialog flag and the menu's anchor; the answer shown comes
 * from the record in its props.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, ternary10 } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { getContrastColor } from '../../../app/utils/colors';
import moment from '../../../i18n/moment';
import { Typography } from '../../../components/common/Typography';
import { useTapGuard } from '../../../components/common/TapGuard';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour, useClubShades } from '../../../state/clubColourHooks';
import { useClubCoverUrl } from '../../../state/customHooks';
import type { RequestResult } from '../../../state/actions/runRequest';
import type { ConvocationAnswer, ConvocationRecord, Id } from '../../../state/records';
import { useUserId } from '../../../state/sessionHooks';
import { isExpired, isSameAnswer, ownResponse, placeText } from '../convocationRules';
import { alertAnswerFailed } from './answerFailedAlert';
import { ConvocationCardFrame } from './ConvocationCardFrame';
import { ConvocationResponseMenu, type AnchorBox } from './ConvocationResponseMenu';
import { RefusalReasonModal } from './RefusalReasonModal';

type Props = {
  convocation: ConvocationRecord;
  onPress?: (convocationId: Id) => void;
  /** The holder makes this card's menu the open one. */
  onPressAction: (convocationId: Id) => void;
  /** The holder closes the open menu. */
  toggleMenu: () => void;
  openMenu: boolean;
  /** Sends the answer (e.g. `dispatch(requestResult(updateConvocationResponse(...)))`); the card waits for its result. */
  onUpdateResponse: (convocationId: Id, answer: ConvocationAnswer) => Promise<RequestResult>;
  /** Reads the holder's convocations again, after an answer that got no reply. */
  onReread: () => unknown;
};

/**
 * Used until the first measurement arrives; a menu drawn before then has no width.
 */
const NO_ANCHOR: AnchorBox = { x: 0, y: 0, width: 0, height: 0 };

/** A convocation in a horizontal list, answerable from its action strip without opening it. */
function ConvocationCardBody({ convocation, onPress, onPressAction, toggleMenu, openMenu, onUpdateResponse, onReread }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const userId = useUserId();
  const colour = useClubColour();
  const shades = useClubShades();
  const customCoverUrl = useClubCoverUrl();
  const [sending, setSending] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox>(NO_ANCHOR);
  const box = useRef<View>(null);
  const styles = cardStyles();
  const expired = isExpired(convocation);
  // Mirrors what is really on screen: an expired card draws no menu even when the holder names it
  // as the open one.
  useTapGuard((openMenu && !expired) || dialogOpen);
  const response = ownResponse(convocation, userId);

  // Reads the card's place in window coordinates, which the menu needs because it is drawn in a
  // modal outside the list.
  const measure = useCallback(() => {
    box.current?.measureInWindow((x, y, boxWidth, boxHeight) => setAnchor({ x, y, width: boxWidth, height: boxHeight }));
  }, []);
  // Scrolling the list moves the card without a layout event, so the position is read again when
  // the menu opens or closes.
  useEffect(measure, [openMenu, measure]);

  const send = async (answer: ConvocationAnswer) => {
    // The same answer again changes nothing.
    if (isSameAnswer(convocation, answer)) {
      // On this path the holder's onUpdateResponse is not called, and that is where the menu gets
      // closed otherwise.
      toggleMenu();
      return;
    }
    setSending(true);
    try {
      const result = await onUpdateResponse(convocation._id, answer);
      // Nothing needs undoing on failure, as the card draws the answer from its record and not
      // from what was chosen.
      if (!result.ok) alertAnswerFailed(result.error, onReread);
    } finally {
      // In finally, so the strip leaves its busy state even when onUpdateResponse rejects.
      setSending(false);
    }
  };

  const strip = () => {
    // The order decides: sending comes before expired, and expired before the answer. A confirmed
    // convocation whose date has passed therefore reads as expired, and neither of these two
    // strips has a press.
    if (sending) {
      return (
        <View style={[styles.strip, { backgroundColor: ternary10 }]}>
          <ActivityIndicator size="small" style={styles.busy} accessibilityLabel={t('common.glossary.loading')} />
        </View>
      );
    }
    if (expired) {
      return (
        <View style={[styles.strip, { backgroundColor: ternary10 }]}>
          <Typography size={10} style={styles.text}>
            {t('convocations.convocation.expired')}
          </Typography>
        </View>
      );
    }
    // A given answer can be changed: this strip opens the same menu as 'Respond' does, with an
    // arrow that turns while it is open.
    if (response !== 'waiting') {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          aria-expanded={openMenu}
          onPress={() => onPressAction(convocation._id)}
          style={[styles.strip, styles.row, { backgroundColor: ternary10 }]}
        >
          <Typography size={10} style={styles.text}>
            {t(`convocations.participation.response.${response}`)}
          </Typography>
          <Pictogram xml={pictoTable.BOTTOM_ARROW} width={10} height={10} fill={ternary} style={openMenu ? styles.turned : undefined} />
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onPressAction(convocation._id)}
        style={[styles.strip, { backgroundColor: shades.light10 }]}
      >
        <Typography size={10} color={getContrastColor({ customColor: colour, backgroundColor: shades.light10 })} style={styles.text}>
          {t('convocations.convocation.respond')}
        </Typography>
      </TouchableOpacity>
    );
  };
  const ActionStrip = () => strip();

  // Setting collapsable to false keeps the native view on Android, which could otherwise be
  // flattened away and leave nothing to measure.
  return (
    <View ref={box} collapsable={false} onLayout={measure} style={styles.outer}>
      <ConvocationCardFrame
        data={{
          name: convocation.name,
          description: placeText(convocation),
          date: convocation.date ? moment(convocation.date).format('ddd D MMM HH:mm') : '',
          status: expired ? t('convocations.convocation.expired') : t(`convocations.participation.response.${response}`),
          coverUrl: convocation.coverUrl,
          // A holder's onPress replaces the navigation to the detail screen; it does not add to
          // it.
          onPress: () => (onPress ? onPress(convocation._id) : navigate('Convocation', { convocationId: convocation._id })),
        }}
        customCoverUrl={customCoverUrl ?? ''}
        containerStyles={styles.frame}
        coverImageStyle={styles.cover}
        RenderActionButton={ActionStrip}
      />
      <ConvocationResponseMenu
        open={openMenu && !expired}
        onClose={toggleMenu}
        cardView={anchor}
        onCard
        onPress={(choice) => {
          // Without a user id the choice does nothing and the menu stays open.
          if (!userId) return;
          if (choice === 'confirmed') void send({ userId, response: 'confirmed' });
          else {
            // A refusal takes its message first, so the menu makes way for the dialog and nothing
            // is sent yet.
            toggleMenu();
            setDialogOpen(true);
          }
        }}
      />
      <RefusalReasonModal
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onSave={(message) => {
          // Closed before the send, so the busy strip on the card shows the wait.
          setDialogOpen(false);
          if (userId) void send({ userId, response: 'refused', message });
        }}
      />
    </View>
  );
}

const cardStyles = makeStyles(() => ({
  outer: { width: 120, margin: 4 },
  frame: { maxHeight: 136, minWidth: 120 },
  cover: { height: 40 },
  strip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 4 },
  text: { fontWeight: 'bold' },
  turned: { transform: [{ rotate: '180deg' }] },
  busy: { transform: [{ scale: 0.8 }] },
}));

// A card of a windowed row: drawn again only when its own props change.
export const ConvocationCard = memo(ConvocationCardBody);

export default ConvocationCard;
