// The seat count editor's arithmetic: the places left once the current participants are counted.

const wholeNumberOf = (value: string): number => (value === '' ? 0 : Number.parseInt(value, 10));

/** Seats minus participants; negative when fewer seats than participants are typed. */
export const remainingSeats = (value: string, participants: number): number => wholeNumberOf(value) - participants;

/** The places left as shown: worked out on whole digits, since a long typed count is past a number's precision. */
export const remainingSeatsText = (value: string, participants: number): string => String(BigInt(value === '' ? 0 : value) - BigInt(participants));

/** The minus button stops at the number of participants, and at 0. */
export const canRemoveSeat = (value: string, participants: number): boolean => remainingSeats(value, participants) > 0;

export const oneSeatLess = (value: string): string => String(wholeNumberOf(value) - 1);
export const oneSeatMore = (value: string): string => String(wholeNumberOf(value) + 1);

/** Only digits may be typed (an empty field too); leading zeros stay as typed. */
export const isTypedSeatCount = (text: string): boolean => /^\d*$/.test(text);

/** The most member seats the server takes for one session. */
export const MAX_SEATS = 1000;

/** Why the server would refuse the count: not a number of seats, or more seats than a session holds; null when it takes it. */
export function seatCountProblem(value: string, participants: number): 'incorrect' | 'tooMany' | null {
  if (!/^\d+$/.test(value) || remainingSeats(value, participants) < 0) return 'incorrect';
  return wholeNumberOf(value) > MAX_SEATS ? 'tooMany' : null;
}
