import type { MembershipRecord } from '../../state/records';

export type FilledOption = { _id: string; value: unknown };

/** Where the membership road stands: what was chosen so far and which step was just finished. */
export type MembershipStepParams = {
  /** The signed-in user's token; absent when nobody is signed in. */
  token?: string;
  membership: MembershipRecord;
  /** Defaults to `membership._id`. */
  membershipId?: string;
  /** 1 account just created, 2 slots chosen, 3 registration form filled in, 5 documents given. */
  step: number;
  filledFormOptions?: FilledOption[];
  filledDocumentOptions?: FilledOption[];
  inactiveOptionalContributions?: unknown[];
  selectedSlots?: unknown[];
  waitingSlots?: unknown[];
  contributionOptions?: unknown[];
  donationContributions?: unknown[];
};

export type MembershipNextStep = { route: string; params: Record<string, unknown> };

// Visitors sign up first; the account-creation result comes back here with step 1 and the new token.
export const SIGN_UP_ROUTE = 'SubscriptionProfile';

function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The next screen of the membership road and its params. */
export function membershipNextStep(stepParams: MembershipStepParams): MembershipNextStep {
  const { membership, step } = stepParams;
  const selectedSlots = stepParams.selectedSlots ?? [];
  const waitingSlots = stepParams.waitingSlots ?? [];

  if (!stepParams.token) return { route: SIGN_UP_ROUTE, params: { selectedSlots, waitingSlots } };

  const membershipId = stepParams.membershipId ?? membership._id;
  const carried = {
    membershipId,
    selectedSlots,
    waitingSlots,
    formOptions: stepParams.filledFormOptions ?? [],
    inactiveOptionalContributions: stepParams.inactiveOptionalContributions ?? [],
    contributionOptions: stepParams.contributionOptions ?? [],
    donationContributions: stepParams.donationContributions ?? [],
  };

  if (hasEntries(membership.formOptionIds) && step <= 2) {
    return { route: 'CustomFields', params: { membershipId, selectedSlots, waitingSlots } };
  }
  if (hasEntries(membership.documentOptionIds) && step <= 4) {
    return { route: 'CustomDocuments', params: carried };
  }
  return {
    route: 'MembershipPayment',
    params: { ...carried, documentOptions: stepParams.filledDocumentOptions ?? [] },
  };
}
