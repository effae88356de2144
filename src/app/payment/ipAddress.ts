// The phone's public IP address, which the payment provider wants with every card pay-in. It comes from an
// echo service outside the club backend, so it goes around the API client and never carries the token.
import axios from 'axios';

import { captureException } from '../crashReporting';
import { API_URI, PUBLIC_IP_URL } from '../settings';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { ApiClient } from '../../state/apiClient';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';

// A pay-in waits for this look-up: it must not hang the pay button.
export const IP_LOOKUP_TIMEOUT_MS = 5000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIPv6(text: string): boolean {
  if (text.length > 45 || !text.includes(':') || text.split('::').length > 2) return false;
  // An IPv4 tail ("::ffff:127.0.0.1") counts as two groups.
  const tail = text.slice(text.lastIndexOf(':') + 1);
  const hasIPv4Tail = tail.includes('.');
  if (hasIPv4Tail && !IPV4.test(tail)) return false;
  const groups = (hasIPv4Tail ? text.slice(0, text.lastIndexOf(':') + 1) + '0:0' : text).split(':');
  if (!groups.every((group) => /^[0-9a-fA-F]{0,4}$/.test(group))) return false;
  return text.includes('::') ? groups.length <= 8 : groups.length === 8;
}

/** An IPv4 or IPv6 address as text, nothing else. */
export const isIPAddress = (text: string): boolean => IPV4.test(text) || isIPv6(text);

// The default echo is the backend's own: it follows the backend the requests go to.
const echoAddress = (): string => (PUBLIC_IP_URL === `${API_URI}/ip` ? `${ApiClient.baseUrl()}/ip` : PUBLIC_IP_URL);

/** The echo service's answer; rejects with `IP_LOOKUP_FAILED` when it fails, is late, or answers no address. */
export async function getIPAddress(address: string = echoAddress()): Promise<string> {
  let text: unknown;
  try {
    const response = await axios.get<string>(address, { timeout: IP_LOOKUP_TIMEOUT_MS, responseType: 'text', transformResponse: (body) => body });
    text = response.data;
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
  const ipAddress = typeof text === 'string' ? text.trim() : '';
  if (!isIPAddress(ipAddress)) throw new Error(IP_LOOKUP_FAILED);
  return ipAddress;
}

/**
 * The address for a pay-in about to be sent, or null once the member has been told that the look-up failed:
 * no pay-in goes without it, and a silent button would look like a payment on its way.
 */
export async function ipAddressForPayin(lookUp: () => Promise<string> = getIPAddress): Promise<string | null> {
  try {
    return await lookUp();
  } catch (error) {
    captureException(error);
    alert(t('errors.alerts.badConnection'));
    return null;
  }
}
