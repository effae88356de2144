/*
 * Renders one option of a radio-style choice as a touchable card whose border, title colour and
 * check badge follow the chosen and disabled flags. It keeps no selection of its own: the parent
 * passes the flags in and learns of a press through onPress, so keeping a single option chosen is
 * up to the parent.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { black, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { getContrastColor } from '../../../app/utils/colors';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour, useClubShades } from '../../../state/clubColourHooks';

type Props = {
  title: string;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

const CHECK_SIZE = 20;
/**
 * The check of 20 centred in a badge of 30 leaves 5 on each side, and a radius of half the size
 * makes the badge a circle.
 */
const BADGE_SIZE = 30;
// The greys of a kind of offer the club does not have.
const DISABLED_BORDER = '#F3F4F5';
const DISABLED_TITLE = '#C0C4CB';

/** One kind of offer to choose; a kind the club does not offer cannot be pressed. */
export function CategoryChoiceButton({ title, chosen, disabled, onPress }: Props) {
  const customColor = useClubColour();
  const { light80 } = useClubShades();
  const styles = choiceStyles();
  let border = light80;
  let titleColour = black;
  // Chosen is tested before disabled, so an option that is both keeps the club colour. It still
  // cannot be pressed, because the touchable takes the disabled flag directly, whatever colours
  // are picked here.
  if (chosen) {
    border = customColor;
    titleColour = customColor;
  } else if (disabled) {
    border = DISABLED_BORDER;
    titleColour = DISABLED_TITLE;
  }
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: border }]}
    >
      <Typography size={14} color={titleColour} style={styles.title}>
        {title}
      </Typography>
      {chosen ? (
        <View style={[styles.badge, { backgroundColor: customColor }]}>
          <Pictogram
            xml={pictoTable.SIMPLE_CHECK}
            width={CHECK_SIZE}
            height={CHECK_SIZE}
            fill={getContrastColor({ customColor, backgroundColor: customColor })}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const choiceStyles = makeStyles(({ theme }) => ({
  button: {
    backgroundColor: white,
    borderRadius: 10,
    borderWidth: 2,
    padding: theme.spacing(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: theme.spacing(1),
  },
  title: { fontWeight: 'bold' },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
}));
