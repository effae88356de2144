/*
 * Settles the checkout's starting values from the route parameters and the chosen membership,
 * keeping the same objects and lists between renders so that hooks depending on them do not rerun
 * for nothing.
 */
import { useMemo } from 'react';

import type { AppScreenProps } from '../../../app/navigation/routeParams';
import type { MembershipRecord, MembershipUnit } from '../../../state/records';
import type { CheckoutType } from './checkoutRequest';

type CheckoutParams = NonNullable<AppScreenProps<'MembershipPayment'>['route']['params']>;

/** What the checkout takes from its route and the chosen membership: the kind of checkout and the member's slots. */
export function useCheckoutInput(params: CheckoutParams, membership: MembershipRecord | null | undefined) {
  const type: CheckoutType = params.type === 'pre-subscription' ? 'pre-subscription' : 'direct';
  const membershipUnit = useMemo(() => (params.membershipUnit ?? {}) as Partial<MembershipUnit>, [params.membershipUnit]);
  // Only null or undefined falls through: an empty list in the route still wins over the
  // membership's own slots.
  const slotIds = useMemo(() => (params.selectedSlots ?? membership?.selectedSlots ?? []) as unknown[], [params.selectedSlots, membership?.selectedSlots]);
  const waitingSlots = useMemo(() => params.waitingSlots ?? [], [params.waitingSlots]);
  // A supplement of 0 becomes false. Without any membership id the result is an empty string, for
  // which the load skips the membership.
  return {
    type,
    membershipUnit,
    membershipUnitId: params.membershipUnitId ?? null,
    supplementPrice: (params.supplementPrice || false) as number | false,
    membershipId: membership?._id ?? params.membershipId ?? '',
    slotIds,
    waitingSlots,
  };
}
