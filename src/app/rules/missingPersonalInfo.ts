import type { OptionalSubscriptionQuestions, User } from '../../state/records';

export type PersonalInfoItem = keyof OptionalSubscriptionQuestions;

type UserFields = Pick<User, 'birthCity' | 'nationality' | 'memberStatus'>;

/**
 * The personal information the custom asks for and the profile lacks, in the order the notice names them. The
 * notifications list and the home's bell both count with it, so they always agree.
 */
export function missingPersonalInfo(
  user: UserFields | null | undefined,
  asked: Partial<OptionalSubscriptionQuestions> | null | undefined,
): PersonalInfoItem[] {
  const missing: PersonalInfoItem[] = [];
  if (asked?.birthCity && !user?.birthCity) missing.push('birthCity');
  if (asked?.nationality && !user?.nationality) missing.push('nationality');
  if (asked?.memberStatus && !user?.memberStatus?.length) missing.push('memberStatus');
  return missing;
}

