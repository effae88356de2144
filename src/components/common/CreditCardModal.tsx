import React, { useRef } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { EMPTY_CARD_ENTRY, type CardEntryValues } from '../../app/payment/cardEntry';
import { height, textThird, widthCoefficient } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { BottomSheet } from './BottomSheet';
import { CardEntryFields } from './CardEntryFields';
import { ColoredSwitch } from './ColoredSwitch';
import { Loader } from './Loader';
import { ModalHeader } from './ModalHeader';
import { ProviderTermsBanner } from './ProviderTermsBanner';
import { Typography } from './Typography';

type Props = {
  customColor?: string;
  creditModalVisible: boolean;
  setCreditModalVisible: (visible: boolean) => void;
  loading: boolean;
  savedCreditCard: boolean;
  setSavedCreditCard: (saved: boolean) => void;
  /** The typed card as it stands; the caller checks `valid` and trims the number. */
  onSaveCreditCard: (values: CardEntryValues) => void;
};

const SHEET_SHARE = Platform.OS === 'ios' ? 2 / 3 : 1 / 2;

/** The sheet where the member types a new card. The typed values live only as long as the sheet. */
export function CreditCardModal({
  customColor,
  creditModalVisible,
  setCreditModalVisible,
  loading,
  savedCreditCard,
  setSavedCreditCard,
  onSaveCreditCard,
}: Props) {
  const { t } = useTranslation();
  // The window as it is now, so that the sheet follows a resized browser window.
  const { width } = useWindowDimensions();
  const styles = cardModalStyles({ width });
  // A ref, not state: typing must not redraw the sheet, and nothing of the card outlives it.
  const entry = useRef<CardEntryValues>(EMPTY_CARD_ENTRY);
  const close = () => setCreditModalVisible(false);
  return (
    <BottomSheet visible={creditModalVisible} label={t('session.bankCard')} onClose={close} minHeight={height * SHEET_SHARE}>
      <ModalHeader title={t('session.bankCard')} cancel={close} validate={() => onSaveCreditCard(entry.current)} customColor={customColor} />
      <CardEntryFields
        onChange={(values) => {
          entry.current = values;
        }}
      />
      <View style={styles.saveRow}>
        <Typography size={14} color={textThird} style={styles.saveText}>
          {t('session.creditCardSaved')}
        </Typography>
        <ColoredSwitch value={savedCreditCard} onValueChange={setSavedCreditCard} accessibilityLabel={t('session.creditCardSaved')} />
      </View>
      <ProviderTermsBanner width={width - 32} />
      {loading ? <Loader color={customColor} /> : null}
    </BottomSheet>
  );
}

const cardModalStyles = makeStyles(({ theme, width }: { theme: Theme; width: number }) => ({
  saveRow: {
    width: width * widthCoefficient,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: theme.spacing(1.6),
  },
  saveText: { flex: 1, marginRight: theme.spacing(1) },
}));

export default CreditCardModal;
