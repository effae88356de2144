/*
 * Cuts a text into pieces and draws them inside one Typography, so links flow with the words
 * around them. The text shown stays as written, while the address opened comes from linkAddress.
 */
import React from 'react';
import { Text } from 'react-native';

import { infocolor } from '../../../app/constants';
import { linkAddress, linkPieces } from '../../../app/utils/linkPieces';
import { openAddress } from '../../../app/utils/links';
import { Typography } from '../../../components/common/Typography';

type Props = { text?: string | null };

/** A club text whose web addresses open in the browser. */
export function DocumentLinkText({ text }: Props) {
  // Null, undefined and the empty string leave before any element is made.
  if (!text) return null;
  return (
    <Typography size={14}>
      {linkPieces(text).map((piece, index) =>
        piece.isLink ? (
          <Text
            key={index}
            style={{ color: infocolor, textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void openAddress(linkAddress(piece.text, true))}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </Typography>
  );
}

export default DocumentLinkText;
