import React, { useState } from 'react';

import { ageRangeOf, offerPriceText } from '../../../app/rules/membershipCatalogue';
import { getMembershipCoverUrl, getMembershipLogoUrl } from '../../../app/utils/pictures';
import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { SessionCard, type SessionCardItem } from '../../../components/common/SessionCard';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { validatePassword } from '../../../state/actions/customActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useClubColour } from '../../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { MembershipRecord } from '../../../state/records';
import { useToken } from '../../../state/sessionHooks';
import { MembershipPasswordSheet } from './MembershipPasswordSheet';

type Props = {
  membership: MembershipRecord;
  /** What to do once the offer is open to the member. */
  onPress: () => void;
};

const LOCK_SIZE = 20;
const TOO_MANY_TRIES = 429;

/** One offer of the catalogue; a protected one asks for its code first. */
export function MembershipCard({ membership, onPress }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const customId = useAppSelector((state) => state.custom.customId);
  const config = useAppSelector((state) => state.custom.config);
  const [sheetOpen, setSheetOpen] = useState(false);

  const { start, end } = ageRangeOf(membership);
  const item: SessionCardItem = {
    icon: membership.hasPassword ? <Pictogram xml={pictoTable.LOCKOUTLINED} width={LOCK_SIZE} height={LOCK_SIZE} /> : undefined,
    primaryText: membership.name,
    secondaryText: [
      capitalize(t('common.glossary.fromToAge', { start, end })),
      capitalize(t('common.glossary.fromToDate', { start: membership.startDate, end: membership.endDate })),
    ].join('\n'),
    informationText: offerPriceText(membership, config.currency),
    emphasisColour: colour,
    coverUrl: getMembershipCoverUrl(membership),
    logoUrl: getMembershipLogoUrl(membership),
  };

  const submitPassword = async (password: string): Promise<boolean> => {
    const result = await dispatch(requestResult<{ success?: boolean }>(validatePassword({ customId: customId ?? '', password, membership }, token)));
    if (result.ok) return result.data?.success === true ? (onPress(), true) : false;
    if (result.error?.response?.status === TOO_MANY_TRIES) alert(t('memberships.alerts.tooManyTries'));
    return false;
  };

  return (
    <>
      <SessionCard
        item={item}
        customCoverUrl={config.coverUrl ?? undefined}
        customLogoUrl={config.logoUrl ?? undefined}
        membershipStatus={membership.status}
        onPress={() => (membership.hasPassword ? setSheetOpen(true) : onPress())}
      />
      <MembershipPasswordSheet open={sheetOpen} close={() => setSheetOpen(false)} submit={submitPassword} />
    </>
  );
}

export default MembershipCard;
