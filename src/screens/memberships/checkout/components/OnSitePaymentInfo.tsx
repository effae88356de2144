/*
 * Lists the payments accepted at the club as bullets under two fixed sentences, after a bold
 * notice when the offer cannot be paid online.
 */
import React from 'react';
import { View } from 'react-native';

import { textThird } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';

type Props = {
  /** The offer can also be paid online. */
  allowedMPPayments: boolean;
  /**
   * Each string is both the React key and, save for one, the text shown, so the entries must be
   * distinct. An empty list leaves the heading without bullets.
   */
  onSitePaymentMethods: string[];
};

/**
 * Compared exactly, accent and spaces included: this entry is replaced by its translation, while
 * any other spelling is shown as it came.
 */
const MULTIPLE_CHEQUES = 'Chèques (3X)';

/** What paying at the club means, and the payments it accepts. */
export function OnSitePaymentInfo({ allowedMPPayments, onSitePaymentMethods }: Props) {
  const { t } = useTranslation();
  const styles = onSiteStyles();
  return (
    <View style={styles.info}>
      {allowedMPPayments ? null : (
        <Typography size={14} color={textThird} style={styles.bold}>
          {t('session.onlinePaymentNotAvailable')}
        </Typography>
      )}
      <Typography size={14} color={textThird} style={styles.line}>
        {t('session.registrationValidation')}
      </Typography>
      <Typography size={14} color={textThird} style={styles.line}>
        {t('session.acceptedPayments')}
      </Typography>
      {onSitePaymentMethods.map((method) => (
        <Typography key={method} size={14} color={textThird}>
          {`• ${method === MULTIPLE_CHEQUES ? t('session.chequeMultipleTimes') : method}`}
        </Typography>
      ))}
    </View>
  );
}

const onSiteStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  info: { paddingVertical: theme.spacing(1) },
  bold: { fontWeight: 'bold' },
  line: { marginTop: theme.spacing(0.6) },
}));
