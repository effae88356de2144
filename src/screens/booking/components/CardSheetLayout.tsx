import { RemoteImage as Image } from '../../../components/common/RemoteImage';
import React from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { lightGrey, ternary10 } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { useClubCoverUrl } from '../../../state/customHooks';

const SHEET_OVERLAP = 15;

/** The look of the saved-card screens: the club's cover, and a rounded sheet over its bottom edge. */
export function CardSheetLayout({ children, footer }: { children: React.ReactNode; footer?: React.ReactNode }) {
  const coverUrl = useClubCoverUrl();
  // The window as it is now: a browser window resized (390 to 320 wide) redraws the cover to its new width.
  const { width } = useWindowDimensions();
  const styles = sheetLayoutStyles({ width });
  return (
    <View style={styles.screen}>
      {coverUrl ? <Image source={{ uri: coverUrl }} style={styles.cover} contentFit="cover" accessibilityLabel="" /> : <View style={styles.cover} />}
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const sheetLayoutStyles = makeStyles(({ theme, width }: { theme: Theme; width: number }) => ({
  screen: { flex: 1, backgroundColor: lightGrey },
  cover: { width, height: width / 2, backgroundColor: ternary10 },
  sheet: {
    flex: 1,
    marginTop: -SHEET_OVERLAP,
    backgroundColor: lightGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: theme.spacing(2) },
}));
