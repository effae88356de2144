import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { generateColorShades } from '../../app/utils/colors';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { requestResult } from '../../state/actions/runRequest';
import { addOrRemovePinnedSlot } from '../../state/actions/userActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Id } from '../../state/records';
import { useToken } from '../../state/sessionHooks';
import { alertRequestFailure } from './requestFailureAlert';

type Props = {
  slotId: Id | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
};

/** Pins the session's slot to the member's list, or takes it off; filled in the club's shade while pinned. */
export function SlotPinButton({ slotId, size, style, hitSlop }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const clubColour = useClubColour();
  const pinnedSlots = useAppSelector((state) => state.users.user?.pinned?.slots);
  const pinned = Boolean(slotId && pinnedSlots?.includes(slotId));
  const toggle = async () => {
    if (!slotId) return;
    const result = await dispatch(requestResult(addOrRemovePinnedSlot({ slotId, token })));
    if (!result.ok) alertRequestFailure(result.error);
  };
  return (
    // A switch, on while the slot is pinned: phones and browsers both read its state ("togglebutton" is Android's
    // own and no role on the web).
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={t('catalog.pinSlot')}
      aria-checked={pinned}
      onPress={() => void toggle()}
      hitSlop={hitSlop}
      style={style}
    >
      <Pictogram xml={pictoTable.PINNED_EMPTY} width={size} height={size} fill={pinned ? generateColorShades(clubColour).light10 : null} />
    </TouchableOpacity>
  );
}
