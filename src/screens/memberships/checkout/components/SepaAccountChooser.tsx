import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { textThird } from '../../../../app/constants';
import { useAppNavigate } from '../../../../app/navigation/useAppNavigate';
import { getCurrencySymbol } from '../../../../app/rules';
import { makeStyles, type Theme } from '../../../../app/theme';
import { formatAddress, getInitials, type ProviderAddress } from '../../../../app/utils';
import { readableOn } from '../../../../app/utils/colors';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import { getUserBankAccounts } from '../../../../state/actions/paymentActions';
import { useClubShades } from '../../../../state/clubColourHooks';
import { useAppDispatch } from '../../../../state/hooks';
import { useBankAccounts, useUser } from '../../../../state/userHooks';
import type { CustomConfig, Id, MembershipRecord } from '../../../../state/records';
import { useToken, useUserId } from '../../../../state/sessionHooks';
import { SepaInstalmentsTable } from './SepaInstalmentsTable';

/** How long the checkout shows its loader while the accounts are read again on coming back. */
export const ACCOUNTS_RELOAD_LOADER_MS = 1000;
const AVATAR_SIZE = 50;

type Props = {
  setSelectedBankAccountId: (bankAccountId: Id | null) => void;
  selectedBankAccountId: Id | null;
  membership: MembershipRecord | null | undefined;
  setLoading: (loading: boolean) => void;
  custom: Pick<CustomConfig, 'sepaConfig' | 'currency'> | null | undefined;
  price: number;
  isMultiple?: boolean;
  isPresubscription?: boolean;
};

/** The member's bank accounts for a direct debit: one is selected, and a link adds another. */
export function SepaAccountChooser({
  setSelectedBankAccountId,
  selectedBankAccountId,
  membership,
  setLoading,
  custom,
  price,
  isMultiple = false,
  isPresubscription = false,
}: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigate = useAppNavigate();
  const shades = useClubShades();
  // The chosen account lies on a shade of the club colour: its texts take a colour that reads there.
  const detailsColour = (selected: boolean) => (selected ? readableOn(shades.light10, textThird) : textThird);
  const token = useToken();
  const userId = useUserId();
  const user = useUser();
  const bankAccounts = useBankAccounts();
  const currencySymbol = getCurrencySymbol(custom?.currency);
  const styles = accountStyles();
  const memberId = userId ?? user?._id ?? null;

  // The latest setters and selection, so that the effects below run on their own events only.
  const latest = useRef({ setSelectedBankAccountId, setLoading, selectedBankAccountId });
  latest.current = { setSelectedBankAccountId, setLoading, selectedBankAccountId };

  useEffect(() => {
    if (memberId) void dispatch(getUserBankAccounts({ userId: memberId, token }));
    // Leaving the direct-debit entries leaves no account selected.
    return () => latest.current.setSelectedBankAccountId(null);
  }, [dispatch, memberId, token]);

  // The first account is chosen until the member chooses; a reload (back from signing a mandate, from adding an
  // account) keeps the chosen one while it is still listed, or the direct debit would go to another account.
  useEffect(() => {
    const chosen = latest.current.selectedBankAccountId;
    if (chosen && bankAccounts?.some((account) => account.Id === chosen)) return;
    const first = bankAccounts?.[0];
    if (first) latest.current.setSelectedBankAccountId(first.Id);
  }, [bankAccounts]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only a return counts: the first focus of the screen comes with the read above.
    let hasLeft = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    // Back from the bank-account form the list may hold a new account.
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!hasLeft || !memberId) return;
      latest.current.setLoading(true);
      void dispatch(getUserBankAccounts({ userId: memberId, token }));
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        latest.current.setLoading(false);
      }, ACCOUNTS_RELOAD_LOADER_MS);
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
      if (timer !== null) {
        clearTimeout(timer);
        latest.current.setLoading(false);
      }
    };
  }, [navigation, dispatch, memberId, token]);

  const addAccountText = t('subscribe.payments.addAccount');
  return (
    <View style={styles.chooser}>
      {isMultiple ? (
        <SepaInstalmentsTable isPresubscription={isPresubscription} membership={membership} config={custom} price={price} currencySymbol={currencySymbol} />
      ) : null}
      {bankAccounts.length === 0 ? (
        <Typography size={14} color={textThird}>
          {t('subscribe.payments.noAccounts')}
        </Typography>
      ) : null}
      {bankAccounts.map((account) => {
        const selected = account.Id === selectedBankAccountId;
        return (
          <TouchableOpacity
            key={account.Id}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => setSelectedBankAccountId(account.Id)}
            style={[styles.account, selected ? { backgroundColor: shades.light10 } : null]}
          >
            <View style={[styles.avatar, { backgroundColor: shades.light40 }]} aria-hidden>
              <Typography size={16} color={readableOn(shades.light40, shades.dark)} style={styles.bold}>
                {getInitials(account.OwnerName)}
              </Typography>
            </View>
            <View style={styles.details}>
              <Typography size={14} color={detailsColour(selected)} style={styles.bold}>
                {account.OwnerName}
              </Typography>
              <Typography size={12} color={detailsColour(selected)}>
                {formatAddress(account.OwnerAddress as ProviderAddress | undefined)}
              </Typography>
              <Typography size={12} color={detailsColour(selected)}>
                {account.IBAN}
              </Typography>
            </View>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity accessibilityRole="link" accessibilityLabel={addAccountText} onPress={() => navigate('AddBankAccount')}>
        <Typography size={14} color={textThird} style={styles.link}>
          {addAccountText}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

const accountStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  chooser: { paddingVertical: theme.spacing(1) },
  account: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing(1), borderRadius: theme.spacing(1), marginTop: theme.spacing(0.6) },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: theme.spacing(1) },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', marginTop: theme.spacing(1.2) },
}));
