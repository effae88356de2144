/*
 * Shows a membership's registration questions, collects the answers and passes them to the next
 * step once the required ones are filled. Answers live in one record keyed by question id, filled
 * from the user's saved answers when they arrive and then changed through `setAnswer`. `validate`
 * either turns the error messages on or calls `nextStep` with the answers as a list. Date
 * questions share a single picker, opened by putting the question's id in `dateQuestionId`.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, View } from 'react-native';

import { white, width, widthCoefficient } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import {
  answersList,
  missingRequiredIds,
  prefillAnswers,
  questionsOf,
  type Answer,
  type AnswerRecord,
} from '../../app/rules/registrationAnswers';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { BottomSheet } from '../../components/common/BottomSheet';
import { FooterButton } from '../../components/common/FooterButton';
import { FormDatePicker } from '../../components/common/FormDatePicker';
import { KeyboardHeightWatcher } from '../../components/common/KeyboardHeightWatcher';
import { Loader } from '../../components/common/Loader';
import { Typography } from '../../components/common/Typography';
import { QuestionField } from './components/QuestionField';
import { useMembershipFormStep } from './useMembershipFormStep';

type Props = AppScreenProps<'CustomFields'>;

/** The club's registration questions of the chosen membership. */
export function CustomFieldsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = fieldsStyles();
  const params = route.params ?? {};
  const { membership, loading, user, token, colour, nextStep } = useMembershipFormStep(navigation, params.membershipId);
  // Memoised because the prefill effect depends on it: a new array on each render would run that
  // effect each time.
  const questions = useMemo(() => questionsOf(membership.formOptionIds), [membership.formOptionIds]);

  // An empty record means that nothing has been filled in yet; the effect below relies on that.
  const [answers, setAnswers] = useState<AnswerRecord>({});
  // Turns true on the first refused press and stays so. From then on, errors follow the answers:
  // each one disappears as its question is filled and comes back if it is emptied.
  const [submitted, setSubmitted] = useState(false);
  const [dateQuestionId, setDateQuestionId] = useState<string | null>(null);

  // The saved answers fill an empty record; once answers exist they are the member's.
  useEffect(() => {
    // The user may arrive after the first render, so the effect waits for it. Once the record has
    // a key, a later refresh of the user or the questions no longer touches what the member typed.
    if (!user || Object.keys(answers).length > 0) return;
    setAnswers(prefillAnswers(questions, user.formOptions));
  }, [answers, questions, user]);

  const missing = submitted ? missingRequiredIds(questions, answers) : [];
  // Builds on the latest record, so two answers set before the next render are both kept.
  const setAnswer = (id: string, answer: Answer) => setAnswers((current) => ({ ...current, [id]: answer }));

  const validate = () => {
    // Computed afresh instead of reading `missing`, which is empty until a first press has been
    // refused and would let that press through.
    if (missingRequiredIds(questions, answers).length > 0) {
      setSubmitted(true);
      return;
    }
    nextStep({
      token: token ?? undefined,
      membership,
      step: 3,
      selectedSlots: params.selectedSlots ?? [],
      waitingSlots: params.waitingSlots ?? [],
      filledFormOptions: answersList(answers),
    });
  };

  // The picker takes a string or null. An answer can have another shape, such as the array of a
  // multiple choice, so anything but a string opens the picker without a date.
  const dateQuestionAnswer = dateQuestionId ? answers[dateQuestionId] : undefined;
  const datePicker = dateQuestionId ? (
    <FormDatePicker
      newDate={typeof dateQuestionAnswer === 'string' ? dateQuestionAnswer : null}
      customColor={colour}
      onValidate={(day) => {
        // The answer is stored before the id is cleared, since clearing it closes the picker.
        // Cancelling clears the id only and leaves the answer as it was.
        setAnswer(dateQuestionId, day);
        setDateQuestionId(null);
      }}
      onCancel={() => setDateQuestionId(null)}
    />
  ) : null;

  // The keyboard height pads the end of the scrolled page and is passed to the footer button, so
  // the last questions can be scrolled above the keyboard. On Android the picker is rendered
  // directly; elsewhere it sits in a bottom sheet, and closing that sheet works as a cancel. Only
  // the question at index 0 asks for the focus.
  return (
    <KeyboardHeightWatcher>
      {(keyboardHeight) => (
        <View style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.page, { paddingBottom: keyboardHeight }]}>
            <Typography size={20} style={styles.title}>
              {capitalize(t('common.glossary.form'))}
            </Typography>
            {questions.map((question, index) =>
              question._id ? (
                <QuestionField
                  key={question._id}
                  question={question}
                  answer={answers[question._id]}
                  onChange={(answer) => setAnswer(question._id!, answer)}
                  onOpenDate={() => setDateQuestionId(question._id!)}
                  error={missing.includes(question._id) ? t('memberships.alerts.required') : undefined}
                  autoFocus={index === 0}
                />
              ) : null,
            )}
          </ScrollView>
          <FooterButton text={t('common.actions.validate')} color={colour} onPress={validate} loading={loading} keyboardHeight={keyboardHeight} disableStickyKeyboard />
          {loading ? <Loader color={colour} /> : null}
          {Platform.OS === 'android' ? (
            datePicker
          ) : (
            <BottomSheet visible={dateQuestionId !== null} label={capitalize(t('common.glossary.date'))} onClose={() => setDateQuestionId(null)}>
              {datePicker}
            </BottomSheet>
          )}
        </View>
      )}
    </KeyboardHeightWatcher>
  );
}

/**
 * The screen adds its own `paddingBottom` after `page`, and it overrides the bottom half of
 * `paddingVertical`.
 */
const fieldsStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  page: { width: width * widthCoefficient, alignSelf: 'center', paddingVertical: theme.spacing(1.6) },
  title: { fontWeight: '600' },
}));

export default CustomFieldsScreen;
