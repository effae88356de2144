// Card data and the payment pages only ever go to the payment provider: an address the server hands out is
// checked against the provider's origins (a setting) before anything is posted to it or opened.
import { PAYMENT_PROVIDER_ORIGINS } from '../settings';
import { ApiClient } from '../../state/apiClient';

function originOf(address: string): { origin: string; protocol: string } | null {
  try {
    const url = new URL(address);
    return { origin: url.origin, protocol: url.protocol };
  } catch {
    return null;
  }
}

/** The configured origins, or the backend's own while the local backend stands in for the provider. */
function allowedOrigins(configured: string): { origins: string[]; isLocalStandIn: boolean } {
  const origins = configured
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  if (origins.length > 0) return { origins, isLocalStandIn: false };
  const backend = originOf(ApiClient.baseUrl());
  return { origins: backend ? [backend.origin] : [], isLocalStandIn: true };
}

/** Whether an address belongs to the payment provider: one of its origins, over https but for the local stand-in. */
export function isProviderAddress(address: unknown, configured: string = PAYMENT_PROVIDER_ORIGINS): address is string {
  if (typeof address !== 'string') return false;
  const parsed = originOf(address);
  if (!parsed) return false;
  const { origins, isLocalStandIn } = allowedOrigins(configured);
  if (!origins.includes(parsed.origin)) return false;
  return parsed.protocol === 'https:' || (isLocalStandIn && parsed.protocol === 'http:');
}

/** Inside a provider page: the pages of a card's bank may take over, but only over https (or the stand-in's own). */
export function mayBrowseInPaymentPage(address: string, configured: string = PAYMENT_PROVIDER_ORIGINS): boolean {
  if (address === 'about:blank' || isProviderAddress(address, configured)) return true;
  return originOf(address)?.protocol === 'https:';
}
