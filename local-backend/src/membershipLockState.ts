// Protected memberships: a member who passed the password check may read and book the offer for a while; too
// many wrong tries in a short time are refused outright.

export type MembershipLockState = {
  /** Epoch milliseconds of the last accepted check, by `${userId}:${membershipId}`. */
  unlockedAt: Map<string, number>;
  /** Epoch milliseconds of the recent tries not yet answered right, by `${familyId}:${membershipId}`. */
  wrongTries: Map<string, number[]>;
};

export const emptyMembershipLockState = (): MembershipLockState => ({ unlockedAt: new Map(), wrongTries: new Map() });
