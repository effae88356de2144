import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { white } from '../../../app/constants';
import { contrastRatio } from '../../../app/utils/colors';

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const groundOf = (element: ReactTestInstance) => {
  const ground = styleOf(element).backgroundColor;
  return ground && ground !== 'transparent' ? (ground as string) : undefined;
};

/** The contrast of a drawn text on the nearest ground behind it (white when none is set up to the root). */
export function textContrast(text: ReactTestInstance): number {
  const colour = styleOf(text).color as string;
  let ground: ReactTestInstance | null = text.parent;
  while (ground && !groundOf(ground)) ground = ground.parent;
  return contrastRatio(colour, (ground && groundOf(ground)) ?? white);
}
