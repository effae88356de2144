const BADGE_LIMIT = 99;

/** A count in a small round badge: the count up to 99, then "+99" (the forums' tiles write "99+"). */
export function badgeText(count: number, overflow: '+99' | '99+' = '+99'): string {
  return count > BADGE_LIMIT ? overflow : String(count);
}
