/*
 * Draws a header button that opens a panel of actions in a transparent modal layer. One `visible`
 * flag decides whether the layer exists on screen, and an effect follows it to animate the panel's
 * opacity and vertical offset. The panel reports its height on layout, and that height, kept while
 * the menu is closed, sets how far above its place the next opening starts. The button, the
 * backdrop, the system's close request and a chosen item all go through the same toggle.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { middleGrey, ternary, ternary10, white } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

export type ScreenTopMenuItem = { title: string; onPress: () => void };

type Props = {
  items?: readonly ScreenTopMenuItem[];
  /** While set, the open panel shows a busy indicator in place of the items. */
  loading?: boolean;
  /** `container` is laid over the backdrop: callers give it the header's height as top margin. */
  externalStyles: { container?: StyleProp<ViewStyle> };
};

/**
 * Times the slide alone; the fade is given no duration and so runs for the default of
 * `Animated.timing`.
 */
const SLIDE_MS = 300;
// The backdrop's grey at alpha 0x99.
const BACKDROP = `${middleGrey}99`;

/** The three-dot button of a header, with the drop-down panel of the screen's actions under the header. */
export function ScreenTopMenu({ items = [], loading = false, externalStyles }: Props) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Stays 0 until the panel is first laid out, so the first opening fades in without a slide.
  const [panelHeight, setPanelHeight] = useState(0);
  // Held in refs so that the same animated values survive re-renders; new ones would cut a running
  // animation off from the panel.
  const slide = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const styles = menuStyles();

  const toggle = () => {
    const next = !visible;
    setVisible(next);
    // Opening starts above the panel's place, transparent; closing hides the layer at once.
    if (next) {
      // Resets both values before the effect starts its animations. With a measured height of 200,
      // the panel begins at -200 and moves to 0.
      slide.setValue(0);
      offset.setValue(-panelHeight);
    }
  };

  // Runs on opening and closing, and again when the measured height changes. The cleanup stops the
  // earlier pair first, so two animations never drive one value; the new pair carries on from
  // wherever the values stand. After closing, it runs out of sight.
  useEffect(() => {
    const opacity = Animated.timing(slide, { toValue: visible ? 1 : 0, useNativeDriver: false });
    const top = Animated.timing(offset, { toValue: visible ? 0 : -panelHeight, duration: SLIDE_MS, useNativeDriver: false });
    opacity.start();
    top.start();
    return () => {
      opacity.stop();
      top.stop();
    };
  }, [visible, panelHeight, slide, offset]);

  // The reported height ignores the `translateY` transform, so the slide itself does not trigger
  // new measurements.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== panelHeight) setPanelHeight(measured);
  };

  // Asks for the close before running the action, so the menu closes even if the action throws.
  // `toggle` flips the flag, which is right here because items can be pressed only while the menu
  // is open.
  const choose = (item: ScreenTopMenuItem) => {
    toggle();
    item.onPress();
  };

  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('common.actions.openMenu')} onPress={toggle} style={styles.button}>
        <Pictogram xml={pictoTable.MORE} width={15} height={3} fill={ternary} />
      </TouchableOpacity>
      <Modal transparent visible={visible} animationType="none" onRequestClose={toggle} aria-label={t('common.actions.openMenu')}>
        <Pressable testID="screenTopMenu.backdrop" style={[styles.backdrop, externalStyles.container]} onPress={toggle}>
          <Animated.View
            testID="screenTopMenu.panel"
            // A menu holds its items (or waits for them): an empty panel is no menu.
            role={loading || items.length > 0 ? 'menu' : undefined}
            aria-label={t('common.actions.openMenu')}
            aria-busy={loading}
            onLayout={measure}
            style={[styles.panel, { opacity: slide, transform: [{ translateY: offset }] }]}
          >
            {loading ? (
              <ActivityIndicator style={styles.busy} color={ternary} accessibilityLabel={t('common.glossary.loading')} />
            ) : (
              items.map((item, index) => (
                <View key={`${index}-${item.title}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <TouchableOpacity accessibilityRole="menuitem" accessibilityLabel={item.title} onPress={() => choose(item)} style={styles.item}>
                    <Typography size={14} style={styles.itemText}>
                      {item.title}
                    </Typography>
                  </TouchableOpacity>
                </View>
              ))
            )}
          </Animated.View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The panel is pinned to the top of the backdrop, whose margin puts that edge below the header.
 * `overflow: 'hidden'` clips what is still above the edge, so the panel seems to slide out from
 * under the header instead of across it.
 */
const menuStyles = makeStyles(({ theme }) => ({
  button: { height: '100%', minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing(1.5) },
  backdrop: { flex: 1, backgroundColor: BACKDROP, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: theme.spacing(0.5),
  },
  item: { paddingHorizontal: theme.spacing(2), paddingVertical: theme.spacing(1.5) },
  itemText: { fontWeight: 'bold', color: ternary },
  divider: { height: 1, backgroundColor: ternary10, marginHorizontal: theme.spacing(2) },
  busy: { paddingVertical: theme.spacing(1.5) },
}));

export default ScreenTopMenu;
