/*
 * Runs one account switch as soon as the screen opens, then shows its outcome. The route's
 * parameters and the session values go into a single switchAccount dispatch. Two flags drive the
 * drawing: a spinner while switching, then a check mark or a warning. A close button is offered
 * after a failure, leading to the place the choice was made from; after success the screen itself
 * does not navigate.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { errorcolor, succescolor, ternary, ternary40, white } from '../../app/constants';
import type { AppRouteName, AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles, type Theme } from '../../app/theme';
import { SolidButton } from '../../components/common/SolidButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { switchAccount } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useParentId, useToken, useUserId } from '../../state/sessionHooks';
import { useClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'AccountSwitch'>;

const ILLUSTRATION_SIZE = 120;

/** Switches to the profile chosen on the home's daily choice and tells how it went. */
export function AccountSwitchScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appNavigate = useAppNavigate();
  // The route may come without parameters: from then falls back to Settings, and the missing
  // nextUserId makes the switch fail below.
  const { from = 'Settings', hideSplash = false, nextUserId, isNextParent, isNextRelative } = route.params ?? {};
  // Where the switch ends and the close button leads: the road the choice was made on.
  const destination = from as AppRouteName;
  const token = useToken();
  const userId = useUserId();
  const parentId = useParentId();
  const customColor = useClubColour();
  // Starts true, so the first drawing is the spinner and not the check mark, which is what neither
  // switching nor failed would show.
  const [switching, setSwitching] = useState(true);
  const [failed, setFailed] = useState(false);
  const styles = switchStyles();

  // With the session as it is when the screen opens: the switch replaces it.
  const switchProfile = useEffectEvent(async () => {
    // Thrown inside the async function, this becomes a rejection that the effect catches, so a
    // missing profile is shown as a failed switch.
    if (!nextUserId) throw new Error('No profile to switch to.');
    // Awaited so that a rejected dispatch reaches the effect's catch. The destination is passed
    // along as to, with the same value as from.
    await dispatch(
      switchAccount({
        currentUserId: userId,
        currentToken: token,
        nextUserId,
        isNextParent,
        isNextRelative,
        parentId,
        from,
        to: destination,
      }),
    );
  });

  // Once per mount.
  useEffect(() => {
    // The switch is not cancelled on unmount; this flag just keeps its late result from setting
    // state.
    let mounted = true;
    void (async () => {
      try {
        await switchProfile();
      } catch {
        // Set before finally clears switching. Both updates come in the same turn and React draws
        // them together, so a failure does not show the check mark first.
        if (mounted) setFailed(true);
      } finally {
        if (mounted) setSwitching(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Switching is asked first because failed is still false while the request runs. With hideSplash
  // this heading is left out, but the spinner, the picture and the close button remain.
  const text = switching ? t('account.changing') : failed ? t('account.changingError') : t('account.changingSuccess');

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {switching ? (
        <ActivityIndicator size="large" color={customColor} accessibilityLabel={t('account.changing')} />
      ) : (
        <Pictogram
          xml={failed ? pictoTable.WARNING : pictoTable.CHECK_CIRCLE}
          width={ILLUSTRATION_SIZE}
          height={ILLUSTRATION_SIZE}
          fill={failed ? errorcolor : succescolor}
          testID={failed ? 'switch-failed' : 'switch-done'}
        />
      )}
      {hideSplash ? null : (
        <Typography variant="h1" accessibilityRole="header" style={styles.text}>
          {text}
        </Typography>
      )}
      {failed ? (
        <View style={styles.close}>
          <SolidButton
            title={t('common.actions.close')}
            color={ternary}
            disabledColor={ternary40}
            onPress={() => appNavigate(destination)}
          />
        </View>
      ) : null}
    </View>
  );
}

export default AccountSwitchScreen;

/**
 * The screen centres its children, so the close row has to stretch itself to take the width inside
 * the padding.
 */
const switchStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: {
    flex: 1,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.horizontalPadding * 2,
  },
  text: { textAlign: 'center', fontWeight: 'bold', marginTop: theme.spacing(2) },
  close: { alignSelf: 'stretch', marginTop: theme.spacing(3) },
}));
