/*
 * Sets the session page's header from the route's params and writes the club's name back into
 * those params once it is known. The two effects meet in `titleBis`: the second stores the name
 * there, and the changed param makes the first build the title again.
 */
import React, { useEffect, useLayoutEffect } from 'react';

import { black, white } from '../../../app/constants';
import type { AppScreenProps } from '../../../app/navigation/routeParams';
import { subStringWithEllipsis } from '../../../app/utils/text';
import { HeaderBackButton } from '../../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../../components/common/HeaderTitle';
import { useTranslation } from '../../../i18n';

type SessionRoute = AppScreenProps<'Session'>;

/** The session page's header: the club's name over the session's, kept to the club of the session once read. */
export function useSessionHeader(navigation: SessionRoute['navigation'], params: SessionRoute['route']['params'], clubName: string | undefined): void {
  const { t } = useTranslation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: white },
      headerTintColor: black,
      headerTitleAlign: 'left',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      // `title` wins over `titleBis`, so the stored club name shows only when the route came
      // without a title.
      headerTitle: () => (
        <HeaderTitle title={params?.title || params?.titleBis} subtitle={subStringWithEllipsis(params?.sessionName || t('session.defaultName'), 25)} />
      ),
    });
  }, [navigation, params?.sessionName, params?.title, params?.titleBis, t]);

  useEffect(() => {
    // The comparison ends the exchange: once `titleBis` equals the club's name, nothing more is
    // set. An undefined or empty name leaves the params as they are.
    if (clubName && clubName !== params?.titleBis) navigation.setParams({ titleBis: clubName });
  }, [clubName, navigation, params?.titleBis]);
}
