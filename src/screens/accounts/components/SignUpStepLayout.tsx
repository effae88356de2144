import React from 'react';
import { ScrollView, View } from 'react-native';

import { FooterButton } from '../../../components/common/FooterButton';
import { useKeyboardHeight } from '../../../components/common/KeyboardHeightWatcher';
import { Loader } from '../../../components/common/Loader';
import { makeStyles } from '../../../app/theme';
import { white } from '../../../app/constants';

type Props = {
  /** The footer button's text and action. */
  confirmText: string;
  onConfirm: () => void;
  customColor?: string;
  loading: boolean;
  scrollRef?: React.Ref<ScrollView>;
  children: React.ReactNode;
};

/**
 * A profile step: its scrolling page (taps still land while the keyboard is up), the footer button that follows the
 * keyboard, and the loader over the screen while the step waits.
 */
export function SignUpStepLayout({ confirmText, onConfirm, customColor, loading, scrollRef, children }: Props) {
  const keyboardHeight = useKeyboardHeight();
  const styles = layoutStyles();
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {children}
      </ScrollView>
      <FooterButton
        text={confirmText}
        onPress={onConfirm}
        color={customColor}
        loading={loading}
        keyboardHeight={keyboardHeight}
        disableStickyKeyboard={false}
      />
      {loading ? <Loader color={customColor} /> : null}
    </View>
  );
}

export const stepStyles = makeStyles(({ theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  subtitle: { marginBottom: theme.spacing(1.5) },
  question: { marginTop: theme.spacing(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1) },
  rowText: { flex: 1, marginLeft: theme.spacing(1) },
}));

const layoutStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  page: { paddingHorizontal: theme.horizontalPadding * 1.5, paddingVertical: theme.verticalPadding },
}));

export default SignUpStepLayout;
