import { Linking } from 'react-native';

export type DetectedLink = {
  url?: string;
  openUrl: () => Promise<void>;
};

const WEB_ADDRESS = /\bhttps?:\/\/\S+/i;
const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;
const MAIL = /^mailto:[^\s]+$/i;
// Blanks and control characters never belong in an address handed to the system.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/** A web page address: http or https with a host. */
export function isWebPageAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_PAGE.test(address) && !UNSAFE_CHARACTERS.test(address);
}

/** What the system opener may be given: web pages and mail addresses, nothing else (no tel:, intent:, app schemes). */
export function isOpenableAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || UNSAFE_CHARACTERS.test(address)) return false;
  return WEB_PAGE.test(address) || MAIL.test(address);
}

/**
 * The one way out of the app to a web page or a mail address: hands it to the system opener when it is one and
 * the system can open it. Resolves with whether it was opened; never rejects.
 */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  return isOpenableAddress(address) ? openIfTheSystemCan(address) : false;
}

/** Hands an address already checked to the system opener; one it refuses is simply not opened. */
async function openIfTheSystemCan(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** The first web address in a free text, and an opener that opens it only when the system can. */
export function openLink(text: string | null | undefined): DetectedLink {
  const url = text ? WEB_ADDRESS.exec(text)?.[0] : undefined;
  return {
    url,
    openUrl: async () => {
      await openAddress(url);
    },
  };
}

// Blanks, dots, dashes, slashes and brackets are how people write numbers; nothing else may reach a dialler.
const PHONE_SEPARATORS = /[\s./()-]/g;
const DIAL_NUMBER = /^\+?\d{8,15}$/;

/** The number a call or text message may dial: digits with an optional leading "+", else null. */
export function dialNumberOf(phoneNumber: string | null | undefined): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const digits = phoneNumber.replace(PHONE_SEPARATORS, '');
  return DIAL_NUMBER.test(digits) ? digits : null;
}

/** Calls or texts a stored number when it reads as one and the system can; resolves with whether it did. */
export async function openPhoneAddress(kind: 'tel' | 'sms', phoneNumber: string | null | undefined): Promise<boolean> {
  const number = dialNumberOf(phoneNumber);
  if (!number) return false;
  return openIfTheSystemCan(`${kind}:${number}`);
}

// One mailbox: no blanks, one "@", a host of letters, digits, dots and dashes with a dot in it.
const MAILBOX = /^([^\s@]+)@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)$/;

/** The "mailto:" address of a stored e-mail, its mailbox part percent-encoded; null when it is not one. */
export function mailAddressOf(email: string | null | undefined): string | null {
  if (typeof email !== 'string') return null;
  const [, mailbox, host] = MAILBOX.exec(email.trim()) ?? [];
  if (!mailbox || !host || UNSAFE_CHARACTERS.test(mailbox)) return null;
  return `mailto:${encodeURIComponent(mailbox)}@${host}`;
}

/** The "tel:" address of a stored number; null when it does not read as one. */
export function telAddressOf(phoneNumber: string | null | undefined): string | null {
  const number = dialNumberOf(phoneNumber);
  return number ? `tel:${number}` : null;
}

// A network handle: letters, digits, dots, dashes and underscores, with an optional "@" before it.
const HANDLE = /^@?([A-Za-z0-9._-]{1,100})$/;

/** A network's profile page for a stored handle (or a whole address on that network); null for anything else. */
export function socialProfileAddress(prefix: string, entry: string | null | undefined): string | null {
  if (typeof entry !== 'string' || !entry.trim()) return null;
  const value = entry.trim();
  if (isWebPageAddress(value)) return value.startsWith(prefix) ? value : null;
  const [, handle] = HANDLE.exec(value) ?? [];
  return handle && !['.', '..'].includes(handle) ? `${prefix}${encodeURIComponent(handle)}` : null;
}

/** Opens a "mailto:" or "tel:" address built by the functions above; resolves with whether it did. */
export async function openContactAddress(address: string | null): Promise<boolean> {
  if (!address) return false;
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
