/*
 * Draws one convocation and lets the member answer it. useConvocationRead supplies the record and
 * the state of the read, and the rules derive expiry, own answer, count and place from that record
 * on each render, so no copy of them can go stale. The screen itself keeps only what is open and
 * where the answer button stands. AnswerRow and the response menu report choices upwards: a
 * confirmation goes straight to useConvocationAnswer, a refusal first passes through the reason
 * dialog. Without a record only the read's own state is shown.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  middleGrey,
  secondaryColor,
  ternary,
  ternary10,
  ternary40,
  ternarydark,
  white,
  whiteGrey,
  width,
} from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { generateColorShades, getContrastColor, readableOn } from '../../app/utils/colors';
import { capitalize } from '../../app/utils/text';
import { CoverWithLogo } from '../../components/common/CoverWithLogo';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { LinkChip } from '../../components/common/LinkChip';
import { OneLineInfo } from '../../components/common/OneLineInfo';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Separator } from '../../components/common/Separator';
import { Typography } from '../../components/common/Typography';
import { useTapGuard } from '../../components/common/TapGuard';
import { ForumTile, unreadBubbleText } from '../../components/mailbox/ForumTile';
import moment from '../../i18n/moment';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';
import { useClubCoverUrl } from '../../state/customHooks';
import type { ConvocationRecord } from '../../state/records';
import { useUserId } from '../../state/sessionHooks';
import { CollapsibleInfoRow } from './components/CollapsibleInfoRow';
import { ConvocationResponseMenu, type AnchorBox } from './components/ConvocationResponseMenu';
import { RefusalReasonModal } from './components/RefusalReasonModal';
import { confirmedCount, isExpired, ownResponse, placeText } from './convocationRules';
import { useConvocationAnswer } from './convocation/useConvocationAnswer';
import { useConvocationRead } from './convocation/useConvocationRead';

type Props = AppScreenProps<'Convocation'>;

/**
 * The box the menu is given until the answer button has been measured once.
 */
const NO_ANCHOR: AnchorBox = { x: 0, y: 0, width: 0, height: 0 };

// The rows' texts start where the one-line participants row starts its label.
const ROW_INSET = { contentContainer: { paddingHorizontal: 10 } };

