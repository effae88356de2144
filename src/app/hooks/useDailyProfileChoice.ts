import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigate } from '../navigation/useAppNavigate';
import moment from '../../i18n/moment';
import { useLoggedInAt } from '../../state/userHooks';
import { useUserId } from '../../state/sessionHooks';

/** Whether the profile was chosen (or kept) on the current calendar day, in the app's time zone. */
export function isChosenToday(logedInAt: string | undefined, now: Date = new Date()): boolean {
  if (!logedInAt) return false;
  const chosenAt = moment(logedInAt, moment.ISO_8601);
  return chosenAt.isValid() && chosenAt.isSame(moment(now), 'day');
}

/**
 * The member home's daily choice of profile: after a fresh sign-in (which leaves the time unset) and at the first
 * opening of the home on each new day, the profile list opens for the home. The list itself keeps a lone profile
 * without asking.
 */
export function useDailyProfileChoice(): void {
  const navigate = useAppNavigate();
  const userId = useUserId();
  const logedInAt = useLoggedInAt();

  useFocusEffect(
    useCallback(() => {
      if (!userId || isChosenToday(logedInAt)) return;
      navigate('AccountsList', { from: 'Home' });
    }, [logedInAt, navigate, userId]),
  );
}
