import React, { memo, useState } from 'react';

import { useSessionCardSupport } from '../../../app/hooks/useSessionCardSupport';
import { ageRangeOf, offerDatesText, offerPriceText } from '../../../app/rules/membershipCatalogue';
import { getMembershipCoverUrl, getMembershipLogoUrl } from '../../../app/utils/pictures';
import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { alertRequestFailure } from '../../../components/common/requestFailureAlert';
import { SessionCard, type SessionCardItem } from '../../../components/common/SessionCard';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { retrieveMembershipWithUser, validatePassword } from '../../../state/actions/customActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useClubColour } from '../../../state/clubColourHooks';
import { useAppDispatch } from '../../../state/hooks';
import { useClubConfig } from '../../../state/customHooks';
import type { MembershipRecord } from '../../../state/records';
import { useCustomId, useToken } from '../../../state/sessionHooks';
import { MembershipPasswordSheet, type PasswordOutcome } from './MembershipPasswordSheet';

type Props = {
  membership: MembershipRecord;
  /** What to do once the offer is open to the member, with the offer as the server then gives it; one stable callback serves every card. */
  onPress: (membership: MembershipRecord) => void;
};

const LOCK_SIZE = 20;
const TOO_MANY_TRIES = 429;

/** One offer of the catalogue; a protected one asks for its code first. */
function MembershipCardBody({ membership, onPress }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const customId = useCustomId();
  const config = useClubConfig();
  const cardSupport = useSessionCardSupport();
  const [sheetOpen, setSheetOpen] = useState(false);

  const { start, end } = ageRangeOf(membership);
  // The catalogue lists a protected offer by its name, cover and lock only: lines it has nothing for stay out.
  const locked = membership.hasPassword === true;
  const showsAges = !locked || membership.minAge !== undefined || membership.maxAge !== undefined;
  const showsDates = !locked || Boolean(membership.startDate || membership.endDate);
  const showsPrice = !locked || membership.price !== undefined || membership.displayPrice !== undefined;
  const item: SessionCardItem = {
    icon: locked ? <Pictogram xml={pictoTable.LOCKOUTLINED} width={LOCK_SIZE} height={LOCK_SIZE} /> : undefined,
    primaryText: membership.name,
    secondaryText: [
      showsAges ? capitalize(t('common.glossary.fromToAge', { start, end })) : null,
      showsDates ? offerDatesText(membership, t) : null,
    ]
      .filter(Boolean)
      .join('\n'),
    informationText: showsPrice ? offerPriceText(membership, config.currency) : undefined,
    emphasisColour: colour,
    coverUrl: getMembershipCoverUrl(membership),
    logoUrl: getMembershipLogoUrl(membership),
  };

  /** Once its code is accepted, the offer's detail (its slots, questions, prices) is read for the detail screen. */
  const openUnlocked = async (): Promise<boolean> => {
    const detail = await dispatch(requestResult<MembershipRecord>(retrieveMembershipWithUser({ membershipId: membership._id, token })));
    if (detail.ok && detail.data?._id) {
      onPress(detail.data);
      return true;
    }
    alert(t('club.alerts.problem'));
    return false;
  };

  const submitPassword = async (password: string): Promise<PasswordOutcome> => {
    const result = await dispatch(requestResult<{ success?: boolean }>(validatePassword({ customId: customId ?? '', password, membership }, token)));
    if (result.ok) {
      if (result.data?.success !== true) return 'refused';
      // An accepted code whose offer could not be read stays typed, to be sent again.
      return (await openUnlocked()) ? 'open' : 'failed';
    }
    if (result.error?.response?.status === TOO_MANY_TRIES) {
      alert(t('memberships.alerts.tooManyTries'));
      return 'refused';
    }
    alertRequestFailure(result.error);
    return 'failed';
  };

  return (
    <>
      <SessionCard
        support={cardSupport}
        item={item}
        customCoverUrl={config.coverUrl ?? undefined}
        customLogoUrl={config.logoUrl ?? undefined}
        membershipStatus={membership.status}
        onPress={() => (locked ? setSheetOpen(true) : onPress(membership))}
      />
      <MembershipPasswordSheet open={sheetOpen} close={() => setSheetOpen(false)} submit={submitPassword} />
    </>
  );
}

// A catalogue row: drawn again only when its offer or the press handler changes, not when the list scrolls.
export const MembershipCard = memo(MembershipCardBody);

export default MembershipCard;
