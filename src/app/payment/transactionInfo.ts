import type { BrowserInfo, PaymentCard, SessionRecord, TransactionInfo } from '../../state/records';

/** The payment context of a session pay-in: the first active card, the session club's wallet, the address, the browser. */
export function sessionTransactionInfo(
  activeCards: readonly PaymentCard[] | null | undefined,
  session: Pick<SessionRecord, 'club'> | null | undefined,
  ipAddress: string,
  browserInfo: BrowserInfo,
): TransactionInfo {
  const club = Array.isArray(session?.club) ? session.club[0] : undefined;
  return { cardId: activeCards?.[0]?.Id, walletId: club?.walletId ?? false, IPAddress: ipAddress, BrowserInfo: browserInfo };
}
