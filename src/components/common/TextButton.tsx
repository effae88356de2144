/*
 * Gives the shared touchable title its plain look: no background, and text in the club colour or
 * the disabled colour. Press handling stays in the base component.
 */
import React from 'react';

import { makeStyles, Theme } from '../../app/theme';
import { TextButtonBase, type TextButtonBaseProps } from './TextButtonBase';
import { useClubColour } from '../../state/clubColourHooks';

/**
 * The styles prop is withheld from callers because it is built here from the colour.
 */
type Props = Omit<TextButtonBaseProps, 'styles'> & { color?: string };

/** A title-only button in `color`, upper case and bold. */
export function TextButton({ color: colorOverride, disabled = false, title, ...baseProps }: Props) {
  const color = useClubColour(colorOverride);
  // Disabled wins even over a colour the caller passed explicitly.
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
