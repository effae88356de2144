/*
 * Draws a description as one text in which the web addresses can be pressed; the cutting and the
 * completion of an address are done by the shared helpers.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { openAddress } from '../../app/utils/links';
import { makeStyles } from '../../app/theme';
import { linkAddress, linkPieces } from '../../app/utils/linkPieces';

/**
 * The other text props go to the outer Text, so a style given there also reaches the nested
 * pieces.
 */
type Props = TextProps & { description?: string | null };

/** A text whose web addresses are pressable links; nothing at all for an empty text. */
export function LinkText({ description, ...textProps }: Props) {
  const pieces = linkPieces(description);
  const styles = linkStyles();
  if (pieces.length === 0) return null;
  // The index can serve as key because the pieces follow the order of the text and hold no state
  // of their own.
  return (
    <Text {...textProps}>
      {pieces.map((piece, index) =>
        piece.isLink ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              void openAddress(linkAddress(piece.text));
            }}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

const linkStyles = makeStyles(() => ({
  link: { color: 'blue', textDecorationLine: 'underline' },
}));

export default LinkText;
