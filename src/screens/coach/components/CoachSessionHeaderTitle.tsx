/*
 * Draws a session's start time in bold beside two stacked lines, the name and the address, each
 * shortened to a fixed length. It takes plain values as props and keeps no state.
 */
import React from 'react';
import { View } from 'react-native';

import { primaryColor } from '../../../app/constants';
import { startTimeOf } from '../../../app/rules';
import { makeStyles } from '../../../app/theme';
import { subStringWithEllipsis } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';

/**
 * Each value may be left out: a missing text becomes an empty string and a missing colour the
 * app's primary one. The defaults apply to undefined, not to null.
 */
type Props = { sessionName?: string; sessionAddress?: string; sessionDate?: string; customColor?: string };

/**
 * Limit given for the name and for the address separately, so a long name takes nothing from the
 * address.
 */
const SHOWN_CHARACTERS = 25;

/** The header of a coach's session screens: start time, then the name over the place. */
export function CoachSessionHeaderTitle({ sessionName = '', sessionAddress = '', sessionDate = '', customColor = primaryColor }: Props) {
  const styles = headerTitleStyles();
  return (
    <View style={styles.row}>
      <Typography size={15} style={styles.time}>
        {startTimeOf(sessionDate)}
      </Typography>
      <View>
        <Typography size={14} style={styles.name} accessibilityRole="header">
          {subStringWithEllipsis(sessionName, SHOWN_CHARACTERS)}
        </Typography>
        <Typography size={12} color={customColor}>
          {subStringWithEllipsis(sessionAddress, SHOWN_CHARACTERS)}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The time's right margin is what separates it from the two stacked lines.
 */
const headerTitleStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontWeight: 'bold', marginRight: theme.spacing(1) },
  name: { fontWeight: 'bold' },
}));

export default CoachSessionHeaderTitle;
