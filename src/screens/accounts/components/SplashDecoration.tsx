import React from 'react';
import { View } from 'react-native';

import { whiteVeil } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Pictogram, pictoTable, type DrawnPictogramName } from '../../../pictograms';

type Props = {
  /** Height of the block, in points. */
  height: number;
  /** Colour of the drawings. */
  color: string;
  /** Drawn over the decoration, at its bottom. */
  children?: React.ReactNode;
};

// A few of the club activities, scattered as a backdrop for the splash screens.
const DRAWINGS: readonly DrawnPictogramName[] = [
  'PICTONORVA_football',
  'PICTONORVA_tennis',
  'PICTONORVA_natation',
  'PICTONORVA_basketball',
  'PICTONORVA_danse',
  'PICTONORVA_velo',
  'PICTONORVA_yoga',
  'PICTONORVA_escalade',
];
const DRAWING_OPACITY = 0.25;
const VEIL_COLOUR = whiteVeil;

/** The decorative block of the splash screens: activity drawings under a half-transparent white veil. */
export function SplashDecoration({ height, color, children }: Props) {
  const styles = decorationStyles();
  const drawingSize = height / 3;
  return (
    <View style={[styles.block, { height }]}>
      <View style={styles.drawings} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {DRAWINGS.map((name) => (
          <Pictogram key={name} xml={pictoTable[name]} width={drawingSize} height={drawingSize} fill={color} style={styles.drawing} />
        ))}
      </View>
      <View style={styles.veil} />
      {children ? <View style={styles.over}>{children}</View> : null}
    </View>
  );
}

export default SplashDecoration;

const decorationStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  block: { width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  drawings: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignContent: 'space-around',
  },
  drawing: { opacity: DRAWING_OPACITY, margin: theme.spacing(0.5) },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: VEIL_COLOUR },
  over: { paddingHorizontal: theme.horizontalPadding * 2, paddingBottom: theme.verticalPadding * 2 },
}));
