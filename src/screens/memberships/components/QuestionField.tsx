/*
 * Draws a single registration question and reports each change of its answer to the parent, which
 * holds the value. The question's type selects the control, and the shape of the answer follows
 * from it: a boolean for a checkbox, a list for a multiple choice, a string for a single choice or
 * typed text. An answer of the wrong shape is shown as unanswered instead of being converted.
 * Dates are the exception in the flow: the field shows the date and asks the parent to open the
 * picker, so onChange is not called from that branch.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import { errorcolor, primaryColor, ternary10, ternary80 } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { toggleOption, type Answer, type FormOption } from '../../../app/rules/registrationAnswers';
import { isNumber } from '../../../app/validators';
import { Checkbox } from '../../../components/common/Checkbox';
import { ControlLabel } from '../../../components/common/ControlLabel';
import { FormTextInput } from '../../../components/common/FormTextInput';
import { MultiCheck } from '../../../components/common/MultiCheck';
import { MultiCheckGroup } from '../../../components/common/MultiCheckGroup';
import { Radio } from '../../../components/common/Radio';
import { RadioGroup } from '../../../components/common/RadioGroup';
import { Typography } from '../../../components/common/Typography';
import moment from '../../../i18n/moment';
import { Pictogram, pictoTable } from '../../../pictograms';
import { QuestionLabel } from './QuestionLabel';

type Props = {
  question: FormOption;
  answer: Answer | undefined;
  onChange: (answer: Answer) => void;
  /** Opens the date picker of this question. */
  onOpenDate: () => void;
  /**
   * Undefined or an empty string shows no error line.
   */
  error?: string;
  autoFocus?: boolean;
};

const OPTION_TEXT = '#272B50';

/** A date answer as the member reads it. */
export function dateAnswerText(answer: Answer | undefined): string {
  // Leaves just non-empty strings for moment to parse; false is already caught by the first test,
  // true by the second.
  if (!answer || typeof answer === 'boolean' || Array.isArray(answer)) return '';
  // Several formats are accepted because stored answers may be written year first, day first or as
  // a full ISO timestamp. For example, '2001-12-31' and '31/12/2001' both come out as
  // '31/12/2001'.
  const day = moment(answer, ['YYYY-MM-DD', 'DD/MM/YYYY', moment.ISO_8601]);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

/** One registration question drawn by its type. */
export function QuestionField({ question, answer, onChange, onOpenDate, error, autoFocus }: Props) {
  const { t } = useTranslation();
  const styles = fieldStyles();
  const label = <QuestionLabel html={question.placeholder} required={question.required} />;
  // Shared by the branches that have no error display of their own; the text input takes the error
  // as a prop instead.
  const errorLine = error ? (
    <Typography size={12} color={errorcolor}>
      {error}
    </Typography>
  ) : null;

  switch (question.type) {
    // A question without a type draws nothing at all, neither its label nor its error.
    case undefined:
    case null:
    case '':
      return null;
    // Comparing with true makes an unanswered question count as unchecked, so the first press
    // sends true and the next one false. The wording is HTML, so its tags are stripped for the
    // accessibility label.
    case 'boolean':
      return (
        <View style={styles.block}>
          <ControlLabel control={<Checkbox size={28} checked={answer === true} onPress={() => onChange(!(answer === true))} accessibilityLabel={question.placeholder?.replace(/<[^>]*>/g, '')} />} label={label} />
          {errorLine}
        </View>
      );
    case 'date':
      return (
        <View style={styles.block}>
          {label}
          <Pressable style={styles.dateField} onPress={onOpenDate} accessibilityRole="button" accessibilityLabel={t('common.glossary.date')}>
            <Typography size={14}>{dateAnswerText(answer)}</Typography>
            <Pictogram xml={pictoTable.BOTTOM_ARROW} width={15} height={15} />
          </Pressable>
          {errorLine}
        </View>
      );
    // An option's text serves as its key, its value and its label, so the options of one question
    // must differ from each other.
    case 'singleSelect':
      return (
        <View style={styles.block}>
          {label}
          <RadioGroup value={answer} onValueChange={(value) => onChange(String(value))}>
            {(question.options ?? []).map((option) => (
              <ControlLabel
                key={option}
                control={<Radio value={option} checked={answer === option} color={answer === option ? primaryColor : ternary80} marginRight={8} accessibilityLabel={option} />}
                label={<Typography color={OPTION_TEXT}>{option}</Typography>}
              />
            ))}
          </RadioGroup>
          {errorLine}
        </View>
      );
    // The group reports the pressed option, and toggleOption combines it with the current list, so
    // the parent receives the whole new answer and not just the change. A missing answer starts
    // from an empty list.
    case 'multiSelect': {
      const list = Array.isArray(answer) ? answer : [];
      return (
        <View style={styles.block}>
          {label}
          <MultiCheckGroup value={list} onValueChange={(value) => onChange(toggleOption(list, String(value)))}>
            {(question.options ?? []).map((option) => (
              <ControlLabel
                key={option}
                control={<MultiCheck value={option} size={28} checked={list.includes(option)} color={list.includes(option) ? primaryColor : ternary80} accessibilityLabel={option} />}
                label={<Typography color={OPTION_TEXT}>{option}</Typography>}
              />
            ))}
          </MultiCheckGroup>
          {errorLine}
        </View>
      );
    }
    // Types not named above fall back to text input. For a number question, text that fails
    // isNumber is not passed on, so the parent's answer, and with it the controlled value, stays
    // as it was.
    default:
      return (
        <View style={styles.block}>
          {label}
          <FormTextInput
            value={typeof answer === 'string' ? answer : ''}
            onChange={(text) => {
              // A number question takes digits only, as the numeric keyboard does.
              if (question.type !== 'number' || isNumber(text)) onChange(text);
            }}
            keyboardType={question.type === 'number' ? 'numeric' : 'default'}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            autoFocus={autoFocus}
            errorMessage={error}
            accessibilityLabel={question.placeholder?.replace(/<[^>]*>/g, '')}
          />
        </View>
      );
  }
}

const fieldStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  block: { marginTop: theme.spacing(1.6), gap: theme.spacing(0.6) },
  dateField: {
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: ternary10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing(1.2),
  },
}));

export default QuestionField;
