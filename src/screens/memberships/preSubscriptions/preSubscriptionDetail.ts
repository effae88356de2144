/*
 * Reads the detail of one entry to pay and returns it only if its shape passes the check.
 */
import { captureException } from '../../../app/crashReporting';
import { encode } from '../../../state/actions/runRequest';
import { ApiClient } from '../../../state/apiClient';
import type { Id } from '../../../state/records';
import { isPreSubscriptionDetail, type PreSubscriptionDetail } from './preSubscriptionLists';

/** The unit and booking of a pre-subscription or a balanced settlement; null on any failure, silently. */
export async function fetchPreSubscriptionDetail({
  userId,
  token,
  id,
  isBalancedSettlement,
}: {
  userId: Id;
  token: string | null;
  id: Id;
  isBalancedSettlement: boolean;
}): Promise<PreSubscriptionDetail | null> {
  try {
    // A settlement is found by its own id; `userId` serves only the pre-subscription's path.
    const path = isBalancedSettlement ? `/customs/settlements/${encode(id)}/balanced` : `/users/${encode(userId)}/pre-subscriptions/${encode(id)}`;
    const response = await ApiClient.getWithAuthorization<unknown>(path, token);
    // An answer without the unit's or membership's id gives null and is not reported, unlike a
    // request that throws.
    return isPreSubscriptionDetail(response.data) ? response.data : null;
  } catch (error) {
    captureException(error);
    return null;
  }
}
