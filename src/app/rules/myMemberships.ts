import type { MembershipUnit, User } from '../../state/records';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `now` to the end, cut toward zero: an end less than a day ago still gives 0. */
export function remainingDays(endDate: string | undefined, now: number = Date.now()): number {
  const end = endDate ? new Date(endDate).getTime() : Number.NaN;
  if (Number.isNaN(end)) return 0;
  // "|| 0" turns the -0 of an end less than a day ago into 0.
  return Math.trunc((end - now) / DAY_MS) || 0;
}

export type DaysLook = { expired: boolean; days: number; tone: 'normal' | 'soon' | 'expired' };

export function daysLook(days: number): DaysLook {
  if (days < 0) return { expired: true, days, tone: 'expired' };
  return { expired: false, days, tone: days > 9 ? 'normal' : 'soon' };
}

/** Latest start first; a unit without a start counts as starting now. */
export function passesInOrder(units: readonly MembershipUnit[], now: number = Date.now()): MembershipUnit[] {
  const startOf = (unit: MembershipUnit) => (unit.startDate ? new Date(unit.startDate).getTime() : now);
  return [...units].sort((a, b) => startOf(b) - startOf(a));
}

/** "7 / 10": the bookings left over those allowed. */
export function ticketsText(unit: MembershipUnit): string {
  const allowed = unit.config?.allowedBookings ?? 0;
  return `${allowed - (unit.usedTickets ?? 0)} / ${allowed}`;
}

export const showsQrCode = (unit: MembershipUnit) => unit.hasBookingWithPassId === true && unit.config?.type === 'unlimited';

export const hasReceipt = (unit: MembershipUnit, canSendReceiptApp: boolean | undefined) =>
  canSendReceiptApp === true && unit.status !== 'pending' && unit.status !== 'validated';

type Reachable = Pick<User, 'email'> & { parents?: { email?: string }[]; relative?: { email?: string } | null };

/** Who the receipt goes to: the member, else the parents, else the relative. */
export function receiptRecipients(user: Reachable | null | undefined): string {
  if (!user) return '';
  if (user.email) return user.email;
  if (user.parents && user.parents.length > 0) return user.parents.map((parent) => parent.email ?? '').join(', ');
  return user.relative?.email ?? '';
}
