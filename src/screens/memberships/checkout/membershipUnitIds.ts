import type { Id, MembershipUnit } from '../../../state/records';

/** The membership id of a unit, whether the server sent the id or the whole record. */
export const membershipIdOf = (value: unknown): Id | undefined =>
  typeof value === 'string' ? value : typeof value === 'object' && value !== null ? (value as { _id?: Id })._id : undefined;

/** Whether one of the member's units of this membership still runs (its end date is ahead). */
export const holdsRunningUnit = (units: readonly MembershipUnit[], membershipId: Id | undefined): boolean =>
  units.some((unit) => membershipIdOf(unit.membershipId) === membershipId && Boolean(unit.endDate) && new Date(unit.endDate as string).getTime() > Date.now());

/** The ids of the member's units of this membership, to tell a new one after an unconfirmed payment. */
export const unitIdsOf = (units: readonly MembershipUnit[], membershipId: Id): Set<Id> =>
  new Set(units.filter((unit) => membershipIdOf(unit.membershipId) === membershipId).map((unit) => unit._id));
