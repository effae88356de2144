// What a poll card works out from the poll: the member's answer, the counts and shares of each option, and
// which view it shows.
import type { Id, Survey } from '../../state/records';

/** The options the member chose, or undefined when they have not answered. */
export function ownAnswer(survey: Survey, userId: Id | null | undefined): Id[] | undefined {
  return survey.answers.find((answer) => answer.userId === userId)?.options;
}

/** Every chosen option counts once: a multiple-choice answer counts once per option. */
export function totalVotes(survey: Survey): number {
  return survey.answers.reduce((sum, answer) => sum + answer.options.length, 0);
}

/** How many times each option was chosen, in the poll's order. */
export function optionCounts(survey: Survey): Record<Id, number> {
  const counts: Record<Id, number> = {};
  for (const option of survey.options) counts[option._id] = 0;
  for (const answer of survey.answers) for (const id of answer.options) if (id in counts) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

/** The option's share of all votes, 0 when nobody voted. */
export function percentageOf(count: number, total: number): number {
  const share = (count / total) * 100;
  return Number.isFinite(share) ? share : 0;
}

export const percentageText = (percentage: number) => `${percentage.toFixed(2)}%`;

/** Ticking an option: a multiple-choice poll adds it at the end or removes it; a single choice replaces it. */
export function toggleOption(selection: readonly Id[], optionId: Id, isMultiple: boolean | undefined): Id[] {
  if (!isMultiple) return [optionId];
  return selection.includes(optionId) ? selection.filter((id) => id !== optionId) : [...selection, optionId];
}

/** The options are shown until the member answers, or, where results may be seen first, while they are not asked for. */
export function showsOptions(survey: Survey, answered: boolean, resultsShown: boolean): boolean {
  return survey.displayResultsBeforeAnswering ? !resultsShown : !answered;
}
