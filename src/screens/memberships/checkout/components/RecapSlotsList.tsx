/*
 * Draws a title, one bullet per displayed slot and, for a long list, a link that folds or unfolds
 * it. The parent owns the fold: it cuts displayedSlots to match seeAllSlots, and the link only
 * asks it to flip the flag.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { textThird } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { capitalize } from '../../../../app/utils';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import type { Slot } from '../../../../state/records';

/** How many slots a recap list shows until the member asks for all. */
export const RECAP_SLOTS_SHOWN = 2;

type Props = {
  title: string;
  /**
   * Drawn as given, without any cut here, so it has to agree with seeAllSlots.
   */
  displayedSlots: Slot[];
  /**
   * The full list, used for its length alone: 2 slots show no link, 3 do. Counting displayedSlots
   * instead would hide the link whenever the list is folded.
   */
  slots: Slot[];
  seeAllSlots: boolean;
  setSeeAllSlots: (seeAll: boolean) => void;
  customColor: string;
};

/** A titled list of slot names that a long list folds to its first two. */
export function RecapSlotsList({ title, displayedSlots, slots, seeAllSlots, setSeeAllSlots, customColor }: Props) {
  const { t } = useTranslation();
  const styles = recapSlotsStyles();
  // Names what the press will do, not the current state, and is also read out as the link's label.
  const toggleText = seeAllSlots ? t('common.actions.viewLess') : t('common.actions.viewMore');
  return (
    <View style={styles.list}>
      <Typography size={14} color={textThird} style={styles.title}>{`${capitalize(title)} : `}</Typography>
      {displayedSlots.map((slot) => (
        <Typography key={slot._id} size={14} color={textThird} numberOfLines={1}>
          {`• ${capitalize(slot.slotName)}`}
        </Typography>
      ))}
      {slots.length > RECAP_SLOTS_SHOWN ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={toggleText} onPress={() => setSeeAllSlots(!seeAllSlots)}>
          <Typography size={14} color={customColor} style={styles.toggle}>
            {toggleText}
          </Typography>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const recapSlotsStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  list: { marginTop: theme.spacing(1) },
  title: { fontWeight: '600' },
  toggle: { textDecorationLine: 'underline', marginTop: theme.spacing(0.4) },
}));
