/*
 * Draws the member card in the middle of a box sized from the window, with a header that leads
 * back. The profile address and image hash come from the store and are combined into the photo
 * address given to the card.
 */
import React, { useLayoutEffect } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { white, widthCoefficient } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { cardPhotoAddress } from '../../app/rules/loyaltyCard';
import { makeStyles } from '../../app/theme';
import { useProfileImageHash, useProfileUrl } from '../../state/userHooks';
import { accountHeaderOptions } from './mine/accountHeaderOptions';
import { LoyaltyCardView } from './mine/LoyaltyCardView';

type Props = AppScreenProps<'LoyaltyCard'>;

/** The member card to show at the club's desk, drawn from the member's record. */
export function LoyaltyCardScreen({ navigation }: Props) {
  // Read through the hook rather than once at load, so the box is resized when the window changes,
  // for example on rotation.
  const { width, height } = useWindowDimensions();
  const profileUrl = useProfileUrl();
  const hash = useProfileImageHash();
  const styles = screenStyles();

  // Set before the first paint, so the screen does not appear with another header.
  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(() => navigation.goBack(), 'LoyaltyCard'));
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <View style={[styles.box, { width, height: height * widthCoefficient }]}>
        <LoyaltyCardView profileUrl={cardPhotoAddress(profileUrl, hash)} />
      </View>
    </View>
  );
}

const screenStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: white },
  box: { marginTop: 75, alignItems: 'center', justifyContent: 'center' },
}));

export default LoyaltyCardScreen;
