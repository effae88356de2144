/*
 * Shows a coach one participant of a session, found by id in the attendee list that the store
 * hooks supply. The screen asks for that list again on arrival and when the registration dialog
 * opens or closes; the read reports how it went, and the new data comes back through the hook.
 * Shared rules turn the attendee, the club's configuration and the club id into blocks, answers,
 * documents and tags, which a child component lays out without fetching anything. Calls, texts and
 * mails can be started once the stored number or address has passed its check.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { ternary40, white } from '../../app/constants';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import {
  birthDateText,
  isWarnedDocumentStatus,
  membershipTextOf,
  phoneNumberText,
  presenceToSend,
  registrationActionOf,
  sheetAnswersOf,
  sheetBlocksOf,
  sheetClubIdOf,
  sheetDocumentsOf,
  sheetTagsOf,
} from '../../app/rules';
import { getAge } from '../../app/utils/dates';
import { makeStyles } from '../../app/theme';
import { checkedMailto } from '../../app/utils/checkedMailto';
import { dialNumberOf, openAddress, openPhoneAddress } from '../../app/utils/links';
import { escapeHtml, withoutMarkup } from '../../app/utils/text';
import { validatePhone } from '../../app/validators';
import { HeaderBackImage } from '../../components/common/HeaderBackImage';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { useTapGuard } from '../../components/common/TapGuard';
import { Typography } from '../../components/common/Typography';
import { Pictogram, pictoTable } from '../../pictograms';
import { retrieveSessionAttendees } from '../../state/actions/bookingActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useAttendees } from '../../state/sportSessionHooks';
import { useAttendeesPageConfig } from '../../state/customHooks';
import type { Attendee, AttendeesPageConfig } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { AttendeePhoto } from './components/AttendeePhoto';
import { AttendeeRegistrationModal } from './components/AttendeeRegistrationModal';
import { coachHeaderOptions } from './components/coachHeaderOptions';
import { HtmlAnswerRow } from './components/HtmlAnswerRow';
import { MemberTagChip } from './components/MemberTagChip';
import { QuestionRow } from './components/QuestionRow';

type Props = AppScreenProps<'MemberSheet'>;

/**
 * Created once at module level, so its identity is the same on each render. With no configuration
 * the rules below still get an object rather than null or undefined.
 */
const NO_CONFIG: AttendeesPageConfig = {};
/**
 * Takes the place of an attendee whose id is not in the list. The screen tests for it by
 * reference, so it must stay this one object: an equal literal built elsewhere would count as a
 * real participant with blank names.
 */
const NOBODY: Attendee = { _id: '', membershipUnit: {} };
const PHOTO = 96;

/** A number a call, a text or a tutor's row may dial: the stored text must read as a phone number. */
const isDialable = (phoneNumber: string | null | undefined) => validatePhone(phoneNumber) && dialNumberOf(phoneNumber) !== null;

