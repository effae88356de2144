/*
 * Checks the text component by reading the flattened style of what it draws. The platform and the
 * font scale are the inputs: each case sets them, renders, and compares the resulting size or
 * colour. The metrics found at load time are put back after each test, so a scale set in one case
 * does not leak into the next.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Theme } from '../../app/theme';
import Typography from './Typography';

const initialMetrics = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// Dimensions.set tells mounted elements about the change, as the device does.
function setFontScale(fontScale: number) {
  // Only the window's fontScale is replaced; the component reads it through useWindowDimensions.
  // The act wrapper lets mounted text redraw before the next expectation.
  act(() => Dimensions.set({ window: { ...initialMetrics.window, fontScale }, screen: initialMetrics.screen }));
}

function drawnStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Typography', () => {
  afterEach(() => act(() => Dimensions.set(initialMetrics)));

  // The Android bonus is added to the scale, not multiplied: at scale 2 a size of 10 gives (2 +
  // 0.15) * 10 = 21.5. Without a size the default 12 applies, so iOS at 1.3 gives 15.6. A variant
  // overrides the size, which is why 30 plays no part in the h1 and h2 rows.
  it.each([
    ['android', 1, { size: 14 }, 16.1],
    ['ios', 1, { size: 14 }, 14],
    ['android', 1, {}, 13.8],
    ['ios', 1.3, {}, 15.6],
    ['android', 2, { size: 10 }, 21.5],
    ['ios', 1, { size: 30, variant: 'h2' as const }, Theme.fontSizeH2],
    ['android', 1, { size: 30, variant: 'h1' as const }, 1.15 * Theme.fontSizeH1],
    ['ios', 2, { variant: 'text' as const }, 2 * Theme.fontSize],
  ])('on %s at font scale %p with %p draws at %p', (os, fontScale, props, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setFontScale(fontScale);
    render(<Typography {...props}>Hello</Typography>);

    expect(drawnStyle('Hello').fontSize).toBeCloseTo(expected, 5);
  });

  it('draws in the theme black unless told otherwise, and the caller style wins', () => {
    render(
      <>
        <Typography>Plain</Typography>
        <Typography color="#00B8FF">Coloured</Typography>
        <Typography color="#00B8FF" style={[{ color: '#E63432' }, { fontWeight: 'bold' }]}>
          Styled
        </Typography>
        <Typography style={{ fontSize: 40 }}>Sized</Typography>
      </>,
    );

    expect(drawnStyle('Plain').color).toBe('#272B50');
    expect(drawnStyle('Coloured').color).toBe('#00B8FF');
    // Caller styles come after the computed one, so their colour replaces the color prop while the
    // weight is added.
    expect(drawnStyle('Styled')).toMatchObject({ color: '#E63432', fontWeight: 'bold' });
    expect(drawnStyle('Sized').fontSize).toBe(40);
  });

  it('scales the text itself, passes other props on, and follows a change of the font scale', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setFontScale(1);
    render(
      <Typography numberOfLines={2} accessibilityRole="header">
        Title
      </Typography>,
    );
    const title = screen.getByRole('header', { name: 'Title' });
    expect(title.props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });

    // No new render call here: the mounted text must follow by itself, from 12 to 1.5 * 12 = 18.
    setFontScale(1.5);
    expect(drawnStyle('Title').fontSize).toBeCloseTo(18, 5);
  });
});
