// How the app learns that a payment page is done: markers in the addresses the page reaches.

const SECURE_END_MARKER = 'payinsucceeded';
const TRANSACTION_ID = 'transactionId=';
const MANDATE_END_MARKER = '?MandateId=';

/** The 3-D Secure page has ended on this address. */
export const isSecureEnd = (url: string): boolean => url.includes(SECURE_END_MARKER);

/** The id after the first "transactionId=", up to the next "&"; empty when the address holds none. */
export function transactionIdOf(url: string): string {
  const start = url.indexOf(TRANSACTION_ID);
  if (start < 0) return '';
  const rest = url.slice(start + TRANSACTION_ID.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The mandate page is back on the return address, loaded, with a page behind it. */
export const isMandateEnd = ({ url, loading, canGoBack }: { url: string; loading: boolean; canGoBack: boolean }): boolean =>
  url.includes(MANDATE_END_MARKER) && !loading && canGoBack;
