/** One registration question of a membership. */
export type FormOption = {
  _id?: string;
  type?: string;
  required?: boolean;
  /** The question's wording, club HTML. */
  placeholder?: string;
  options?: string[];
};

/** An answer passed on to the checkout. */
export type FormOptionAnswer = { _id: string; value: unknown };

/** Text, flag, date, one option or a list of options; the empty text while unanswered. */
export type Answer = string | boolean | Date | string[];
export type AnswerRecord = Record<string, Answer>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The questions among a membership's entries (older records may list bare ids). */
export function questionsOf(list: readonly unknown[] | null | undefined): FormOption[] {
  return (list ?? []).filter(isRecord) as FormOption[];
}

/** The member's saved answers first, the empty text for every other question; in question order. */
export function prefillAnswers(questions: readonly FormOption[], saved: readonly unknown[] | null | undefined): AnswerRecord {
  const answers: AnswerRecord = {};
  for (const question of questions) {
    if (!question._id) continue;
    const entry = (saved ?? []).find((candidate) => isRecord(candidate) && candidate._id === question._id) as { value?: unknown } | undefined;
    answers[question._id] = (entry?.value as Answer | undefined) ?? '';
  }
  return answers;
}

/**
 * Whether a required question is answered: a non-empty text, true, a date, or a list; for a multiple-choice
 * question the list must hold an option.
 */
export function isAnswered(question: FormOption, answer: Answer | undefined): boolean {
  if (question.type === 'multiSelect') return Array.isArray(answer) && answer.length > 0;
  if (typeof answer === 'string') return answer !== '';
  if (typeof answer === 'boolean') return answer;
  return answer instanceof Date || Array.isArray(answer);
}

export function missingRequiredIds(questions: readonly FormOption[], answers: AnswerRecord): string[] {
  return questions.filter((question) => question._id && question.required && !isAnswered(question, answers[question._id])).map((question) => question._id!);
}

export function answersList(answers: AnswerRecord): FormOptionAnswer[] {
  return Object.entries(answers).map(([_id, value]) => ({ _id, value }));
}

/** A picked option is dropped when ticked again, else added at the end. */
export function toggleOption(list: readonly string[], option: string): string[] {
  return list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
}
