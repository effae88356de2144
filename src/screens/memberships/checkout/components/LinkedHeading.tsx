import React from 'react';
import { TouchableOpacity } from 'react-native';

import { openLink } from '../../../../app/utils';
import { Typography } from '../../../../components/common/Typography';

type Props = {
  text: string | undefined;
  bold?: boolean;
};

/** A club's text that opens the first web address it holds when pressed; inert without one. */
export function LinkedHeading({ text, bold = false }: Props) {
  const link = openLink(text);
  const label = (
    <Typography size={14} style={bold ? { fontWeight: 'bold' } : undefined}>
      {text}
    </Typography>
  );
  if (!link.url) return label;
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={text} onPress={() => void link.openUrl()}>
      {label}
    </TouchableOpacity>
  );
}
