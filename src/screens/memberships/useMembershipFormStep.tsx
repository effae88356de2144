import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { capitalize } from '../../app/utils/text';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { useClubColour } from '../../state/clubColourHooks';
import { useChosenMembership } from '../../state/customHooks';
import type { Id, MembershipRecord } from '../../state/records';
import { useToken } from '../../state/sessionHooks';
import { useUser } from '../../state/userHooks';
import { useChosenMembershipRefresh } from './useChosenMembershipRefresh';
import { useMembershipNextStep } from './useMembershipNextStep';

type StepNavigation = AppScreenProps<'CustomDocuments' | 'CustomFields'>['navigation'];

/**
 * What a form step of the membership road sets up (no tab bar, a header that goes back, the chosen membership, the
 * route's else the one chosen, read again for the member) and what it works with.
 */
export function useMembershipFormStep(navigation: StepNavigation, routeMembershipId: Id | undefined) {
  const { t } = useTranslation();
  const token = useToken();
  const colour = useClubColour();
  const nextStep = useMembershipNextStep();
  const user = useUser();
  const membership = useChosenMembership() as MembershipRecord;

  useHideTabBar(navigation);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'left',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <HeaderTitle title={capitalize(t('common.glossary.goBack'))} />,
    });
  }, [navigation, t]);

  const { loading } = useChosenMembershipRefresh(routeMembershipId ?? membership._id);
  return { membership, loading, user, token, colour, nextStep };
}
