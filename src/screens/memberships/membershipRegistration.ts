import { canBookLimitedSeasonsMembership, canBookTrialMembership, checkAge } from '../../state/actions/membershipChecks';
import type { Id, MembershipRecord, User } from '../../state/records';

export type RegistrationCheck = {
  membership: MembershipRecord;
  user: User | null | undefined;
  userId: Id | null | undefined;
  isChild: boolean;
  token: string | null;
};

/**
 * The eligibility checks of a registration, in their order: the seasons check is asked first (its alert shows
 * then), the age and trial refusals stop at once, a seasons refusal stops last.
 */
export async function passesRegistrationChecks({ membership, user, userId, isChild, token }: RegistrationCheck): Promise<boolean> {
  const seasonsAllowed = await canBookLimitedSeasonsMembership({ userId, membership, token });
  const DOB = user?.DOB ? user.DOB.split('T')[0] : undefined;
  const ageFits = checkAge({
    isChild,
    DOB,
    minAge: membership.minAge,
    maxAge: membership.maxAge,
    season: membership.seasonId,
    minMonth: membership.minMonth,
    maxMonth: membership.maxMonth,
  });
  if (!ageFits) return false;
  if (!canBookTrialMembership({ user, membership })) return false;
  return seasonsAllowed;
}
