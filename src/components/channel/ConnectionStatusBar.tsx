/*
 * Shows or hides a bar over the top of its parent whenever isAlive changes. Colour and text follow
 * the prop directly, while opacity and position are animated by an effect: a loss shows the bar at
 * once, a return hides it after a pause. Each run of the effect cancels the previous one in its
 * cleanup, so a quick change back and forth cannot leave two animations working against each
 * other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { errordark, succesdark, white } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Typography } from '../common/Typography';

type Props = { isAlive: boolean };

/**
 * The fade and slide of a pair run in parallel, so the longer one sets the total: 700 ms to show,
 * 1000 ms to hide after the wait of 2000 ms.
 */
const SHOW_FADE_MS = 200;
const SHOW_SLIDE_MS = 700;
const HIDE_WAIT_MS = 2000;
const HIDE_FADE_MS = 1000;
const HIDE_SLIDE_MS = 500;
/**
 * Places the bar above the top edge before its real height has been measured.
 */
const START_OFFSET = -100;

/** Red while the live connection is lost; green once it is back, then it fades and slides away. */
export function ConnectionStatusBar({ isAlive }: Props) {
  const { t } = useTranslation();
  // Kept in refs so that the animated values survive renders, and a new animation starts from
  // where the last one stopped.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(START_OFFSET)).current;
  const barHeight = useRef(0);
  // Hidden bars are left out of what screen readers and tests find.
  const [visible, setVisible] = useState(false);
  const styles = barStyles();

  // Also runs on mount: with the connection up, it takes the hiding path on a bar that is already
  // transparent, so nothing is seen.
  useEffect(() => {
    if (!isAlive) {
      setVisible(true);
      const show = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: SHOW_FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: SHOW_SLIDE_MS, useNativeDriver: false }),
      ]);
      show.start();
      return () => show.stop();
    }
    let hide: Animated.CompositeAnimation | null = null;
    const wait = setTimeout(() => {
      hide = Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: HIDE_FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: -barHeight.current, duration: HIDE_SLIDE_MS, useNativeDriver: false }),
      ]);
      hide.start(({ finished }) => {
        // Stopping the animation also calls this, with finished false. Without the check, a
        // connection lost during the fade would hide the bar that has just been shown again.
        if (finished) setVisible(false);
      });
    }, HIDE_WAIT_MS);
    // Covers both phases: the timeout if hiding has not begun, and the animation if it has.
    return () => {
      clearTimeout(wait);
      hide?.stop();
    };
  }, [isAlive, opacity, offset]);

  // The height goes into a ref, as it is needed only when hiding starts and should not cause a
  // render.
  const measure = (event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      testID="connectionStatusBar"
      onLayout={measure}
      pointerEvents="none"
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: isAlive ? succesdark : errordark, opacity, transform: [{ translateY: offset }] }]}
    >
      <Typography size={12} style={styles.text}>
        {isAlive ? t('common.alerts.connexion_status.reconnected') : t('common.alerts.connexion_status.disconnected')}
      </Typography>
    </Animated.View>
  );
}

const barStyles = makeStyles(({ theme }) => ({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10, paddingVertical: theme.spacing(0.6) },
  text: { color: white, textAlign: 'center', fontWeight: '600' },
}));

export default ConnectionStatusBar;