/** One convocation in full: the member's answer, the details, and its forum for those who confirmed. */
export function ConvocationScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const userId = useUserId();
  const colour = useClubColour();
  const customCoverUrl = useClubCoverUrl();
  // Opened without the flag, the screen counts as opened from within the app. With it, the read
  // waits for the session, which may not be resumed yet when a push message starts the app.
  const { convocationId, fromNotification = false } = route.params ?? {};
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  useTapGuard(menuOpen || dialogOpen);
  const [anchor, setAnchor] = useState<AnchorBox>(NO_ANCHOR);
  // Filled only while AnswerRow shows a given answer. In its loading, expired and waiting forms
  // there is no such view and the ref is null.
  const answerButton = useRef<View>(null);
  const mounted = useMountedRef();
  const shades = generateColorShades(colour);
  // Shades of a shade: the light club colour is lightened once more, so pale.light80 is paler than
  // shades.light80.
  const pale = generateColorShades(shades.light40);
  const styles = convocationStyles();

  // A layout effect applies the options before the screen is painted, so the default header does
  // not flash first. The language is a dependency so that the title is set again when it changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: false,
      headerTitleAlign: 'left',
      headerBackButtonDisplayMode: 'minimal',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <HeaderTitle title={t('convocations.convocation.title')} />,
    });
  }, [navigation, t, i18n.language]);

  // The record and the reading flag are independent. During a later read the record stays, so the
  // page remains and only the answer row turns into a loader. The hooks from here to the early
  // return must stay above it, as React needs the same hooks on each render.
  const { record, status, load, latest } = useConvocationRead(convocationId, fromNotification, mounted);
  const loading = status.reading;

  const measureAnchor = useCallback(() => {
    // The position is taken in window coordinates because the menu is drawn outside the scroll
    // view. The result arrives later through the callback, and without a mounted button nothing
    // happens, so the last box is kept.
    answerButton.current?.measureInWindow((x, y, boxWidth, boxHeight) => setAnchor({ x, y, width: boxWidth, height: boxHeight }));
  }, []);
  // Measured again whenever the menu opens or closes. Scrolling moves the button without a layout
  // event, so the box from onLayout alone could place the menu where the button used to be.
  useEffect(measureAnchor, [menuOpen, measureAnchor]);

  // Closes both, whichever was open, so the answering code need not know whether the choice came
  // from the row, the menu or the dialog. Its identity is stable across renders.
  const closeChoices = useCallback(() => {
    setMenuOpen(false);
    setDialogOpen(false);
  }, []);
  const { confirm, refuse } = useConvocationAnswer({ record, latest, load, mounted, closeChoices });

  // Everything below reads the record. Without this return a convocation that is still loading
  // would have no date, and would therefore pass for an expired one.
  if (!record) {
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={() => void load()} colour={colour} />
      </View>
    );
  }

  const expired = isExpired(record);
  // A member who is not among the participants gets 'waiting', and so sees the two answer buttons.
  const response = ownResponse(record, userId);
  const confirmed = confirmedCount(record);
  // A forum object without an id counts as no forum, because the tile needs the id. The member who
  // confirmed then gets the note.
  const forum = record.forum && record.forum._id ? record.forum : null;
  // An empty text when no part of the place is known. "Lyon" is shown as "Lyon.", while '' gives
  // way to the text for a place not communicated.
  const place = placeText(record);

  // Takes the date and place from the surrounding render and is created anew on each one, so it
  // should hold no state or hooks of its own.
  const DateAndPlace = () => (
    <View>
      <LinkChip
        label={capitalize(moment(record.date).format('LLLL'))}
        customStyles={{ chipStyle: { borderWidth: 1, borderColor: middleGrey, alignSelf: 'flex-start' } }}
      />
      <View style={styles.placeRow}>
        <Pictogram xml={pictoTable.MAP_PIN} width={20} height={20} fill={middleGrey} />
        <Typography size={12} numberOfLines={2} color={middleGrey} style={[styles.bold, styles.place]}>
          {place ? `${place}.` : t('common.glossary.locationNotCommunicated')}
        </Typography>
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <RefreshFailedNotice status={status} onRetry={() => void load()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.heading, { backgroundColor: pale.light80 }]}>
          <CoverWithLogo coverUrl={record.coverUrl || customCoverUrl} logoTopPosition="95%" logoCentred />
          <Typography size={12} numberOfLines={3} color={readableOn(pale.light80, colour, shades.dark)} style={[styles.bold, styles.kicker]}>
            {t('convocations.convocation.title').toUpperCase()}
          </Typography>
          <Typography size={16} numberOfLines={3} accessibilityRole="header" style={[styles.bold, styles.name]}>
            {record.name}
          </Typography>
        </View>
        <View style={styles.body}>
          <AnswerRow
            loading={loading}
            expired={expired}
            response={response}
            colour={colour}
            menuOpen={menuOpen}
            answerButton={answerButton}
            onMeasure={measureAnchor}
            onConfirm={confirm}
            onRefuse={() => setDialogOpen(true)}
            onToggleMenu={() => setMenuOpen((open) => !open)}
          />
          <CollapsibleInfoRow title={t('common.glossary.description')} value={record.description} numberOfLines={4} collabsable customStyles={ROW_INSET} />
          {/* Its own line, as long as the rows' lines; its label and chip in line with theirs. */}
          <OneLineInfo
            label={t('convocations.convocation.participant_plural')}
            withLine={false}
            value={
              <LinkChip
                label={`${confirmed} ${confirmed > 1 ? t('convocations.convocation.participant_plural') : t('convocations.convocation.participant')}`}
                customStyles={{ chipStyle: styles.participantsChip }}
              />
            }
          />
          <Separator width="100%" />
          <CollapsibleInfoRow title={t('common.glossary.dateAndLocation')} value={record.date} RenderValue={DateAndPlace} customStyles={ROW_INSET} />
          <CollapsibleInfoRow title={t('common.glossary.practicalInfos')} value={record.practicalInfo} numberOfLines={4} collabsable customStyles={ROW_INSET} />
        </View>
        <View style={styles.forumBlock}>
          <Typography size={14} style={[styles.bold, styles.centred]}>
            {t('forum.forumTitle')}
          </Typography>
          <ForumAccess confirmed={response === 'confirmed'} forum={forum} />
        </View>
      </ScrollView>
      <ConvocationResponseMenu
        open={menuOpen && !expired}
        onClose={() => setMenuOpen(false)}
        cardView={anchor}
        onCard={false}
        onPress={(choice) => {
          // Only the confirmation is sent from here. A refusal needs a reason first, so it swaps
          // the menu for the dialog, and nothing is sent until that is saved.
          if (choice === 'confirmed') confirm();
          else {
            // React applies both updates in one render, so the menu and the dialog are not shown
            // on top of each other.
            setMenuOpen(false);
            setDialogOpen(true);
          }
        }}
      />
      <RefusalReasonModal open={dialogOpen} onClose={() => setDialogOpen(false)} onSave={refuse} />
    </View>
  );
}

