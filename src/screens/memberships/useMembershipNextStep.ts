/*
 * Joins the rule that picks the next step to the app's navigation, so screens need only pass their
 * step's params.
 */
import { useCallback } from 'react';

import { membershipNextStep, type MembershipStepParams } from '../../app/navigation/membershipNextStep';
import type { AppParamList, AppRouteName } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';

/** Opens the step of the membership road that follows the given one. */
export function useMembershipNextStep(): (stepParams: MembershipStepParams) => void {
  const navigate = useAppNavigate();
  // The returned function stays the same while `navigate` does, so it can sit in a dependency
  // list.
  return useCallback(
    (stepParams: MembershipStepParams) => {
      const next = membershipNextStep(stepParams);
      navigate(next.route as AppRouteName, next.params as AppParamList[AppRouteName]);
    },
    [navigate],
  );
}
