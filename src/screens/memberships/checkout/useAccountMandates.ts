import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { getBankAccountMandates } from '../../../state/actions/paymentActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { BankAccountMandate, Id } from '../../../state/records';

/** The mandates of one bank account, once read; the store's single list may still belong to another account. */
type AccountMandates = { bankAccountId: Id; mandates: BankAccountMandate[] | null };

/**
 * The bank account chosen for a direct debit and its mandates, read again whenever another account is chosen.
 * `mandatesPending` holds the main button while a direct debit waits for the chosen account's mandates.
 */
export function useAccountMandates(memberId: Id | null | undefined, token: string | null, sepa: boolean, mounted: RefObject<boolean>, setLoading: (value: boolean) => void) {
  const dispatch = useAppDispatch();
  const [selectedBankAccountId, setSelectedBankAccountId] = useState<Id | null>(null);
  const [accountMandates, setAccountMandates] = useState<AccountMandates | null>(null);
  const mandateRequest = useRef(0);
  const readMandates = useCallback(
    async (bankAccountId: Id) => {
      if (!memberId) return;
      const request = ++mandateRequest.current;
      const result = await dispatch(
        requestResult<BankAccountMandate[]>(getBankAccountMandates({ userId: memberId, token, bankAccountId, setLoading })),
      );
      if (request !== mandateRequest.current || !mounted.current) return;
      setAccountMandates({ bankAccountId, mandates: result.ok ? result.data : null });
    },
    [dispatch, memberId, token, setLoading, mounted],
  );
  useEffect(() => {
    // Another account: its mandates are unknown until read.
    setAccountMandates(null);
    mandateRequest.current += 1;
    if (selectedBankAccountId) void readMandates(selectedBankAccountId);
  }, [selectedBankAccountId, readMandates]);

  const selectedAccountRef = useRef(selectedBankAccountId);
  selectedAccountRef.current = selectedBankAccountId;
  const selectedMandates = accountMandates && accountMandates.bankAccountId === selectedBankAccountId ? accountMandates.mandates : null;
  const mandatesPending = sepa && Boolean(selectedBankAccountId) && selectedMandates === null;
  return { selectedBankAccountId, setSelectedBankAccountId, selectedAccountRef, selectedMandates, mandatesPending, readMandates };
}
