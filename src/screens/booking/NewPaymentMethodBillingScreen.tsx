/*
 * Collects a billing address and registers the card taken over from the entry step. save sends the
 * card to the registration service, and when a CardId comes back it stores that id and the address
 * on the member before announcing success. The card arrives through takePendingCard and stays in a
 * ref, so its values appear neither in the route params nor in rendered state. The success alert
 * and the refusal alert both lead to leave, which pops the entry screen as well; a thrown error
 * shows an alert and keeps the member here.
 */
import { StackActions } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, TextInput, TouchableOpacity, useWindowDimensions } from 'react-native';

import { HELP_EMAIL, placeholderTextColor, ternary40, textLengthLimits } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { CardRegistrationService, cardRegistrationInput } from '../../app/payment/cardRegistration';
import type { CardEntryValues } from '../../app/payment/cardEntry';
import { takePendingCard } from '../../app/payment/pendingCard';
import { okButton } from '../../app/rules/alertButtons';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils';
import { isNumber } from '../../app/validators';
import { alert } from '../../components/common/Alert';
import { ProviderTermsBanner } from '../../components/common/ProviderTermsBanner';
import { alertRequestFailure } from '../../components/common/requestFailureAlert';
import { transparentHeaderOptions } from '../../components/common/transparentHeaderOptions';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { updateUserInfo } from '../../state/actions/userActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useToken, useUserId } from '../../state/sessionHooks';
import { CardSheetLayout } from './components/CardSheetLayout';

/**
 * These names are also the keys of the object sent as billingInformation, so renaming one changes
 * what updateUserInfo receives.
 */
type Field = 'addressLine1' | 'addressLine2' | 'zipCode' | 'city';
/**
 * The order here is the order on the sheet, and the entry at index 0 takes the focus on opening.
 * placeholder holds a translation key, which is resolved at render.
 */
const FIELDS: { field: Field; placeholder: string }[] = [
  { field: 'addressLine1', placeholder: 'common.glossary.address' },
  { field: 'addressLine2', placeholder: 'common.glossary.addressDetail' },
  { field: 'zipCode', placeholder: 'common.glossary.zipCode' },
  { field: 'city', placeholder: 'common.glossary.city' },
];
const ZIP_CODE_LENGTH = 5;

