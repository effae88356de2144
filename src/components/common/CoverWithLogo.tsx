import React from 'react';
import { DimensionValue, View } from 'react-native';

import { width } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { CachedImage } from './CachedImage';

type Props = {
  coverUrl?: string | null;
  logoUrl?: string | null;
  logoSize?: number;
  logoTopPosition?: DimensionValue;
  /** The logo stands on the banner's centre line; otherwise it hangs a little left of it, as on the session pages. */
  logoCentred?: boolean;
};

/** The banner of a session, membership or club page: the cover and a round logo over it. */
export function CoverWithLogo({ coverUrl, logoUrl, logoSize = 80, logoTopPosition = '50%', logoCentred = false }: Props) {
  const styles = coverStyles({ logoSize, logoTopPosition, logoCentred });
  return (
    <View style={styles.box}>
      <CachedImage uri={coverUrl} placeholder="cover" style={styles.cover} testID="cover-picture" />
      <CachedImage uri={logoUrl} placeholder="logo" style={styles.logo} testID="logo-picture" />
    </View>
  );
}

const coverStyles = makeStyles(
  ({ logoSize, logoTopPosition, logoCentred }: { theme: Theme; logoSize: number; logoTopPosition: DimensionValue; logoCentred: boolean }) => ({
    box: { alignSelf: 'center', marginTop: 10 },
    cover: { width: width * 0.95, height: width * 0.25, borderRadius: 10 },
    logo: {
      position: 'absolute',
      top: logoTopPosition,
      left: '50%',
      width: logoSize,
      height: logoSize,
      borderRadius: logoSize / 2,
      marginLeft: (logoCentred ? -0.5 : -0.65) * logoSize,
      marginTop: -(logoSize - 10) / 2,
    },
  }),
);

export default CoverWithLogo;
