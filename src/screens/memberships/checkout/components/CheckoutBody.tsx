/*
 * Lays out a checkout from data its caller has already worked out; it holds no state of its own.
 * The free flag splits it first: a free membership gets no payment heading, no contributions form
 * and no ways to pay. Otherwise the type decides whether the contributions form appears, and the
 * two payment flags decide what closes the page. The contribution model is passed whole to the
 * form, so edits made there go back to the holder of the model and return as new props.
 */
import React from 'react';

import { width } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { capitalize } from '../../../../app/utils';
import { NoticeBanner } from '../../../../components/common/NoticeBanner';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import type { MembershipRecord, Slot, User } from '../../../../state/records';
import type { CheckoutType } from '../checkoutRequest';
import type { ContributionModel } from '../useContributionsHolder';
import { ContributionsForm } from './ContributionsForm';
import { MembershipDescription } from './MembershipDescription';
import { MembershipRecapCard } from './MembershipRecapCard';

type Props = {
  membership: MembershipRecord;
  user: User | null | undefined;
  colour: string;
  slotIds: readonly unknown[];
  waitingSlots: readonly unknown[];
  free: boolean;
  /**
   * 'pre-subscription' leaves out the contributions form; the other types show it as long as free
   * is false.
   */
  type: CheckoutType;
  model: ContributionModel;
  currencySymbol: string;
  /**
   * Tested before hasOffered, so when both are true the information banner wins and the ways to
   * pay stay hidden.
   */
  preSubscriptionOnSite: boolean;
  hasOffered: boolean;
  /** The offered ways to pay, shown when there are some and the member does not pay a pre-subscription on site. */
  paymentMethods: React.ReactNode;
};

/** The checkout's scrolled part: the recap, the notes, then the description (free) or the contributions and ways to pay. */
export function CheckoutBody({ membership, user, colour, slotIds, waitingSlots, free, type, model, currencySymbol, preSubscriptionOnSite, hasOffered, paymentMethods }: Props) {
  const { t } = useTranslation();
  const styles = bodyStyles();
  // Filters the membership's own slots, so the result follows their order and not that of the ids.
  // An id that matches no slot is dropped without notice, a repeated id adds nothing, and a
  // membership without slots gives an empty list.
  const slotsOf = (ids: readonly unknown[]): Slot[] => (membership.slots ?? []).filter((slot) => ids.includes(slot._id));
  return (
    <>
      {free ? null : (
        <Typography size={20} style={styles.title} accessibilityRole="header">
          {capitalize(t('common.glossary.payment'))}
        </Typography>
      )}
      <MembershipRecapCard membership={membership} slots={slotsOf(slotIds)} waitingListSlots={slotsOf(waitingSlots)} user={user} customColor={colour} />
      {membership.notes ? <NoticeBanner text={membership.notes} variant="info" /> : null}
      {free ? (
        <MembershipDescription membership={membership} width={width * 0.93} />
      ) : (
        <>
          {type === 'pre-subscription' ? null : <ContributionsForm {...model} currencySymbol={currencySymbol} />}
          {preSubscriptionOnSite ? (
            <NoticeBanner text={t('subscribe.payments.preSubscriptionInfo')} variant="info" />
          ) : hasOffered ? (
            paymentMethods
          ) : (
            <NoticeBanner text={t('errors.noPaymentMethods')} variant="error" />
          )}
        </>
      )}
    </>
  );
}

const bodyStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  title: { fontWeight: 'bold', marginTop: theme.spacing(1.6), marginBottom: theme.spacing(1) },
}));
