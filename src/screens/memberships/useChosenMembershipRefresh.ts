import { useEffect, useEffectEvent, useState } from 'react';

import { useMountedRef } from '../../app/hooks/useMountedRef';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { retrieveMembershipWithUser } from '../../state/actions/customActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import type { Id } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';

const LOCKED = 403;

/**
 * Reads the chosen membership again for the member when a step opens. A protected offer whose code check has
 * lapsed is refused by the server: the member is told to enter its code again.
 */
export function useChosenMembershipRefresh(membershipId: Id | undefined): { loading: boolean } {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(Boolean(membershipId));

  const refreshOnOpen = useEffectEvent(() => {
    if (!membershipId) return;
    void dispatch(requestResult(retrieveMembershipWithUser({ membershipId, userId, token }))).then((result) => {
      if (!result.ok && result.error?.response?.status === LOCKED) alert(t('memberships.alerts.protectedOffer'));
      if (mounted.current) setLoading(false);
    });
  });
  // Once, when the step opens.
  useEffect(() => {
    refreshOnOpen();
  }, []);

  return { loading };
}
