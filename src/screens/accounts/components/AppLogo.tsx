import React from 'react';

import { primary } from '../../../app/constants';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = { width: number; height: number };

/** The app's own logo, scaled to fit the box without cropping; drawn in the app's orange. */
export function AppLogo({ width, height }: Props) {
  return <Pictogram xml={pictoTable.PICTONORVA_logoorange} width={width} height={height} fill={primary} testID="app-logo" />;
}

export default AppLogo;
