import React, { useMemo } from 'react';

import { useTranslation } from '../../../i18n';
import type { Id, MemberStatus } from '../../../state/records';
import { WheelPicker, type WheelItem } from '../../../components/common/WheelPicker';

/** A membership whose season decides which season-bound statuses are offered. */
export type StatusMembership = { seasonId?: { _id?: Id } | null };

type Props = {
  memberStatus?: readonly MemberStatus[] | null;
  /** The current status id; may be empty. */
  status?: string | null;
  membership?: StatusMembership | null;
  onValidate: (statusId: string | undefined) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

const BLANK_ENTRY: WheelItem = { key: 'blank', label: '', value: undefined };

/**
 * The statuses without a season, and those of the membership's season when one is given. Without a membership
 * no season-bound status is offered: no season is known to match it.
 */
export function shownStatuses(memberStatus: readonly MemberStatus[], membership?: StatusMembership | null): MemberStatus[] {
  const seasonId = membership?.seasonId?._id;
  return memberStatus.filter((status) => !status.seasonId || (seasonId !== undefined && status.seasonId === seasonId));
}

/** Wheel of the club's member statuses; reports the status id under the wheel. */
export function MemberStatusPicker({ memberStatus, status, membership, onValidate, onCancel, buttonsColor }: Props) {
  const { t } = useTranslation();
  const statuses = useMemo(() => (memberStatus ? shownStatuses(memberStatus, membership) : null), [memberStatus, membership]);
  const items = useMemo<WheelItem[]>(
    () => (statuses ? statuses.map((entry) => ({ key: entry._id, label: entry.name, value: entry._id })) : [BLANK_ENTRY]),
    [statuses],
  );
  return (
    <WheelPicker
      items={items}
      initialValue={status || statuses?.[0]?._id}
      onValidate={onValidate}
      onCancel={onCancel}
      buttonsColor={buttonsColor}
      accessibilityLabel={t('subscribe.child.memberStatus')}
      italic
    />
  );
}

export default MemberStatusPicker;
