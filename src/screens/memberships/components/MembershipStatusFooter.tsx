/*
 * Turns the footer already worked out for a membership into one piece of interface: a button, a
 * line of text or nothing. The kind of the footer selects the branch, and the callbacks from the
 * parent do the actual work, so no state is kept here.
 */
import React from 'react';

import { error80 } from '../../../app/constants';
import { isRegisterEnabled, type MembershipFooter, type StatusMembership } from '../../../app/rules/membershipStatus';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import type { Id } from '../../../state/records';

type Props = {
  footer: MembershipFooter;
  membership?: StatusMembership | null;
  color?: string;
  cguAccepted: boolean;
  subscribe: () => void;
  registerInWaitingList: () => void;
  /** The picked slots that have room. */
  selectedSlots: Id[];
};

/** What the membership page shows under the offer for its booking status. */
export function MembershipStatusFooter({ footer, membership, color, cguAccepted, subscribe, registerInWaitingList, selectedSlots }: Props) {
  const { t } = useTranslation();
  switch (footer.kind) {
    case 'register':
      // The button is drawn even when registering is not yet possible; isRegisterEnabled is asked
      // again on each render, so accepting the terms flag or changing the picked slots can switch
      // it on or off.
      return (
        <PrimaryButton
          text={t('common.actions.register')}
          color={color}
          onPress={subscribe}
          disabled={!isRegisterEnabled(membership, footer, cguAccepted, selectedSlots)}
        />
      );
    case 'waitingList':
      return <PrimaryButton text={t('bookings.registerWaitingList')} color={color} onPress={registerInWaitingList} />;
    case 'notice':
      return (
        <Typography size={12} color={error80}>
          {t(footer.textKey)}
        </Typography>
      );
    // A footer kind without a branch above leaves the space empty.
    default:
      return null;
  }
}

export default MembershipStatusFooter;
