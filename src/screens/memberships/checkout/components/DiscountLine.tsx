/*
 * Shows the current discount, or a dash without a valid one, beside a link that opens the code
 * sheet. The sheet's visibility and the typed code are kept here, while checking the code and
 * holding the resulting discount are the caller's work. A validated code leaves through addCoupon,
 * and its outcome comes back as new discount props.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { textThird } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import type { Discount } from '../../../../state/records';
import { discountText } from '../checkoutTotal';
import { DiscountCodeModal } from './DiscountCodeModal';

export type DiscountLineProps = {
  /**
   * Read once, when the line mounts; a later change of this prop does not replace what the field
   * holds.
   */
  initialCodeDiscount?: string;
  supplementPrice: number | false;
  freeMembership: boolean;
  /**
   * While false, the row shows '-' even if a discount object is passed.
   */
  validDiscount: boolean;
  discountPrice: number;
  currencySymbol: string;
  addCoupon: (code: string) => void;
  discount: Partial<Discount> | null | undefined;
  loading: boolean;
};

/** The applied discount, and for a direct checkout the link to type a code. */
export function DiscountLine({
  initialCodeDiscount,
  supplementPrice,
  freeMembership,
  validDiscount,
  discountPrice,
  currencySymbol,
  addCoupon,
  discount,
  loading,
}: DiscountLineProps) {
  const { t } = useTranslation();
  const styles = discountLineStyles();
  const [discountModalVisible, setDiscountModalVisible] = useState(false);
  const [codeDiscount, setCodeDiscount] = useState(initialCodeDiscount ?? '');
  // False and 0 both count as no supplement, so the link stays; a supplement of 120 removes it, as
  // does a free membership.
  const canAddCode = !freeMembership && !supplementPrice;
  const addLabel = t('session.actions.addDiscount').toUpperCase();

  // The sheet closes before the code is handed over and does not wait for the answer. The typed
  // code is kept, so opening the sheet again shows it for correction.
  const validate = () => {
    setDiscountModalVisible(false);
    addCoupon(codeDiscount);
  };

  return (
    <View style={styles.row}>
      {canAddCode ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={addLabel} onPress={() => setDiscountModalVisible(true)}>
          <Typography size={12} color={textThird} style={styles.link}>
            {addLabel}
          </Typography>
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <Typography size={14} color={textThird}>
        {validDiscount ? discountText(discount, discountPrice, currencySymbol) : '-'}
      </Typography>
      <DiscountCodeModal
        discountModalVisible={discountModalVisible}
        setDiscountModalVisible={setDiscountModalVisible}
        codeDiscount={codeDiscount}
        setCodeDiscount={setCodeDiscount}
        loading={loading}
        addCoupon={validate}
      />
    </View>
  );
}

/**
 * With space-between a lone child would sit at the start of the row, so an empty View takes the
 * link's place to keep the discount text off the left side.
 */
const discountLineStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: theme.spacing(0.5) },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
}));
