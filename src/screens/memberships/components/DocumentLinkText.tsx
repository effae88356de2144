import React from 'react';
import { Text } from 'react-native';

import { infocolor } from '../../../app/constants';
import { openAddress } from '../../../app/utils/links';
import { Typography } from '../../../components/common/Typography';

type Props = { text?: string | null };

const ADDRESS = /((?:https?:\/\/|www\.)\S+)/i;

/** The pieces of a text: its web addresses and the text between them. */
export function linkPieces(text: string): { text: string; isLink: boolean }[] {
  return text
    .split(new RegExp(ADDRESS.source, 'gi'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, isLink: ADDRESS.test(piece) && piece.search(ADDRESS) === 0 }));
}

const addressOf = (link: string) => (/^www\./i.test(link) ? `http://${link}` : link);

/** A club text whose web addresses open in the browser. */
export function DocumentLinkText({ text }: Props) {
  if (!text) return null;
  return (
    <Typography size={14}>
      {linkPieces(text).map((piece, index) =>
        piece.isLink ? (
          <Text
            key={index}
            style={{ color: infocolor, textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void openAddress(addressOf(piece.text))}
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