/**
 * The row keeps no state. The open flag and the button's ref belong to the screen, because the
 * menu they serve is drawn beside the scroll view and not inside this row.
 */
type AnswerRowProps = {
  loading: boolean;
  expired: boolean;
  /**
   * Tied to the rule's own return type, so an answer added there shows up here as a type change.
   */
  response: ReturnType<typeof ownResponse>;
  colour: string;
  menuOpen: boolean;
  /**
   * Passed as an ordinary prop. The screen measures through it, and this row only attaches it to
   * the right view.
   */
  answerButton: RefObject<View | null>;
  onMeasure: () => void;
  onConfirm: () => void;
  /**
   * Opens the reason dialog; no answer is sent by this call.
   */
  onRefuse: () => void;
  onToggleMenu: () => void;
};

/** The member's answer: a loader, the expired mark, the two answers while waiting, or the answer given with its menu. */
function AnswerRow({ loading, expired, response, colour, menuOpen, answerButton, onMeasure, onConfirm, onRefuse, onToggleMenu }: AnswerRowProps) {
  const { t } = useTranslation();
  const styles = convocationStyles();
  const shades = generateColorShades(colour);
  const pale = generateColorShades(shades.light40);
  // The order of the tests matters. Loading comes first, so that no second answer can be pressed
  // while the record is being read again. Expiry comes before the answer, so that one given
  // earlier can no longer be changed once the date has passed.
  if (loading) {
    return (
      <View style={[styles.answerBlock, { backgroundColor: pale.light40 }]}>
        <ActivityIndicator color={colour} accessibilityLabel={t('common.glossary.loading')} />
      </View>
    );
  }
  // Announced as a disabled button, with no press handler behind it.
  if (expired) {
    return (
      <View accessibilityRole="button" aria-disabled={true} style={[styles.answerBlock, { backgroundColor: ternary40 }]}>
        <Typography size={14} color={ternarydark} style={styles.bold}>
          {t('convocations.convocation.expiredConvocation')}
        </Typography>
      </View>
    );
  }
  // Both buttons act at once on a press, without the menu: one confirms, the other opens the
  // dialog.
  if (response === 'waiting') {
    return (
      <View style={styles.answerButtons}>
        <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={[styles.answerHalf, { backgroundColor: colour }]}>
          <Typography size={14} color={getContrastColor({ customColor: colour, backgroundColor: colour })} style={styles.bold}>
            {t('convocations.participation.response.confirmed')}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onRefuse} style={[styles.answerHalf, { backgroundColor: secondaryColor }]}>
          <Typography size={14} color={whiteGrey} style={styles.bold}>
            {t('convocations.participation.response.refused')}
          </Typography>
        </TouchableOpacity>
      </View>
    );
  }
  // Here the answer is 'confirmed' or 'refused', and it completes the translation key.
  // collapsable={false} keeps Android from flattening this view away, which would leave nothing to
  // measure. onLayout takes the first measurement as soon as the button has a place.
  return (
    <View ref={answerButton} collapsable={false} onLayout={onMeasure}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={menuOpen}
        onPress={onToggleMenu}
        style={[styles.answerBlock, styles.answerChosen, { backgroundColor: pale.light40 }]}
      >
        <Typography size={14} color={shades.dark} style={styles.bold}>
          {t(`convocations.participation.response.${response}`)}
        </Typography>
        <Pictogram
          xml={pictoTable.BOTTOM_ARROW}
          width={10}
          height={10}
          fill={shades.dark}
          style={menuOpen ? styles.turned : undefined}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The convocation's forum: open to those who confirmed, a note when it has none, a lock for the others. */
function ForumAccess({ confirmed, forum }: { confirmed: boolean; forum: ConvocationRecord['forum'] | null }) {
  const { t } = useTranslation();
  const styles = convocationStyles();
  // The confirmation is looked at before the forum, so a member who refused or has not answered
  // gets the lock whether or not a forum exists. A forum without a notification count is shown
  // with 0.
  return confirmed && forum ? (
      <ForumTile
        forumId={forum._id}
        forumName={forum.name ?? ''}
        forumLogoUrl={forum.logoUrl ?? ''}
        notifications={forum.notifications ?? 0}
        effectiveNumberOfUnreadMessages={unreadBubbleText(forum.notifications)}
        withStroke
      />
    ) : confirmed ? (
      <View style={styles.forumNote}>
        <Pictogram xml={pictoTable.EXIT} width={32} height={32} fill={ternary} />
        <Typography size={12} style={styles.centred}>
          {t('convocations.errors.noForumOfConvocation')}
        </Typography>
      </View>
    ) : (
      <View style={styles.forumNote}>
        <View style={styles.lockCircle}>
          <Pictogram xml={pictoTable.LOCK} width={50} height={50} fill={ternary} />
        </View>
        <Typography size={12} color={middleGrey} style={styles.centred}>
          {t('forums.noAccess')}
        </Typography>
      </View>
    );
}

/**
 * The answer row is 32 high in each of its forms, so the page does not jump when the loader gives
 * way to buttons. The texts under styles.centred stop at 80% of an imported width: 320 for a width
 * of 400.
 */
const convocationStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  content: { paddingBottom: theme.spacing(4) },
  heading: { alignItems: 'center', paddingVertical: theme.spacing(1), paddingHorizontal: theme.spacing(1.5) },
  // Below the logo that hangs from the cover.
  kicker: { marginTop: theme.spacing(5), textAlign: 'center' },
  participantsChip: { alignSelf: 'flex-end' },
  name: { color: ternary, textAlign: 'center', marginTop: 4 },
  body: { paddingHorizontal: theme.spacing(1.5), paddingTop: theme.spacing(1) },
  bold: { fontWeight: 'bold' },
  answerBlock: { height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  answerChosen: { flexDirection: 'row', gap: 6 },
  answerButtons: { flexDirection: 'row', gap: theme.spacing(1) },
  answerHalf: { flex: 1, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(0.5) },
  place: { marginLeft: 4, flex: 1 },
  forumBlock: { backgroundColor: ternary10, marginTop: theme.spacing(1.5), paddingVertical: theme.spacing(1.5), alignItems: 'center' },
  centred: { textAlign: 'center', color: ternary, marginTop: theme.spacing(0.5), maxWidth: width * 0.8 },
  forumNote: { alignItems: 'center', marginTop: theme.spacing(1) },
  lockCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
}));

export default ConvocationScreen;