/** The coach's view of one participant: the blocks the club opens to its coaches, and the registration link. */
export function MemberSheetScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The route may carry no parameters at all. All three values are then undefined, so no read is
  // made and neither the registration link nor its modal appears.
  const { attendeeId, sessionId, clubId: routeClubId } = route.params ?? {};
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const config = useAttendeesPageConfig() ?? NO_CONFIG;
  const attendees = useAttendees();
  const [dialogOpen, setDialogOpen] = useState(false);
  useTapGuard(dialogOpen);
  const styles = sheetStyles();

  const attendee = useMemo(() => attendees.find((entry) => entry._id === attendeeId) ?? NOBODY, [attendees, attendeeId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...coachHeaderOptions(
        () => <HeaderTitle title={t('memberSheet.headerTitle')} />,
        () => (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('memberSheet.headerTitle')} onPress={() => navigation.goBack()}>
            <HeaderBackImage />
          </TouchableOpacity>
        ),
      ),
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, t]);

  // Without a session id there is nothing to ask for, and the read resolves to false with no
  // dispatch. The callback is rebuilt when the session, user or token changes, so a request does
  // not go out with values from an earlier render.
  const readAttendees = useCallback(
    async () => (sessionId ? dispatch(requestResult(retrieveSessionAttendees(sessionId, userId, token))) : false),
    [dispatch, sessionId, token, userId],
  );
  const { status, run } = useScreenRead(readAttendees);
  // One entry point for the arrival effect, both onRetry props and the modal's onReread. It
  // returns nothing, because an effect callback must not hand React a promise.
  const reload = useCallback(() => {
    if (sessionId) void run();
  }, [run, sessionId]);
  // On arrival, and each time the dialog opens or closes, so the link shows the registration as it now is.
  useEffect(reload, [reload, dialogOpen]);

  const blocks = sheetBlocksOf(attendee, config);
  // Worked out before the answers, documents and tags, which each take this id. The attendee goes
  // in next to the route's club id, since the sheet can be opened without a club id in its
  // parameters.
  const clubId = sheetClubIdOf(routeClubId, attendee);
  const answers = sheetAnswersOf(attendee, config, clubId);
  const documents = sheetDocumentsOf(attendee, clubId);
  const tags = sheetTagsOf(attendee, config, clubId);
  // No action means neither link nor modal. 'unregister' gives the link its unsubscribe wording,
  // and another action gives the subscribe wording.
  const action = registrationActionOf(attendee.options);
  // Called even when there is no birth date. The identity block therefore tests both DOB and NaN
  // before printing, and drops the whole line rather than show a date with no usable age.
  const age = getAge(attendee.DOB);
  const phone = attendee.phoneNumber;
  const phoneUsable = isDialable(phone);
  // The mailbox's checked opener: a stored address cannot add headers or a body to the mail.
  const mailto = checkedMailto(attendee.email);

  // A plain function that returns elements, called twice below; it reads phone, phoneUsable and
  // colour from the current render. With an unusable number the button keeps its place but turns
  // grey and ignores presses, so the layout does not shift. The kind, 'tel' or 'sms', tells
  // openPhoneAddress which of the two to open.
  const phoneButton = (kind: 'tel' | 'sms', picto: string, label: string) => (
    <View style={styles.phoneAction}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!phoneUsable}
        disabled={!phoneUsable}
        onPress={() => void openPhoneAddress(kind, phone)}
        style={[styles.round, { backgroundColor: phoneUsable ? colour : ternary40 }]}
      >
        <Pictogram xml={picto} width={25} height={25} />
      </TouchableOpacity>
      <Typography size={11}>{label}</Typography>
    </View>
  );

  // Opened without the list's copy of the attendee: nothing to show before the server answered.
  if (attendee === NOBODY && !status.answered) {
    // This return comes after the hooks above, because React needs the same hooks in the same
    // order on each render. An attendee already in the list skips it and is shown at once while
    // the re-read runs. When the server has answered and the id is still not in the list, the
    // layout below is drawn from NOBODY, with blank names.
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={reload} colour={colour} />
      </View>
    );
  }
  // Here a failed re-read shows as a notice above the data, not as a screen of its own. The link
  // needs the club's block, an action and a session; the modal needs just the last two, so hiding
  // the link does not unmount it. Closing the modal sets dialogOpen to false, which triggers
  // another read and brings the link's wording up to date.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RefreshFailedNotice status={status} onRetry={reload} />
      <View style={styles.identity}>
        <AttendeePhoto profileUrl={attendee.profileUrl} size={PHOTO} ringColour={colour} />
        <Typography size={18} style={styles.name}>
          {attendee.firstName ?? ''}
        </Typography>
        <Typography size={18} style={styles.name}>
          {attendee.lastName ?? ''}
        </Typography>
        {attendee.DOB && !Number.isNaN(age) ? (
          <Typography size={13}>{`${birthDateText(attendee.DOB)} - ${age} ${t('memberSheet.yearsOld')}`}</Typography>
        ) : null}
      </View>

      {blocks.phone ? (
        <View style={styles.phoneBlock}>
          <Typography size={15}>{phoneNumberText(phone)}</Typography>
          <View style={styles.phoneActions}>
            {phoneButton('tel', pictoTable.CALL, t('memberSheet.call'))}
            {phoneButton('sms', pictoTable.SMS, t('memberSheet.sms'))}
          </View>
        </View>
      ) : null}

      {blocks.registrationLink && action && sessionId ? (
        <TouchableOpacity accessibilityRole="link" onPress={() => setDialogOpen(true)} style={styles.registration}>
          <Typography size={12} style={styles.underlined}>
            {t(action === 'unregister' ? 'memberSheet.unSubscription' : 'memberSheet.subscription')}
          </Typography>
        </TouchableOpacity>
      ) : null}

      <MemberInformation attendee={attendee} blocks={blocks} answers={answers} documents={documents} tags={tags} mailto={mailto} />

      {action && sessionId ? (
        <AttendeeRegistrationModal
          open={dialogOpen}
          onClose={() => setDialogOpen(false)}
          attendee={attendee}
          sessionId={sessionId}
          isPresent={presenceToSend(attendee.options)}
          onReread={reload}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The rules' own return types are used, so a changed rule is caught here by the type checker.
 */
type InformationProps = {
  attendee: Attendee;
  blocks: ReturnType<typeof sheetBlocksOf>;
  answers: ReturnType<typeof sheetAnswersOf>;
  documents: ReturnType<typeof sheetDocumentsOf>;
  tags: ReturnType<typeof sheetTagsOf>;
  /** The checked "mailto:" address of the attendee's e-mail; null when it is not one. */
  mailto: string | null;
};

/** A guardian's or an attendant's number, pressed to call it when it reads as one. */
const contactRow = (key: string, label: string, phoneNumber: string | undefined) => (
  <HtmlAnswerRow
    key={key}
    questionLabel={label}
    questionAnswer={phoneNumberText(phoneNumber)}
    disabled={!isDialable(phoneNumber)}
    onPress={() => void openPhoneAddress('tel', phoneNumber)}
  />
);

/** What the club lets the coach read of the attendee: guardians, attendants, e-mail, membership, answers, documents, tags. */
function MemberInformation({ attendee, blocks, answers, documents, tags, mailto }: InformationProps) {
  const { t } = useTranslation();
  const styles = sheetStyles();
  // Names of guardians and attendants are stripped of markup first and escaped second; the other
  // order would turn the angle brackets of a tag into entities that the stripping could no longer
  // recognise. Keys use the record's id, or the index when there is none. For questions and
  // documents the heading is given "-" as its answer: with 0 entries noAnswer is false, with 2 it
  // is true and the rows follow.
  return (
  <View style={styles.information}>
    {blocks.guardians ? (
      <>
        <QuestionRow questionLabel={t('memberSheet.legalTutors')} noAnswer />
        {(attendee.tutors ?? []).map((tutor, index) =>
          contactRow(
            `tutor-${tutor._id ?? index}`,
            `${escapeHtml(withoutMarkup(tutor.fullName))} (${escapeHtml(t(`common.enums.familyBonds.relationship_${tutor.relationship ?? ''}`))})`,
            tutor.phoneNumber,
          ),
        )}
      </>
    ) : null}
    {blocks.attendants ? (
      <>
        <QuestionRow questionLabel={t('memberSheet.attendants')} noAnswer />
        {(attendee.attendants ?? []).map((person, index) => contactRow(`attendant-${person._id ?? index}`, escapeHtml(withoutMarkup(person.fullName)), person.phoneNumber))}
      </>
    ) : null}
    {blocks.email ? (
      <QuestionRow
        questionLabel={t('memberSheet.email')}
        questionAnswer={attendee.email}
        touchable={mailto !== null}
        onPress={mailto ? () => void openAddress(mailto) : undefined}
      />
    ) : null}
    {blocks.membership ? (
      <QuestionRow questionLabel={t('memberSheet.membershipExpirationDate')} questionAnswer={membershipTextOf(attendee.membershipUnit, t('memberSheet.expires'))} />
    ) : null}
    {blocks.children ? (
      <>
        <QuestionRow questionLabel={t('memberSheet.child.questionsAndAnswers')} noAnswer />
        <HtmlAnswerRow questionLabel={escapeHtml(t('memberSheet.child.healthIssues'))} questionAnswer={attendee.healthIssues} />
        <HtmlAnswerRow questionLabel={escapeHtml(t('memberSheet.child.particularDiet'))} questionAnswer={attendee.particularDiet} />
        <HtmlAnswerRow questionLabel={escapeHtml(t('memberSheet.child.allowTutorDecisions'))} questionAnswer={attendee.allowTutorDecisions} />
        <HtmlAnswerRow questionLabel={escapeHtml(t('memberSheet.child.allowMedia'))} questionAnswer={attendee.allowMedia} />
        <HtmlAnswerRow questionLabel={escapeHtml(t('memberSheet.child.cantGoOutAlone'))} questionAnswer={!attendee.cantGoOutAlone} />
      </>
    ) : null}
    <QuestionRow questionLabel={t('memberSheet.questionsAndAnswers')} questionAnswer="-" noAnswer={answers.length > 0} />
    {answers.map((answer, index) => (
      <HtmlAnswerRow key={`answer-${answer._id?._id ?? index}`} questionLabel={answer._id?.placeholder ?? ''} questionAnswer={answer.value} />
    ))}
    {blocks.documents ? (
      <>
        <QuestionRow questionLabel={t('memberSheet.documents')} questionAnswer="-" noAnswer={documents.length > 0} />
        {documents.map((document, index) => (
          <HtmlAnswerRow
            key={`document-${document._id?._id ?? index}`}
            questionLabel={document._id?.name ?? ''}
            questionAnswer={t(`memberSheet.${document.status ?? ''}`)}
            startIcon={isWarnedDocumentStatus(document.status) ? <Pictogram xml={pictoTable.WARNING} width={20} height={20} testID="document-warning" /> : null}
          />
        ))}
      </>
    ) : null}
    <View style={styles.tags}>
      {tags.map((tag) => (
        <MemberTagChip key={tag._id} tag={tag} />
      ))}
    </View>
  </View>
  );
}

/**
 * Called in both components, so each gets the same styles. The phone buttons are circles because
 * the radius of 24 is half of the 48 side; change one and the other must follow.
 */
const sheetStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: theme.horizontalPadding, paddingBottom: theme.spacing(4) },
  identity: { alignItems: 'center', gap: theme.spacing(0.4) },
  name: { fontWeight: 'bold' },
  phoneBlock: { alignItems: 'center', marginTop: theme.spacing(1.6), gap: theme.spacing(1) },
  phoneActions: { flexDirection: 'row', gap: theme.spacing(3) },
  phoneAction: { alignItems: 'center', gap: theme.spacing(0.4) },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  registration: { alignItems: 'center', marginTop: theme.spacing(1.6) },
  underlined: { textDecorationLine: 'underline' },
  information: { marginTop: theme.spacing(2) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(0.6), marginTop: theme.spacing(1.2) },
}));

export default MemberSheetScreen;
