/*
 * Shows a poll that can be folded, with either its options or its results, and one button that
 * sends an answer or withdraws it. Whether the member has answered is read from the survey prop on
 * each render; ticks, folding and the chosen view are local state. A press switches the view at
 * once and emits an event, then the card waits with its button locked. The wait ends when the prop
 * shows the expected state, or when the time-out puts the earlier view back and alerts the member.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, TouchableOpacity, UIManager, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppConstants, middleGrey, surveyButtonDisabled, ternary, white } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import type { Id, Survey } from '../../state/records';
import { socketClient } from '../../state/socket';
import { alert } from '../common/Alert';
import { Typography } from '../common/Typography';
import { BUTTON_PRESS_DELAY_MS } from '../common/useDebouncedPress';
import { SurveyOptionRow } from './SurveyOptionRow';
import { SurveyResultRow } from './SurveyResultRow';
import { optionCounts, ownAnswer, showsOptions, toggleOption, totalVotes } from './surveyRules';

type Props = { survey: Survey; userId: Id | null | undefined };

/** An answer or withdrawal sent and not yet seen in the reloaded poll: the answered state it leads to, and the view before it. */
type SentAnswer = { answered: boolean; resultsShown: boolean; resultsLink: boolean };

const HEADER_MAX = 36;

// On Android, LayoutAnimation has to be switched on before it has an effect. This runs once, when
// the module loads, and the optional call allows for the method being absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * One poll of a channel. Answers go over the live connection; the card learns the poll's new state when the
 * conversation reads the polls again after the server's poll event.
 */
