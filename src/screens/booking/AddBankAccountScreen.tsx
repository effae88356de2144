/*
 * Collects the account holder's details and the IBAN, checks them on the device and sends them to
 * the server. The fields live in one form record, filled once from the user in the store; the
 * chosen country decides the IBAN mask, the letters put before the IBAN and whether a BIC is
 * asked. Confirming validates first, then records the account, waits a moment, reads the accounts
 * again and goes back. A refusal stops that chain after the first call and leaves the form open
 * with its content.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { black, white } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { ibanCountryChoices } from '../../app/nationalities';
import { makeStyles, type Theme } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { FormScreenFrame } from '../../components/common/FormScreenFrame';
import { FormTextInput } from '../../components/common/FormTextInput';
import { SelectField } from '../../components/common/SelectField';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { createBankAccount, getUserBankAccounts, type BankAccountForm } from '../../state/actions/paymentActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useUser } from '../../state/userHooks';
import type { User, UserTutorEntry } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { acceptsZipCode, bankAccountErrors, type BankAccountErrors } from './bankAccount/bankAccountValidators';
import { IbanInput } from './bankAccount/IbanInput';
import { ibanMaskOf } from './bankAccount/ibanFormat';

/** How long the form stays on its loader after the account was recorded, before it closes. */
export const CLOSE_AFTER_MS = 1000;
/**
 * A form whose country is never changed sends this pair whole as its countryPrefix.
 */
const FRANCE = { label: 'FR - France', value: 'FR' };

// The profile record may carry its tutors (a child's account).
function initialOwnerName(user: (User & { tutors?: UserTutorEntry[] }) | null | undefined): string {
  // One tutor gives that tutor's full name. With several, nothing chooses between them and the
  // field opens empty. Without tutors, last name Martin and first name Claire give "Martin
  // Claire"; if either is missing the field is empty too.
  const tutors = user?.tutors ?? [];
  if (tutors.length === 1) return tutors[0]?.fullName ?? '';
  if (tutors.length > 1) return '';
  return user?.lastName && user?.firstName ? `${user.lastName} ${user.firstName}` : '';
}

/** The form as it opens: the member's name and address, a French account. */
function initialForm(user: ReturnType<typeof useUser>): BankAccountForm {
  // Missing profile values become empty strings, so each input has a text value from its first
  // drawing.
  return {
    ownerName: initialOwnerName(user),
    address: user?.address ?? '',
    city: user?.city ?? '',
    zipCode: user?.zipCode ?? '',
    countryPrefix: FRANCE,
    IBAN: '',
    BIC: '',
  };
}

