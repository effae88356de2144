/*
 * Reads the checkout's data in parallel under one loading flag and hands back the member's units,
 * which the main button's code compares with those held before an unconfirmed payment. Without a
 * user only the membership is read. The focus effect depends on loadCheckoutData, so a changed
 * membership, user or token starts the load again while the screen has the focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { captureException } from '../../../app/crashReporting';
import { retrieveMembershipWithUser } from '../../../state/actions/customActions';
import { listCards, retrieveMembershipUnits } from '../../../state/actions/memberActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { Id, MembershipUnit } from '../../../state/records';

type LoadInput = {
  /** The membership named by the link, else the one chosen. */
  membershipId: Id;
  membershipUnitId: Id | null;
  userId: Id | null;
  token: string | null;
  selectedAccountRef: RefObject<Id | null>;
  readMandates: (bankAccountId: Id) => Promise<void>;
  computePrice: () => Promise<void>;
  setLoading: (value: boolean) => void;
};

/**
 * Everything the checkout shows, read again at each focus: the cards, the membership, the member's units, the chosen
 * account's mandates and the price. `loadCheckoutData` resolves with the member's units as read, when they were.
 */
export function useCheckoutLoad({ membershipId, membershipUnitId, userId, token, selectedAccountRef, readMandates, computePrice, setLoading }: LoadInput) {
  const dispatch = useAppDispatch();
  const refreshCards = useCallback(() => (userId ? dispatch(listCards(userId, token)) : Promise.resolve()), [dispatch, userId, token]);
  const loadCheckoutData = useCallback(async (): Promise<MembershipUnit[] | null> => {
    setLoading(true);
    try {
      if (userId) {
        // Read from a ref at load time, so that choosing another account does not give a new
        // loadCheckoutData and restart the whole load.
        const account = selectedAccountRef.current;
        // The units are taken by position, as the third result, so the calls must keep their
        // order. One rejection ends the wait for the others and leads to the null below.
        const [, , units] = await Promise.all([
          refreshCards(),
          membershipId ? dispatch(retrieveMembershipWithUser({ membershipId, userId, token, membershipUnitId })) : Promise.resolve(),
          dispatch(requestResult<MembershipUnit[]>(retrieveMembershipUnits(userId, token))),
          account ? readMandates(account) : Promise.resolve(),
          computePrice(),
        ]);
        // Null tells a failed read from a member who has no units.
        return units.ok ? units.data : null;
      }
      if (membershipId) await dispatch(retrieveMembershipWithUser({ membershipId, token }));
    } catch (error) {
      captureException(error);
    } finally {
      setLoading(false);
    }
    return null;
  }, [membershipId, userId, token, membershipUnitId, refreshCards, dispatch, readMandates, computePrice, setLoading, selectedAccountRef]);

  useFocusEffect(
    useCallback(() => {
      void loadCheckoutData();
    }, [loadCheckoutData]),
  );
  return { loadCheckoutData, refreshCards };
}
