import { useCallback, useEffect, useRef } from 'react';

import { captureException } from '../../../app/crashReporting';
import { useMountedRef } from '../../../app/hooks/useMountedRef';
import { useScreenRead, type ReadStatus } from '../../../app/hooks/useScreenRead';
import { isCustomIdMarker, isPlacedInCustom, pushTokenToUpload } from '../../../app/rules/homeLayout';
import { getCustomConfig } from '../../../state/actions/customActions';
import { readHomeLists } from '../../../state/actions/homeReads';
import { getConvocationsCounterBadge, getCounterBadge } from '../../../state/actions/memberActions';
import { requestResult, type RequestResult } from '../../../state/actions/runRequest';
import { takeHandOver } from '../../../state/actions/restoreHandOver';
import { retrieveUserInfo, updateUserInfo } from '../../../state/actions/userActions';
import { useAppDispatch } from '../../../state/hooks';
import type { Coordinates } from '../../../state/records';
import { useCustomId, useToken, useUserId } from '../../../state/sessionHooks';
import { usePushToken, useUser, useUserEmail } from '../../../state/userHooks';

export type HomeReads = {
  /** Where the read the home is drawn from stands. */
  status: ReadStatus;
  /** Reads everything the home shows, behind the loader unless `withLoader` is false. */
  load: (withLoader?: boolean) => Promise<void>;
  /** The configuration and the counters only. */
  refresh: () => Promise<void>;
  /** The account is in a club: an account not placed yet has no club lists to read. */
  placed: boolean;
};

/**
 * What the home reads, at its first drawing and with every new token: the configuration and counters, and
 * everything with the loader. `setLoading` is the screen's loader.
 */
export function useHomeReads(coordinates: Coordinates, setLoading: (loading: boolean) => void): HomeReads {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const email = useUserEmail();
  const pushToken = usePushToken();
  const accountCustomId = useUser()?.customId;
  // The account's own record says when it is not in a club yet, whatever configuration its e-mail found.
  const placed = isPlacedInCustom(customId) && !isCustomIdMarker(accountCustomId);

  // The latest values, read by loads that outlive a drawing.
  const latest = useRef({ token, userId, customId, placed, email, pushToken, coordinates });
  latest.current = { token, userId, customId, placed, email, pushToken, coordinates };

  const refresh = useCallback(async () => {
    const { token: currentToken, userId: currentUser, customId: currentCustom, placed: inCustom, email: currentEmail } = latest.current;
    if (!currentToken || !currentUser) return;
    try {
      await Promise.all([
        dispatch(getCustomConfig(currentCustom, currentEmail ?? null, currentToken)),
        dispatch(getCounterBadge(currentUser, currentToken)),
        inCustom ? dispatch(getConvocationsCounterBadge(currentUser, currentToken, currentCustom)) : null,
      ]);
    } catch (error) {
      captureException(error);
    }
  }, [dispatch]);

  // The device's push token, once the server does not hold it yet.
  const uploadPushToken = useCallback(async () => {
    const { token: currentToken, userId: currentUser, pushToken: current } = latest.current;
    const uploadedToken = pushTokenToUpload(current);
    if (uploadedToken && currentToken && currentUser) await dispatch(updateUserInfo(currentUser, { pushToken: uploadedToken }, currentToken));
  }, [dispatch]);

  // The reads a restore started for this drawing (restoreHandOver.ts), taken by the next read in place of its own.
  const restoredReads = useRef<Promise<RequestResult[]> | undefined>(undefined);
  // What the home is drawn from: its sessions rows and the club's configuration; the rest only completes it.
  const readHome = useCallback(async (): Promise<RequestResult[] | false> => {
    const restored = restoredReads.current;
    restoredReads.current = undefined;
    if (restored) {
      const [drawnFrom] = await Promise.all([restored, uploadPushToken()]);
      return drawnFrom;
    }
    const { token: currentToken, userId: currentUser, customId: currentCustom, placed: inCustom, email: currentEmail, coordinates: position } = latest.current;
    if (!currentToken || !currentUser) return false;
    // An account not yet in a club has no lists to read: only whether it has been placed since.
    if (!inCustom || !currentCustom) {
      return Promise.all([
        dispatch(requestResult(retrieveUserInfo(currentUser, currentToken))),
        dispatch(requestResult(getCustomConfig(currentCustom, currentEmail ?? null, currentToken))),
      ]);
    }
    const [rows, customConfig] = await Promise.all([
      dispatch(readHomeLists({ userId: currentUser, customId: currentCustom, token: currentToken }, position)),
      dispatch(requestResult(getCustomConfig(currentCustom, currentEmail ?? null, currentToken))),
      dispatch(retrieveUserInfo(currentUser, currentToken)),
      dispatch(getCounterBadge(currentUser, currentToken)),
      uploadPushToken(),
    ]);
    return [...rows, customConfig];
  }, [dispatch, uploadPushToken]);
  const { status, run } = useScreenRead(readHome);

  const load = useCallback(
    async (withLoader = true) => {
      const { token: currentToken, userId: currentUser } = latest.current;
      if (!currentToken || !currentUser) return;
      if (withLoader) setLoading(true);
      try {
        await run();
      } finally {
        if (withLoader && mounted.current) setLoading(false);
      }
    },
    [mounted, run, setLoading],
  );

  // Right after a restore, its reads are this drawing's: the restore read the user and the custom and started the
  // rest (restoreHandOver.ts).
  useEffect(() => {
    restoredReads.current = takeHandOver('homeReads', token);
    if (!restoredReads.current) void refresh();
    void load(true);
  }, [load, refresh, token]);

  return { status, load, refresh, placed };
}
