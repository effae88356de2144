import React from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { white } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { FooterButton } from './FooterButton';
import { useKeyboardHeight } from './KeyboardHeightWatcher';
import { Loader } from './Loader';

type Props = {
  /** The footer button's text and action. */
  footerText: string;
  onFooterPress: () => void;
  /** Shows the loader over the screen and the footer busy. */
  loading: boolean;
  /** Overrides the club colour of the footer and the loader. */
  color?: string;
  /** The footer rides on the keyboard; by default it hides while the keyboard is up. */
  footerFollowsKeyboard?: boolean;
  scrollRef?: React.Ref<ScrollView>;
  pageStyle?: StyleProp<ViewStyle>;
  /** Drawn over the page, outside the scrolling part: the form's sheets. */
  overlays?: React.ReactNode;
  children: React.ReactNode;
};

/**
 * The frame of a form screen: a scrolling page that keeps taps while the keyboard is up and leaves the keyboard's
 * height of room at its end, the footer button, and the loader over everything while the form waits.
 */
export function FormScreenFrame({
  footerText,
  onFooterPress,
  loading,
  color,
  footerFollowsKeyboard = false,
  scrollRef,
  pageStyle,
  overlays,
  children,
}: Props) {
  const clubColour = useConfiguredClubColour();
  const colour = color ?? clubColour;
  const keyboardHeight = useKeyboardHeight();
  const styles = frameStyles({ keyboardHeight });
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView ref={scrollRef} contentContainerStyle={[styles.page, pageStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <FooterButton
        text={footerText}
        color={colour}
        loading={loading}
        keyboardHeight={keyboardHeight}
        disableStickyKeyboard={!footerFollowsKeyboard}
        onPress={onFooterPress}
      />
      {overlays}
      {loading ? <Loader color={colour} /> : null}
    </SafeAreaView>
  );
}

const frameStyles = makeStyles(({ theme, keyboardHeight }: { theme: Theme; keyboardHeight: number }) => ({
  screen: { flex: 1, backgroundColor: white },
  page: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: theme.verticalPadding,
    // The keyboard covers the end of the form: leave it that much room.
    ...(Platform.OS === 'ios' ? { marginBottom: keyboardHeight } : { paddingBottom: keyboardHeight }),
  },
}));

export default FormScreenFrame;
