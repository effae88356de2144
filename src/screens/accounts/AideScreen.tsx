import React, { useLayoutEffect } from 'react';
import { useTranslation } from '../../i18n';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { HELP_PAGE_URL } from '../../app/settings';
import { WebPage } from '../../components/common/WebPage';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';

type Props = AppScreenProps<'Aide'>;

/** The app's help page across the whole screen. */
export function AideScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();

  useLayoutEffect(() => {
    navigation.setOptions({
      // A bar of its own without a line under it: a page under a see-through bar would start behind the arrow.
      headerTransparent: false,
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerTitle: '',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, i18n.language]);

  return <WebPage uri={HELP_PAGE_URL} title={t('common.glossary.faq')} />;
}

export default AideScreen;