export function SurveyCard({ survey, userId }: Props) {
  const { t } = useTranslation();
  const answer = ownAnswer(survey, userId);
  const answered = answer !== undefined;
  const closed = survey.status === 'closed';
  // Read from the poll at mount only. A later reload does not touch the ticks, so after a
  // withdrawal or a failed sending the member finds the same choice again.
  const [selection, setSelection] = useState<Id[]>(() => answer ?? []);
  const [open, setOpen] = useState(true);
  const [resultsShown, setResultsShown] = useState(answered);
  const [resultsLink, setResultsLink] = useState(Boolean(survey.displayResultsBeforeAnswering));
  const [sent, setSent] = useState<SentAnswer | null>(null);
  // Kept in a ref because it changes nothing on screen and the cleanup at unmount must reach the
  // timer running at that moment.
  const sentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Minus infinity makes the gap before the first press infinite, so that press passes the delay
  // check.
  const lastSentAt = useRef(Number.NEGATIVE_INFINITY);
  // An empty selection blocks answering but not withdrawing, since a withdrawal sends no options.
  const disabled = (selection.length === 0 && !answered) || closed || sent !== null;
  const styles = cardStyles({ disabled });

  // The cut applies to the translated words and the name together, so a longer translation leaves
  // less room for the name.
  const header = subStringWithEllipsis(
    `${t('forums.surveys.survey')} ${t('forums.surveys.createdBy')} ${survey.createdBy?.fullFirstLastName || t('common.glossary.oneManager')}`,
    HEADER_MAX,
  );

  const fold = () => {
    // Must come before the state change: it animates the next layout update, which is the one
    // setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  };

  const stopWaiting = () => {
    if (sentTimer.current !== null) clearTimeout(sentTimer.current);
    sentTimer.current = null;
  };
  // Unmounting cancels the wait, so no alert appears for a card that is gone. The empty dependency
  // list is enough because stopWaiting reads nothing but the ref.
  useEffect(() => stopWaiting, []);
  // The reloaded poll shows what was sent: taken.
  useEffect(() => {
    // After sending an answer, sent.answered is true while answered is still false; the reload
    // that makes them equal ends the wait. For a withdrawal the values are reversed. The view
    // chosen at the press is kept.
    if (sent && answered === sent.answered) {
      stopWaiting();
      setSent(null);
    }
  }, [answered, sent]);

  // At the first press: the repeats of a double tap, and presses while the server has not answered, are ignored.
  const submit = () => {
    const now = Date.now();
    // Two guards work together: sent blocks presses until the poll reloads, and the delay still
    // blocks a quick second tap when the reload came so fast that sent is already null. Without
    // the delay, that tap would withdraw the fresh answer.
    if (!userId || sent || closed || now - lastSentAt.current < BUTTON_PRESS_DELAY_MS) return;
    if (!answered && selection.length === 0) return;
    lastSentAt.current = now;
    // Remembers the view as it was before the changes below, so that the time-out can bring it
    // back.
    const sentNow: SentAnswer = { answered: !answered, resultsShown, resultsLink };
    setSent(sentNow);
    // No event carries an answer: a poll not reloaded in time was not taken, or is lost on a stalled connection.
    sentTimer.current = setTimeout(() => {
      sentTimer.current = null;
      setSent(null);
      // Only the view needs restoring: the selection was not changed by sending, so the member can
      // press again without ticking anew.
      setResultsShown(sentNow.resultsShown);
      setResultsLink(sentNow.resultsLink);
      alert(capitalize(t('common.glossary.error')), t('forums.surveys.answerFailed'), [{ text: t('common.glossary.ok').toUpperCase() }]);
    }, AppConstants.requestTimeout);
    // The view changes before the server has confirmed anything. After a withdrawal the options
    // appear but stay locked, because answered remains true until the reload.
    if (answered) {
      setResultsShown(false);
      setResultsLink(true);
      socketClient.emit('survey:cancel_answer', { userId, surveyId: survey._id });
    } else {
      setResultsShown(true);
      setResultsLink(false);
      // The ids go out in the order the selection holds them, which for a multiple choice is the
      // order of ticking.
      socketClient.emit('survey:send_answer', { userId, answers: selection, surveyId: survey._id });
    }
  };

  const withOptions = showsOptions(survey, answered, resultsShown);
  // Counts and total come from the prop alone, so results shown right after sending do not include
  // the member's new vote until the poll reloads.
  const counts = optionCounts(survey);
  const total = totalVotes(survey);

  return (
    <View testID={`survey.${survey._id}`} style={styles.card}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={fold} style={styles.header}>
        <Typography size={12} style={styles.headerText}>
          {header}
        </Typography>
        <Pictogram xml={open ? pictoTable.EXPAND_LESS : pictoTable.EXPAND_MORE} width={25} height={25} fill={white} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Typography size={16} style={styles.question}>
            {survey.question}
          </Typography>
          {survey.description ? (
            <Typography size={12} style={styles.description}>
              {survey.description}
            </Typography>
          ) : null}
          {withOptions
            ? survey.options.map((option, index) => (
                <SurveyOptionRow
                  key={option._id}
                  option={option}
                  ticked={selection.includes(option._id)}
                  last={index === survey.options.length - 1}
                  answered={answered}
                  closed={closed}
                  onToggle={(id) => setSelection((current) => toggleOption(current, id, survey.isMultiple))}
                />
              ))
            : survey.options.map((option) => <SurveyResultRow key={option._id} option={option} counts={counts} total={total} />)}
          {survey.displayResultsBeforeAnswering && resultsLink ? (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => setResultsShown((shown) => !shown)}
              style={resultsShown ? styles.linkLeft : styles.linkRight}
            >
              <Typography size={10} style={styles.link}>
                {resultsShown ? `< ${t('forums.surveys.seeOptions')}` : `${t('forums.surveys.seeResults')} >`}
              </Typography>
            </TouchableOpacity>
          ) : null}
          {closed ? (
            <Typography size={12} style={styles.closed}>
              {t('forums.surveys.closed')}
            </Typography>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={disabled}
            aria-busy={sent !== null}
            disabled={disabled}
            onPress={submit}
            style={styles.button}
          >
            <Typography size={12} style={styles.buttonText}>
              {sent ? t('common.alerts.message.sending') : answered ? t('forums.surveys.cancel') : t('forums.surveys.participate')}
            </Typography>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow clips the header's square corners to the rounded card. The disabled flag
 * changes the button's colour only; the press itself is blocked by the button's own prop.
 */
const cardStyles = makeStyles(({ theme, disabled }: { theme: Theme; disabled: boolean }) => ({
  card: { marginTop: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: white },
  header: {
    height: 40,
    backgroundColor: middleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing(1),
  },
  headerText: { color: white, fontWeight: 'bold', flex: 1 },
  body: { padding: theme.spacing(1) },
  question: { fontWeight: 'bold', color: ternary },
  description: { color: ternary, marginVertical: theme.spacing(0.5) },
  linkLeft: { alignSelf: 'flex-start', marginTop: theme.spacing(0.5) },
  linkRight: { alignSelf: 'flex-end', marginTop: theme.spacing(0.5) },
  link: { textDecorationLine: 'underline', fontStyle: 'italic', color: ternary },
  closed: { alignSelf: 'center', marginTop: theme.spacing(1), fontStyle: 'italic', color: ternary },
  button: {
    alignSelf: 'center',
    marginTop: theme.spacing(1),
    borderRadius: 20,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(0.8),
    backgroundColor: disabled ? surveyButtonDisabled : middleGrey,
  },
  buttonText: { color: white, fontWeight: 'bold' },
}));

export default SurveyCard;