/** The member's bank account for direct debits: holder, address, country, IBAN and (outside France) BIC. */
export function AddBankAccountScreen({ navigation }: AppScreenProps<'AddBankAccount'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const user = useUser();
  const countries = useMemo(() => ibanCountryChoices(), []);
  // The initialiser runs at the first drawing only: a user record that arrives or changes later
  // does not overwrite what the member has typed.
  const [form, setForm] = useState<BankAccountForm>(() => initialForm(user));
  const [errors, setErrors] = useState<BankAccountErrors>({});
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state changes only with the next drawing. It is what
  // stops a second press in between from recording the account twice.
  const sending = useRef(false);
  const addressRef = useRef<TextInput>(null);
  const zipCodeRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const ibanRef = useRef<TextInput>(null);
  const styles = formStyles();
  useHideTabBar(navigation);

  // As a layout effect this runs before the drawing is shown, so the header does not flash its
  // default title.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The back arrow carries its "Back" label.
      ...backHeaderOptions({ onBack: () => navigation.goBack() }),
      headerStyle: { backgroundColor: white },
      headerTitle: () => null,
    });
  }, [navigation]);

  // Builds on the current form and not on the one of this drawing, so two changes in a row (a new
  // country, then the cleared BIC) both survive.
  const change = <K extends keyof BankAccountForm>(field: K, value: BankAccountForm[K]) => setForm((current) => ({ ...current, [field]: value }));
  const country = form.countryPrefix.value;
  // Another country: its BIC is typed again.
  useEffect(() => change('BIC', ''), [country]);

  const submit = async () => {
    if (sending.current) return;
    // Validation comes before the loader and the sending flag, so a wrong field costs no request
    // and leaves the button usable.
    const failing = bankAccountErrors(form, t);
    if (Object.keys(failing).length > 0) {
      setErrors(failing);
      return;
    }
    // The session's id wins over the profile's. With neither there is no account path to post to,
    // and nothing is sent.
    const memberId = userId ?? user?._id;
    if (!memberId) return;
    sending.current = true;
    setLoading(true);
    try {
      // The form keeps the IBAN without its country letters: "14 2004 1010 0505 0001 3M02 606"
      // goes out as "FR14 2004 1010 0505 0001 3M02 606", spaces included. The BIC is blanked for
      // France, where its field is not shown.
      const body = { ...form, IBAN: `${country}${form.IBAN}`, BIC: country === 'FR' ? '' : form.BIC };
      // Awaited: a refused account keeps the form as typed, with the creator's alert.
      const created = await dispatch(requestResult(createBankAccount({ userId: memberId, body, token })));
      // Returning here still runs the finally block, which takes the loader away and allows
      // another try with the same form.
      if (!created.ok) {
        alert(t('club.alerts.problem'));
        return;
      }
      // The loader and the sending flag stay on during this pause and the read after it, so the
      // recorded account cannot be sent again before the form closes.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_MS));
      await dispatch(getUserBankAccounts({ userId: memberId, token }));
      // The member may have left during the pause or the read; going back then would close a
      // different screen.
      if (mounted.current) navigation.goBack();
    } finally {
      // The flag is cleared on every way out, or the next confirm would be ignored. The state is
      // touched only while the screen is mounted.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // A required text of the holder's: Next goes on to the field after it.
  const typedField = (field: 'ownerName' | 'address' | 'zipCode' | 'city', next: RefObject<TextInput | null>) => ({
    required: true,
    value: form[field],
    onChange: (text: string) => change(field, text),
    errorMessage: errors[field],
    returnKeyType: 'next' as const,
    // The chain runs from name to address, postcode, city and then IBAN.
    onSubmitEditing: () => next.current?.focus(),
  });

  // The mask begins with the two country letters, which the placeholder leaves out.
  const mask = ibanMaskOf(country);
  return (
    <FormScreenFrame footerText={t('common.actions.validate')} onFooterPress={() => void submit()} loading={loading}>
      <View style={styles.page}>
        <FormTextInput label={t('common.glossary.nameAndFirstName')} autoFocus {...typedField('ownerName', addressRef)} />
        <FormTextInput innerRef={addressRef} label={t('common.glossary.address')} {...typedField('address', zipCodeRef)} />
        <FormTextInput
          innerRef={zipCodeRef}
          label={t('common.glossary.zipCode')}
          keyboardType="number-pad"
          {...typedField('zipCode', cityRef)}
          onChange={(text) => {
            // Standing after the spread, this handler replaces the general one. A text that is not
            // accepted leaves the form unchanged, so the field keeps its earlier value.
            if (acceptsZipCode(text)) change('zipCode', text);
          }}
        />
        <FormTextInput innerRef={cityRef} label={t('common.glossary.city')} {...typedField('city', ibanRef)} />
        <SelectField
          items={countries}
          value={country}
          noPlaceholder
          accessibilityLabel={form.countryPrefix.label}
          onChange={(value) => {
            // The list reports only the value, while the form stores the label with it, so the
            // whole entry is looked up; a value outside the list changes nothing.
            const chosen = countries.find((entry) => entry.value === value);
            if (chosen) change('countryPrefix', chosen);
          }}
          Icon={<Pictogram xml={pictoTable.EXPAND} width={14} height={14} fill={black} />}
        />
        <IbanInput
          innerRef={ibanRef}
          ibanValue={form.IBAN}
          setIbanVal={(body) => change('IBAN', body)}
          countryCode={country}
          ibanFormat={mask}
          placeholder={mask.slice(2)}
          errorMessage={errors.IBAN}
        />
        {country === 'FR' ? null : (
          <FormTextInput
            label={t('common.glossary.BIC')}
          labelAsWritten
            autoCapitalize="characters"
            value={form.BIC}
            onChange={(text) => change('BIC', text)}
            errorMessage={errors.BIC}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        )}
      </View>
    </FormScreenFrame>
  );
}

const formStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  page: { paddingTop: theme.spacing(1.6), alignItems: 'center' },
}));
