/*
 * Checks that both answers of the menu can be read against their backgrounds for several club
 * colours, and that they sit in a menu with a spoken name. The colour is put into the store, from
 * which the menu takes its shades.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { READABLE_CONTRAST } from '../../../app/utils/colors';
import { textContrast } from '../../../components/common/testing/contrast';
import { renderWithStore, withCustomColour } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import { ConvocationResponseMenu } from './ConvocationResponseMenu';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe("a convocation's answer menu", () => {
  // The attend choice lies on the club colour's pale tint, where its dark shade reads at 3.4:1 for a mid blue.
  it.each(['#1e6fd9', '#3644e5', '#0f9d8a', '#FFD788'])('reads at 4.5:1 for a club in %s, its answers in a menu', (colour) => {
    renderWithStore(<ConvocationResponseMenu open onClose={jest.fn()} onPress={jest.fn()} cardView={{ x: 0, y: 0, width: 300, height: 40 }} />, withCustomColour(colour));
    for (const answer of ['I will attend', 'I will not attend']) {
      const item = screen.getByRole('menuitem', { name: answer });
      expect(textContrast(screen.getByText(answer))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      // Climbs to the nearest ancestor with the menu role. Without one the loop ends on null, and
      // the label check fails.
      let parent = item.parent;
      while (parent && parent.props.role !== 'menu') parent = parent.parent;
      expect(parent?.props['aria-label']).toBe('Respond');
    }
  });
});
