import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import { ScreenTopMenu, type ScreenTopMenuItem } from './ScreenTopMenu';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'More actions' }));

describe('the screen top menu', () => {
  it('opens on the button, closes and runs the chosen item, and opens again', () => {
    const calls: string[] = [];
    const items: ScreenTopMenuItem[] = [
      { title: 'Enable silent mode', onPress: () => calls.push('mute') },
      { title: 'Show surveys', onPress: () => calls.push('surveys') },
    ];
    render(<ScreenTopMenu items={items} externalStyles={{ container: { marginTop: 0 } }} />);
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();

    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Enable silent mode', 'Show surveys']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Enable silent mode' }));
    expect(calls).toEqual(['mute']);
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();

    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Show surveys' }));
    expect(calls).toEqual(['mute', 'surveys']);
  });

  it('shows a busy indicator instead of the items while loading, and the latest items once done', () => {
    const items = [{ title: 'Enable silent mode', onPress: jest.fn() }];
    const { rerender } = render(<ScreenTopMenu items={items} loading externalStyles={{}} />);
    openMenu();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).toBeNull();

    rerender(<ScreenTopMenu items={[{ title: 'Disable silent mode', onPress: jest.fn() }]} externalStyles={{}} />);
    expect(screen.getByRole('menuitem', { name: 'Disable silent mode' })).toBeOnTheScreen();
  });

  it.each([
    ['under a header of 56 points', 56],
    ['from the top without a header height', 0],
  ])('an empty panel begins %s and the backdrop closes it', (_case, headerHeight) => {
    render(<ScreenTopMenu items={[]} externalStyles={{ container: { marginTop: headerHeight } }} />);
    openMenu();
    expect(screen.getByTestId('screenTopMenu.panel')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).toBeNull();
    const backdrop = screen.getByTestId('screenTopMenu.backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).marginTop).toBe(headerHeight);

    fireEvent.press(backdrop);
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();
  });
});
