/*
 * Wraps the content of a profile step in the common form frame, passing the footer's text, action,
 * colour and loading state through. It holds no state, so validation and moving on to another step
 * stay with the caller.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { FormScreenFrame } from '../../../components/common/FormScreenFrame';
import { makeStyles } from '../../../app/theme';

type Props = {
  /** The footer button's text and action. */
  confirmText: string;
  onConfirm: () => void;
  customColor?: string;
  loading: boolean;
  scrollRef?: React.Ref<ScrollView>;
  children: React.ReactNode;
};

/** A profile step: the form frame with a wider page, and the footer button riding on the keyboard. */
export function SignUpStepLayout({ confirmText, onConfirm, customColor, loading, scrollRef, children }: Props) {
  const styles = layoutStyles();
  return (
    <FormScreenFrame
      footerText={confirmText}
      onFooterPress={onConfirm}
      color={customColor}
      loading={loading}
      footerFollowsKeyboard
      scrollRef={scrollRef}
      pageStyle={styles.page}
    >
      {children}
    </FormScreenFrame>
  );
}

/**
 * Shared text and row styles for the content of the steps; the layout itself does not use them.
 */
export const stepStyles = makeStyles(({ theme }) => ({
  title: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
  subtitle: { marginBottom: theme.spacing(1.5) },
  question: { marginTop: theme.spacing(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1) },
  rowText: { flex: 1, marginLeft: theme.spacing(1) },
}));

/**
 * One and a half times the theme's horizontal padding: 10 would give 15. The vertical one is used
 * as it is.
 */
const layoutStyles = makeStyles(({ theme }) => ({
  page: { paddingHorizontal: theme.horizontalPadding * 1.5, paddingVertical: theme.verticalPadding },
}));

export default SignUpStepLayout;
