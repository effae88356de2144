/*
 * Draws one choice of a poll as a checkbox row and reports its id when pressed. It keeps no tick
 * itself: the parent changes the selection in onToggle and passes the new state back through
 * ticked. A line separates it from the next row, except after the last one.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { ternary, ternary10 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import type { Id } from '../../state/records';
import { Typography } from '../common/Typography';

type Props = {
  option: { _id: Id; text: string };
  ticked: boolean;
  last: boolean;
  answered: boolean;
  closed: boolean;
  onToggle: (optionId: Id) => void;
};

/** One choice of a poll: a round box, ticked or not, and its text. */
export function SurveyOptionRow({ option, ticked, last, answered, closed, onToggle }: Props) {
  // An answered poll can still show its options, for instance while a withdrawal awaits the
  // reload. They are then visible with their ticks but must not change.
  const locked = answered || closed;
  const styles = optionStyles();
  return (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={option.text}
        aria-checked={ticked}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => onToggle(option._id)}
        style={styles.row}
      >
        <View style={styles.box}>{ticked ? <Pictogram xml={pictoTable.CHECK} width={25} height={25} fill={ternary} /> : null}</View>
        <Typography size={14} style={styles.text}>
          {option.text}
        </Typography>
      </Pressable>
      {last ? null : <View style={styles.line} />}
    </>
  );
}

/**
 * A radius of 14 is just over half of the 27 wide box, which makes it a circle.
 */
const optionStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(0.8) },
  box: { width: 27, height: 27, borderRadius: 14, borderWidth: 1, borderColor: ternary, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: theme.spacing(1), flex: 1, color: ternary },
  line: { height: 1, backgroundColor: ternary10 },
}));

export default SurveyOptionRow;
