/*
 * Shows how one option fared, with a bar that grows to the option's share of all votes. The count
 * and percentage are computed on each render and appear at once, whereas the bar follows through
 * an effect that waits, then animates. When the share changes, the effect stops the old movement
 * and starts over with the new target.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { surveyBarColour, ternary } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { subStringWithEllipsis } from '../../app/utils/text';
import type { Id } from '../../state/records';
import { Typography } from '../common/Typography';
import { percentageOf, percentageText } from './surveyRules';

/**
 * The counts cover the whole poll, keyed by option id, and each row picks its own. The total is in
 * votes, not voters.
 */
type Props = {
  option: { _id: Id; text: string };
  counts: Record<Id, number>;
  total: number;
};

/**
 * The bar stands still for 500 ms, then moves for 1,000 ms, so it reaches its share about 1.5
 * seconds after the effect runs.
 */
const BAR_WAIT_MS = 500;
const BAR_MOVE_MS = 1000;
// A share of 0 still shows a sliver of bar.
const EMPTY_BAR_PERCENT = 1;

/** One option's result: its text over a bar of its share, its count and its percentage. */
export function SurveyResultRow({ option, counts, total }: Props) {
  const { t } = useTranslation();
  const count = counts[option._id] ?? 0;
  const percentage = percentageOf(count, total);
  // The ref keeps the same animated value across renders, so a new share moves the bar on from its
  // present width instead of from 0.
  const width = useRef(new Animated.Value(0)).current;
  const styles = resultStyles();

  useEffect(() => {
    let move: Animated.CompositeAnimation | null = null;
    const wait = setTimeout(() => {
      // The native driver cannot animate a width, so it has to stay off. A share of 0 is falsy and
      // becomes the minimum of 1.
      move = Animated.timing(width, { toValue: percentage || EMPTY_BAR_PERCENT, duration: BAR_MOVE_MS, useNativeDriver: false });
      move.start();
    }, BAR_WAIT_MS);
    // Covers both phases: a wait not yet over is cancelled, and a movement already begun is
    // stopped. Otherwise an old target could compete with the new one or run on after unmount.
    return () => {
      clearTimeout(wait);
      move?.stop();
    };
  }, [percentage, width]);

  // Turns the number into a percentage string of the column's width, for example 50 into "50%".
  const barWidth = width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row}>
      <View style={styles.textColumn}>
        <Typography size={14} style={styles.text}>
          {subStringWithEllipsis(option.text, 30)}
        </Typography>
        <Animated.View testID={`surveyBar.${option._id}`} style={[styles.bar, { width: barWidth }]} />
      </View>
      <View style={styles.figures}>
        <Typography size={12} style={styles.text}>
          {`${count} ${count > 1 ? t('forums.surveys.votes') : t('forums.surveys.vote')}`}
        </Typography>
        <Typography size={12} style={styles.text}>
          {percentageText(percentage)}
        </Typography>
      </View>
    </View>
  );
}

const resultStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(0.8) },
  textColumn: { flex: 1 },
  text: { color: ternary },
  bar: { height: 16, borderRadius: 8, backgroundColor: surveyBarColour, marginTop: 4 },
  figures: { marginLeft: theme.spacing(1), alignItems: 'flex-end' },
}));

export default SurveyResultRow;
