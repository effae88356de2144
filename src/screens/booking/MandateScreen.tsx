/*
 * Shows the web page at RedirectURL once the address has passed the provider check, and watches
 * its navigation events until isMandateEnd recognises the end. The handler then asks for the
 * mandates of the selected bank account, provided it knows both the member and the account, and
 * goes back one screen without waiting for the answer. When the check fails no web page is
 * rendered, and the result of the check goes to useForeignPageAlert.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { isMandateEnd } from '../../app/payment/paymentPages';
import { isProviderAddress } from '../../app/payment/providerAddresses';
import { useForeignPageAlert } from '../../app/payment/useForeignPageAlert';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { PaymentWebPage, type PaymentPageState } from '../../components/common/PaymentWebPage';
import { useTranslation } from '../../i18n';
import { getBankAccountMandates } from '../../state/actions/paymentActions';
import { useAppDispatch } from '../../state/hooks';
import { useOwnProfileId } from '../../state/userHooks';
import { useToken, useUserId } from '../../state/sessionHooks';

/** The provider's page where the member signs a direct-debit mandate; back on the return address it closes. */
export function MandateScreen({ navigation, route }: AppScreenProps<'Mandate'>) {
  const { RedirectURL = null, selectedBankAccountId = null } = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const ownId = useOwnProfileId();
  // Set at the first end event and never cleared, since each further goBack would close another
  // screen. A ref rather than state, so that a second event arriving before a re-render already
  // sees it.
  const closed = useRef(false);
  const isAllowedPage = isProviderAddress(RedirectURL);
  useHideTabBar(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...backHeaderOptions({ onBack: () => navigation.goBack() }),
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={t('common.actions.mandate')} />,
    });
  }, [navigation, t]);

  useForeignPageAlert(isAllowedPage, navigation);

  const onNavigationStateChange = useCallback(
    (state: PaymentPageState) => {
      if (closed.current || !isMandateEnd(state)) return;
      closed.current = true;
      // The session's id wins, and the profile's own id serves only when that one is null or
      // undefined. With neither id, or without a bank account, the reload is skipped and the
      // screen still closes.
      const memberId = userId ?? ownId;
      // The checkout learns of the new mandate from the reload, not from the page.
      if (memberId && selectedBankAccountId) void dispatch(getBankAccountMandates({ userId: memberId, token, bankAccountId: selectedBankAccountId }));
      navigation.goBack();
    },
    [dispatch, navigation, userId, ownId, token, selectedBankAccountId],
  );

  return (
    <View style={{ flex: 1 }}>
      {isAllowedPage ? <PaymentWebPage uri={RedirectURL} title={t('common.actions.mandate')} onNavigationStateChange={onNavigationStateChange} /> : null}
    </View>
  );
}
