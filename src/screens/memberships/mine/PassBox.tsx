/*
 * Draws one pass of the member from its unit and leaves every action to the parent's callbacks.
 * The end date is turned into remaining days and then into a look, which settles the text and
 * colour of the days column and whether the pass counts as expired. The pass type decides which
 * columns appear. The same content is then wrapped in a pressable box for an expired pass, or in a
 * plain view for any other.
 */
import React from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { black, inAppWidthCoefficient, ternary, ternary40, warningdark, white, width } from '../../../app/constants';
import { formatShownPrice } from '../../../app/rules/amounts';
import { daysLook, hasReceipt, remainingDays, showsQrCode, ticketsText } from '../../../app/rules/myMemberships';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Separator } from '../../../components/common/Separator';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { MembershipUnit } from '../../../state/records';

type Props = {
  unit: MembershipUnit;
  currencySymbol: string;
  /**
   * Handed to hasReceipt together with the unit; the two decide whether the receipt button is
   * there at all.
   */
  canSendReceiptApp: boolean | undefined;
  onRenew: () => void;
  onQrCode: () => void;
  onSendReceipt: () => void;
  /**
   * Disables the receipt button while a receipt is on its way, so a second press does not ask for
   * another.
   */
  sending: boolean;
};

/**
 * Keyed by the tone that daysLook returns; a new tone there needs a colour here.
 */
const toneColour = { normal: ternary, soon: warningdark, expired: ternary40 } as const;

/**
 * A small label over its value. The colour applies to the value only and is black unless given, as
 * it is for the days.
 */
function Column({ label, value, colour = black }: { label: string; value: string; colour?: string }) {
  const styles = boxStyles();
  return (
    <View style={styles.column}>
      <Typography size={11} color={ternary40}>
        {label}
      </Typography>
      <Typography size={14} color={colour} style={styles.value}>
        {value}
      </Typography>
    </View>
  );
}

/** One pass: its name, price, tickets and days left; an expired pass opens the catalogue to renew it. */
export function PassBox({ unit, currencySymbol, canSendReceiptApp, onRenew, onQrCode, onSendReceipt, sending }: Props) {
  const { t } = useTranslation();
  const styles = boxStyles();
  // An expired look comes before the status: an expired pass that is still pending shows the renew
  // button, not the waiting text.
  const look = daysLook(remainingDays(unit.endDate));
  // A "tickets" pass shows both tickets and days, an "onDemand" pass neither, and any other type,
  // or a unit without config, the days alone.
  const type = unit.config?.type;
  // Built once for both wrappers below, so an expired pass and a current one cannot drift apart in
  // their content.
  const content = (
    <>
      <View style={styles.top}>
        {showsQrCode(unit) ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('session.seeQRCode')} onPress={onQrCode} style={styles.qr}>
            <Pictogram xml={pictoTable.QR_CODE} width={20} height={20} />
          </TouchableOpacity>
        ) : null}
        <Typography size={15} style={styles.name}>
          {unit.name ?? ''}
        </Typography>
        {look.expired ? (
          <TouchableOpacity accessibilityRole="button" onPress={onRenew} style={styles.renew}>
            <Typography size={12} color={white}>
              {t('common.actions.renew')}
            </Typography>
          </TouchableOpacity>
        ) : unit.status === 'pending' ? (
          <Typography size={12} color={warningdark} style={styles.bold}>
            {t('common.glossary.waiting').toUpperCase()}
          </Typography>
        ) : null}
      </View>
      <Separator width={width * inAppWidthCoefficient - 30} />
      <View style={styles.bottom}>
        <Column label={capitalize(t('common.glossary.price'))} value={formatShownPrice(unit.price, currencySymbol)} />
        {type === 'tickets' ? <Column label={t('memberships.remainingTickets')} value={ticketsText(unit)} /> : null}
        {type !== 'onDemand' ? (
          <Column
            label={t('memberships.remainingDays')}
            value={look.expired ? t('common.glossary.expired') : String(look.days)}
            colour={toneColour[look.tone]}
          />
        ) : null}
        {hasReceipt(unit, canSendReceiptApp) ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('memberships.sendReceipt')} disabled={sending} onPress={onSendReceipt} style={styles.send}>
            <Pictogram xml={pictoTable.SEND_EMAIL} width={20} height={20} />
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );
  // The whole box renews here, and so does the button inside it. The innermost touchable takes a
  // press, so the renew button calls onRenew once, and the QR code and receipt buttons keep their
  // own actions.
  if (look.expired) {
    return (
      <Pressable accessibilityLabel={unit.name} onPress={onRenew} style={styles.box} testID="pass-box">
        {content}
      </Pressable>
    );
  }
  // A pass that has not expired has no action of its own; just the buttons inside it react.
  return (
    <View accessibilityLabel={unit.name} style={styles.box} testID="pass-box">
      {content}
    </View>
  );
}

/**
 * The name takes the free width, so the renew button or waiting text sits at the right edge; the
 * automatic margin does the same for the receipt button in the lower row.
 */
const boxStyles = makeStyles(({ theme }) => ({
  box: { backgroundColor: white, borderRadius: 10, padding: theme.spacing(1.5), marginHorizontal: theme.horizontalPadding, marginTop: theme.spacing(1.5) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing(1) },
  qr: { marginRight: theme.spacing(1) },
  name: { flex: 1, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  renew: { backgroundColor: ternary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1) },
  column: { marginRight: theme.spacing(2.5) },
  value: { fontWeight: '500', marginTop: 2 },
  send: { marginLeft: 'auto' },
}));
