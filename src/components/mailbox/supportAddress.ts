import { validateEmail } from '../../app/validators';

/**
 * The "mailto:" address of a support e-mail: only a whole address that passes the check, without "?" or "&"
 * (which would add headers or a body), its local part percent-encoded; null otherwise.
 */
export function supportMailto(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || /[?&\s]/.test(address) || !validateEmail(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}