/** The billing address, then the card's registration with the provider. */
export function NewPaymentMethodBillingScreen({ navigation, route }: AppScreenProps<'NewPaymentMethodBilling'>) {
  // The route key of the card entry screen, by which leave finds that screen in the stack.
  const { goBackKey } = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const mounted = useMountedRef();
  // Taken from the holder once; it lives in this screen's memory until the card is registered.
  const card = useRef<CardEntryValues | null>(null);
  // Done during render, so the card is in the ref before save can be pressed. When the holder has
  // nothing the ref stays null, and save then leaves instead of registering.
  if (card.current === null) card.current = takePendingCard();
  const [address, setAddress] = useState<Record<Field, string>>({ addressLine1: '', addressLine2: '', zipCode: '', city: '' });
  const [loading, setLoading] = useState(false);
  // The window as it is now, so that the sheet follows a resized browser window.
  const { width } = useWindowDimensions();
  const styles = billingStyles({ colour, width });

  useLayoutEffect(() => {
    navigation.setOptions(transparentHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Back past the card entry too: the member lands where the card road began.
  const leave = () => {
    // The number of screens to pop is counted from the current index down to the entry screen,
    // both included. With the saved cards at 0, the card entry at 1 and this screen at 2, that is
    // 2 - 1 + 1 = 2, which lands on the saved cards. When no route has the key, findIndex gives -1
    // and only this screen is popped.
    const { routes, index } = navigation.getState();
    const entryIndex = routes.findIndex((entry) => entry.key === goBackKey);
    navigation.dispatch(StackActions.pop(entryIndex >= 0 ? index - entryIndex + 1 : 1));
  };

  const save = async () => {
    const typed = card.current;
    // The loading check keeps a second press from registering the card twice while the first
    // request runs. Without a user id the press has no effect, because the registration and the
    // profile update both need it.
    if (loading || !userId) return;
    if (!typed) {
      leave();
      return;
    }
    setLoading(true);
    try {
      // This has to finish before the profile is touched, as the update below needs the CardId
      // from its result.
      const result = await CardRegistrationService.cardRegistrationProcesses(cardRegistrationInput(typed, { userId, token }));
      // Registered or not, the card goes: the member leaves this step either way.
      card.current = null;
      // A result without a CardId is an answer, not an exception: it ends in the problem alert
      // whose button leaves, whereas a throw goes to the catch and leaves the form open.
      if (result.CardId) {
        // The card id and the address travel in one update, and the success alert comes only after
        // this dispatch has finished without throwing.
        await dispatch(updateUserInfo(userId, { cardId: result.CardId, billingInformation: address }, token));
        alert(t('session.alerts.saveCreditCardSuccessOne'), t('session.alerts.saveCreditCardSuccessTwo'), [okButton(leave)]);
      } else {
        alert(t('session.alerts.saveCreditCardProblemOne'), t('session.alerts.saveCreditCardProblemTwo', { email: HELP_EMAIL }), [okButton(leave)]);
      }
    } catch (error) {
      // Reported by the registration, and told: the filled form stays for another try.
      if (mounted.current) alertRequestFailure(error, { title: t('session.alerts.saveCreditCardProblemOne') });
    } finally {
      // The member may have gone back while the request was running, so the state is set only on a
      // screen that is still mounted.
      if (mounted.current) setLoading(false);
    }
  };

  const saveText = t('common.actions.save');
  return (
    <CardSheetLayout footer={Platform.OS === 'ios' ? <ProviderTermsBanner width={width} /> : null}>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('common.glossary.billingAddress').toUpperCase()}
      </Typography>
      {FIELDS.map(({ field, placeholder }, index) => {
        // One text serves as placeholder and as accessibility label, so the field keeps a name for
        // screen readers once typing has hidden the placeholder.
        const label = capitalize(t(placeholder));
        return (
          <TextInput
            key={field}
            accessibilityLabel={label}
            placeholder={label}
            placeholderTextColor={placeholderTextColor}
            value={address[field]}
            onChangeText={(text) => {
              // The number pad gives digits only; a typed or pasted letter does not reach the zip code either.
              if (field === 'zipCode' && !isNumber(text)) return;
              // Building on the current record keeps the other three fields intact, even when two
              // changes are handled before the next render.
              setAddress((current) => ({ ...current, [field]: text }));
            }}
            autoFocus={index === 0}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={field === 'zipCode' ? 'number-pad' : 'default'}
            maxLength={field === 'zipCode' ? ZIP_CODE_LENGTH : textLengthLimits.text}
            style={styles.field}
          />
        );
      })}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={saveText} aria-disabled={loading} disabled={loading} onPress={() => void save()} style={styles.save}>
        <Typography size={16} color={loading ? ternary40 : colour} style={styles.saveText}>
          {saveText}
        </Typography>
      </TouchableOpacity>
      {Platform.OS === 'ios' ? null : <ProviderTermsBanner width={width} />}
      {loading ? <ActivityIndicator size="large" color={colour} accessibilityLabel={t('common.glossary.loading')} /> : null}
    </CardSheetLayout>
  );
}

/**
 * The field width follows the width passed in at each render: a window 390 wide gives fields of
 * 330.
 */
const billingStyles = makeStyles(({ theme, colour, width }: { theme: Theme; colour: string; width: number }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  field: {
    width: width - 60,
    alignSelf: 'center',
    fontSize: 16,
    color: colour,
    borderBottomWidth: 1,
    borderBottomColor: placeholderTextColor,
    paddingVertical: theme.spacing(0.8),
    marginVertical: theme.spacing(0.6),
  },
  save: { alignSelf: 'center', padding: theme.spacing(1.6) },
  saveText: { fontWeight: 'bold' },
}));
