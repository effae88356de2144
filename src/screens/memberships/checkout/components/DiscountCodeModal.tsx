/*
 * Shows a bottom sheet around one text field whose visibility and text both belong to the caller.
 * The header's validate button and the keyboard's submit key run the same callback, which takes no
 * argument because the caller already holds the text. Cancelling or dismissing the sheet only
 * hides it.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { height } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { capitalize } from '../../../../app/utils';
import { BottomSheet } from '../../../../components/common/BottomSheet';
import { ClearableTextInput } from '../../../../components/common/ClearableTextInput';
import { Loader } from '../../../../components/common/Loader';
import { ModalHeader } from '../../../../components/common/ModalHeader';
import { useTranslation } from '../../../../i18n';
import { useClubColour } from '../../../../state/clubColourHooks';

type Props = {
  discountModalVisible: boolean;
  setDiscountModalVisible: (visible: boolean) => void;
  codeDiscount: string;
  setCodeDiscount: (code: string) => void;
  /**
   * Adds a loader below the field; the field and the header stay as they are.
   */
  loading: boolean;
  /**
   * Does not close the sheet by itself: hiding it is left to the callback.
   */
  addCoupon: () => void;
};

// The keyboard takes more of the window on iOS.
const SHEET_SHARE = Platform.OS === 'ios' ? 2 / 3 : 1 / 2;

/** The sheet where the member types a discount code. */
export function DiscountCodeModal({ discountModalVisible, setDiscountModalVisible, codeDiscount, setCodeDiscount, loading, addCoupon }: Props) {
  const { t } = useTranslation();
  const clubColour = useClubColour();
  const styles = discountModalStyles();
  const title = capitalize(t('common.glossary.discount'));
  // Leaves codeDiscount alone, so a half-typed code is still there the next time the sheet opens.
  const close = () => setDiscountModalVisible(false);
  // The minimum height is a share of the window: for a height of 900 that is 600 on iOS and 450
  // elsewhere. blurOnSubmit is off so that submitting does not itself take the focus from the
  // field.
  return (
    <BottomSheet visible={discountModalVisible} label={t('session.actions.addDiscount')} onClose={close} minHeight={height * SHEET_SHARE}>
      <ModalHeader title={title} cancel={close} validate={addCoupon} customColor={clubColour} />
      <View style={styles.field}>
        <ClearableTextInput
          value={codeDiscount}
          onChange={setCodeDiscount}
          label={title}
          clearLabel={`${t('common.actions.clear')} ${title}`}
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={addCoupon}
        />
      </View>
      {loading ? <Loader color={clubColour} /> : null}
    </BottomSheet>
  );
}

const discountModalStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  field: { paddingHorizontal: theme.spacing(1.6) },
}));
