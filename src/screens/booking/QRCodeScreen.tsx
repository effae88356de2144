/*
 * Fetches the access code for the booking or membership named in the route params and draws the
 * image whose address the store then holds. The read starts once on opening, with ScreenRead
 * showing its status and offering a retry. Leaving the screen removes the code from the store, so
 * it lives there no longer than the screen that asked for it.
 */
import { RemoteImage as Image } from '../../components/common/RemoteImage';
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { ternary, width, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { ScreenRead } from '../../components/common/ScreenRead';
import { removeQRCode, retrieveQRCode } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { whileOpen } from '../../state/actions/whileOpen';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useQrCodeUri } from '../../state/userHooks';
import { useToken } from '../../state/sessionHooks';

type Props = AppScreenProps<'QRCode'>;

/** The access code of a booking or of a membership, as the club's server draws it. */
export function QRCodeScreen({ navigation, route }: Props) {
  // Missing params become null; readCode needs at least one of the two ids and passes both on.
  const bookingId = route.params?.bookingId ?? null;
  const membershipUnitId = route.params?.membershipUnitId ?? null;
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const clubColour = useClubColour();
  const qrCodeUri = useQrCodeUri();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'QR Code',
      headerTintColor: ternary,
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const readCode = useCallback(async () => {
    // Thrown inside the async callback, so it reaches useScreenRead as a rejected promise instead
    // of breaking the render.
    if (!bookingId && !membershipUnitId) throw new Error('The access code screen was opened without a booking or a membership.');
    // A late answer must not show one code over the next screen's.
    return dispatch(requestResult(whileOpen(() => mounted.current === true, retrieveQRCode({ bookingId, membershipUnitId, token }))));
  }, [bookingId, dispatch, membershipUnitId, mounted, token]);
  const { status, run } = useScreenRead(readCode);

  // The effect event calls the latest run without being a dependency of the effect. A token
  // renewed while the screen is open therefore neither starts a second read nor triggers the
  // cleanup that removes the code.
  const readOnOpen = useEffectEvent(() => void run());
  // Once per screen.
  useEffect(() => {
    readOnOpen();
    return () => {
      // The address sits in the shared store, so without this the next opening would show the
      // previous code until its own answer arrived.
      dispatch(removeQRCode());
    };
  }, [dispatch]);

  const styles = qrStyles();
  return (
    <View style={styles.page}>
      <ScreenRead status={status} onRetry={() => void run()} colour={clubColour}>
        {qrCodeUri ? <Image source={{ uri: qrCodeUri }} style={styles.code} contentFit="contain" testID="qr-code" accessibilityLabel="QR Code" /> : null}
      </ScreenRead>
    </View>
  );
}

/**
 * The code's box is a square with the width constant as its side, and contentFit "contain" scales
 * the image inside it without cropping.
 */
const qrStyles = makeStyles(() => ({
  page: { flex: 1, justifyContent: 'center', backgroundColor: white },
  code: { width, height: width },
}));

export default QRCodeScreen;
