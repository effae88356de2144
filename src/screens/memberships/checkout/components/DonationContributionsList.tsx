import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { primaryColor } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Checkbox } from '../../../../components/common/Checkbox';
import { FormTextInput } from '../../../../components/common/FormTextInput';
import { Typography } from '../../../../components/common/Typography';
import { formatPrice } from '../../../../app/rules/amounts';
import { useTranslation } from '../../../../i18n';
import type { Contribution, Id } from '../../../../state/records';
import type { DonationContributionsValues } from '../contributionModel';

/** How long a typed amount waits before it reaches the price. */
export const DONATION_AMOUNT_DELAY_MS = 200;
/** The largest donation the form takes, in the club's currency: more digits would make a price of any size. */
export const MAX_DONATION_AMOUNT = 10_000;
const TYPED_AMOUNT = /^\d*[.,]?\d*$/;

type Props = {
  donationContributions: Contribution[];
  donationContributionValues: DonationContributionsValues;
  handleDonationContributionValueChange: (contributionId: Id, amount: number | string) => void;
  checkedColor?: string;
  currencySymbol?: string;
};

type Timer = ReturnType<typeof setTimeout>;

/** Free donations: a box to tick, then the amount the member gives. */
export function DonationContributionsList({
  donationContributions,
  donationContributionValues,
  handleDonationContributionValueChange,
  checkedColor = primaryColor,
  currencySymbol,
}: Props) {
  const { t } = useTranslation();
  const styles = donationStyles();
  // The donations whose last typed amount went over the largest one taken.
  const [tooHigh, setTooHigh] = useState<Record<Id, boolean>>({});
  const [amountTexts, setAmountTexts] = useState<Record<Id, number | string>>(() => ({ ...donationContributionValues }));
  const [ticked, setTicked] = useState<Record<Id, boolean>>({});
  const pending = useRef(new Map<Id, Set<Timer>>());

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach((set) => set.forEach(clearTimeout));
  }, []);

  const cancelPending = (contributionId: Id) => {
    pending.current.get(contributionId)?.forEach(clearTimeout);
    pending.current.delete(contributionId);
  };

  const type = (contributionId: Id, text: string) => {
    const amount = text.replace(',', '.');
    if (!TYPED_AMOUNT.test(amount)) return;
    // Refused as a text that is no amount is: the field and the price keep the last amount taken.
    const over = Number(amount) > MAX_DONATION_AMOUNT;
    setTooHigh((current) => ({ ...current, [contributionId]: over }));
    if (over) return;
    setAmountTexts((texts) => ({ ...texts, [contributionId]: amount }));
    // Each accepted change reaches the model in turn, so the last one typed wins.
    const timers = pending.current.get(contributionId) ?? new Set<Timer>();
    const timer = setTimeout(() => {
      timers.delete(timer);
      handleDonationContributionValueChange(contributionId, amount);
    }, DONATION_AMOUNT_DELAY_MS);
    timers.add(timer);
    pending.current.set(contributionId, timers);
  };

  const toggle = (contributionId: Id) => {
    if (ticked[contributionId]) {
      // An amount still on its way must not come back after the reset.
      cancelPending(contributionId);
      setAmountTexts((texts) => ({ ...texts, [contributionId]: 0 }));
      setTooHigh((current) => ({ ...current, [contributionId]: false }));
      handleDonationContributionValueChange(contributionId, 0);
    }
    setTicked((current) => ({ ...current, [contributionId]: !current[contributionId] }));
  };

  return (
    <View>
      {donationContributions.map((contribution) => {
        const name = contribution.placeholder || contribution.label;
        const amount = amountTexts[contribution._id] ?? 0;
        return (
          <View key={contribution._id} style={styles.donation}>
            <View style={styles.row}>
              <Checkbox
                size={28}
                checked={ticked[contribution._id] === true}
                checkedColor={checkedColor}
                accessibilityLabel={name}
                onPress={() => toggle(contribution._id)}
              />
              <Typography size={14} style={styles.name}>
                {name}
              </Typography>
            </View>
            {ticked[contribution._id] ? (
              <FormTextInput
                accessibilityLabel={name}
                value={amount === 0 ? '' : String(amount)}
                onChange={(text) => type(contribution._id, text)}
                autoCorrect={false}
                keyboardType="decimal-pad"
                placeholder="0,00"
                errorMessage={tooHigh[contribution._id] ? t('club.errors.donationTooHigh', { max: formatPrice(MAX_DONATION_AMOUNT, currencySymbol) }) : ''}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const donationStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  donation: { marginVertical: theme.spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', marginLeft: theme.spacing(1) },
}));
