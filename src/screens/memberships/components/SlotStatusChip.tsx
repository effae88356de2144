/*
 * Draws a small label that straddles the upper border of its parent card. The variant sets the
 * wording and colours, and the chip measures its own height after layout to place itself, which
 * takes a second render.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { makeStyles, type Theme } from '../../../app/theme';
import { fullChipGrey, white } from '../../../app/constants';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';

type Props = { variant?: string; text?: string; selected?: boolean };

/** The pill on the top edge of a full slot card. */
export function SlotStatusChip({ variant, text = '', selected = false }: Props) {
  const { t } = useTranslation();
  const clubColour = useClubColour();
  // Stays 0 until onLayout reports the real height. Moving the chip does not change its height, so
  // the measuring settles after one update.
  const [chipHeight, setChipHeight] = useState(0);
  // These defaults hold for an unknown or missing variant, which shows the given text in white on
  // grey. The two known variants replace the text.
  let label = text;
  let background = fullChipGrey;
  let colour = white;
  let border: string | undefined;
  if (variant === 'full') label = t('common.glossary.full').toUpperCase();
  else if (variant === 'waitingList') {
    // Picking the slot inverts the pill: club colour on white with a faint border becomes white on
    // club colour without one.
    label = t('common.glossary.waitingList').toUpperCase();
    background = selected ? clubColour : white;
    colour = selected ? white : clubColour;
    border = selected ? undefined : `${clubColour}4D`;
  }
  // Half the height above the edge, plus one: a chip 18 high gets a top of -10, and before
  // measuring the value is -1.
  const styles = chipStyles({ top: -(chipHeight / 2 + 1), background, border });
  return (
    <View style={styles.chip} onLayout={(event) => setChipHeight(event.nativeEvent.layout.height)}>
      <Typography size={10} color={colour} style={styles.text}>
        {label}
      </Typography>
    </View>
  );
}

const chipStyles = makeStyles(({ top, background, border }: { theme: Theme; top: number; background: string; border?: string }) => ({
  chip: {
    position: 'absolute',
    top,
    right: 15,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: background,
    ...(border ? { borderWidth: 1.5, borderColor: border } : {}),
  },
  text: { fontWeight: 'bold' },
}));

export default SlotStatusChip;
