import { useCallback } from 'react';

import { useScreenRead, type ReadControls } from '../app/hooks/useScreenRead';
import { getClubsList, getSuperDisciplines } from './actions/customActions';
import { getConvocationsCounterBadge, getCounterBadge } from './actions/memberActions';
import { requestResult } from './actions/runRequest';
import { useAppDispatch } from './hooks';
import type { Id } from './records';
import { useToken, useUserId } from './sessionHooks';

/**
 * The read of a screen that lists the custom's sections: the sections, their disciplines and, for a member, both
 * tab badges. What the screen shows comes from the sections, so the read's status is theirs.
 */
export function useSectionsRead(customId: Id | null | undefined): ReadControls {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const readSections = useCallback(async () => {
    if (!customId) return false;
    const reads: Promise<unknown>[] = [dispatch(getSuperDisciplines(customId))];
    if (token && userId) reads.push(dispatch(getCounterBadge(userId, token)), dispatch(getConvocationsCounterBadge(userId, token, customId)));
    const [sectionsRead] = await Promise.all([dispatch(requestResult(getClubsList(customId))), ...reads]);
    return sectionsRead;
  }, [customId, dispatch, token, userId]);
  return useScreenRead(readSections);
}
