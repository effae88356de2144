import { validateEmail } from '../validators';

/**
 * The "mailto:" address of a stored e-mail (a section's support address, a member's): only a whole address that
 * passes the check, without "?" or "&" (which would add headers or a body), its local part percent-encoded; null
 * otherwise.
 */
export function checkedMailto(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || /[?&\s]/.test(address) || !validateEmail(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}
