import { RemoteImage as Image } from '../../components/common/RemoteImage';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { ternary, width } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { Loader } from '../../components/common/Loader';
import { white } from '../../components/common/kitPalette';
import { removeQRCode, retrieveQRCode } from '../../state/actions/memberActions';
import { whileOpen } from '../../state/actions/whileOpen';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useToken } from '../../state/sessionHooks';

type Props = AppScreenProps<'QRCode'>;

/** The access code of a booking or of a membership, as the club's server draws it. */
export function QRCodeScreen({ navigation, route }: Props) {
  const bookingId = route.params?.bookingId ?? null;
  const membershipUnitId = route.params?.membershipUnitId ?? null;
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const clubColour = useClubColour();
  const qrCodeUri = useAppSelector((state) => state.users.qrCodeUri);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'QR Code',
      headerTintColor: ternary,
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  useEffect(() => {
    setLoading(true);
    (async () => {
      try {
        if (!bookingId && !membershipUnitId) throw new Error('The access code screen was opened without a booking or a membership.');
        // A late answer must not show one code over the next screen's.
        await dispatch(whileOpen(() => mounted.current === true, retrieveQRCode({ bookingId, membershipUnitId, token })));
      } catch (error) {
        captureException(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      dispatch(removeQRCode());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = qrStyles();
  return (
    <View style={styles.page}>
      {qrCodeUri ? <Image source={{ uri: qrCodeUri }} style={styles.code} contentFit="contain" testID="qr-code" accessibilityLabel="QR Code" /> : null}
      {loading ? <Loader color={clubColour} /> : null}
    </View>
  );
}

const qrStyles = makeStyles(() => ({
  page: { flex: 1, justifyContent: 'center', backgroundColor: white },
  code: { width, height: width },
}));

export default QRCodeScreen;
