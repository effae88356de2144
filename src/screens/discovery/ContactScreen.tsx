/*
 * Draws up to three rows, for e-mail, telephone and postal address, from the parameters the screen
 * was opened with, which are its only source of contact data. A value must pass isText before it
 * gets a row, so a missing or empty one leaves no bare label behind. The e-mail and the number are
 * also turned into an address to open, and that result decides whether their row reacts to a
 * press; the postal address stays plain text.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { black, ternary40, white, width } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { contactHeading } from '../../app/rules/organisationLists';
import { makeStyles } from '../../app/theme';
import { mailAddressOf, openContactAddress, telAddressOf } from '../../app/utils/links';
import { capitalize } from '../../app/utils/text';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { ListSectionHeader } from './lists/ListSectionHeader';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'Contact'>;

/**
 * Checks at run time and narrows the type at once, so undefined, null and '' are all refused and
 * the rows below receive a plain string.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

type LineProps = { label: string; value: string; address?: string | null; pressable?: boolean };

/**
 * A pressable row whose address is null or empty still shows its value, but it is disabled and
 * drawn in ternary40 instead of black. A row that is not pressable ignores the address and takes
 * the narrower address style.
 */
function ContactLine({ label, value, address = null, pressable = false }: LineProps) {
  const styles = contactStyles();
  return (
    <View style={styles.line}>
      <Typography size={14} style={styles.label}>
        {label}
      </Typography>
      {pressable ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={value}
          aria-disabled={!address}
          disabled={!address}
          onPress={() => void openContactAddress(address)}
        >
          <Typography size={14} color={address ? black : ternary40} style={styles.value}>
            {value}
          </Typography>
        </TouchableOpacity>
      ) : (
        <Typography size={14} style={[styles.value, styles.address]}>
          {value}
        </Typography>
      )}
    </View>
  );
}

/** The club's contact data; the e-mail and the number open the mail and telephone apps when they read as such. */
export function ContactScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { email, phoneNumber, address, type = '', title } = route.params ?? {};
  const styles = contactStyles();

  // A layout effect sets the header before the screen is painted, and sets it again when the title
  // or the translator changes.
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), title, t('common.actions.contact')));
  }, [navigation, t, title]);

  return (
    <ScrollView style={styles.screen} testID="contact-page">
      <ListSectionHeader title={contactHeading(type, t)} />
      <View style={styles.lines}>
        {isText(email) ? <ContactLine label={capitalize(t('common.glossary.email'))} value={email} address={mailAddressOf(email)} pressable /> : null}
        {isText(phoneNumber) ? (
          <ContactLine label={capitalize(t('common.glossary.phone'))} value={phoneNumber} address={telAddressOf(phoneNumber)} pressable />
        ) : null}
        {isText(address) ? <ContactLine label={capitalize(t('common.glossary.address'))} value={address} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * Half of the width constant bounds the postal address, so a long one wraps beside its label
 * instead of pushing it aside.
 */
const contactStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  lines: { paddingHorizontal: theme.horizontalPadding, paddingTop: theme.spacing(1) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: theme.spacing(1) },
  label: { fontWeight: 'bold' },
  value: { textAlign: 'right' },
  address: { width: width / 2 },
}));

export default ContactScreen;
