import React from 'react';

import { primaryColor } from '../../app/constants';
import { makeStyles, Theme } from '../../app/theme';
import { TextButtonBase, type TextButtonBaseProps } from './TextButtonBase';

type Props = Omit<TextButtonBaseProps, 'styles'> & { color?: string };

/** A title-only button in `color`, upper case and bold. */
export function TextButton({ color = primaryColor, disabled = false, title, ...baseProps }: Props) {
  const styles = textButtonStyles({ color: disabled ? Theme.disabled : color });
  return (
    <TextButtonBase
      {...baseProps}
      title={title}
      disabled={disabled}
      styles={{ button: styles.button, text: styles.text }}
    />
  );
}

const textButtonStyles = makeStyles(({ color }: { theme: Theme; color: string }) => ({
  button: { backgroundColor: 'transparent', alignItems: 'center' },
  text: { color, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
}));

export default TextButton;
