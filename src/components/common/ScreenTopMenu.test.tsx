/*
 * Drives the menu as a user would: opens it by its button, then presses an item or the backdrop
 * and checks what remains on screen. Other cases swap the loading flag and the items while the
 * panel is open, and check the roles and labels given to assistive technology. Items and panel are
 * found by role, label or test id, so the language is set to English first.
 */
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
    // A closed menu leaves its panel out of the tree altogether, so absence is the test for
    // closed.
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();

    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Enable silent mode', 'Show surveys']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Enable silent mode' }));
    expect(calls).toEqual(['mute']);
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();

    // Opening again with a single press shows that choosing an item left the menu properly closed.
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

    // The menu is not pressed again: the rerender leaves it open, and the panel must swap the
    // indicator for the items passed now, not those it was opened with.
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
    // The backdrop's style is a list of its own style and the caller's, so it is flattened to read
    // the margin that results.
    expect(StyleSheet.flatten(backdrop.props.style).marginTop).toBe(headerHeight);

    fireEvent.press(backdrop);
    expect(screen.queryByTestId('screenTopMenu.panel')).toBeNull();
  });

  // A menu item needs its menu around it; an empty panel is no menu, a loading one is a menu still filling.
  it.each([
    ['holds its items in a menu', { items: [{ title: 'Show surveys', onPress: jest.fn() }] }, 'menu', false],
    ['is a busy menu while loading', { items: [], loading: true }, 'menu', true],
    ['is no menu while empty', { items: [] }, undefined, false],
  ])('the open panel %s', (_case, props, role, busy) => {
    render(<ScreenTopMenu {...props} externalStyles={{}} />);
    openMenu();
    const panel = screen.getByTestId('screenTopMenu.panel');
    expect(panel.props.role).toBe(role);
    // `Boolean` lets a missing attribute count as not busy.
    expect(Boolean(panel.props['aria-busy'])).toBe(busy);
    expect(panel.props['aria-label']).toBe('More actions');
    // Climbs from each item to its nearest ancestor with the menu role, which must be the panel
    // itself. Without such an ancestor the climb ends at null and the check fails. The loading and
    // empty cases have no items, so the loop does nothing there.
    for (const item of screen.queryAllByRole('menuitem')) {
      let parent = item.parent;
      while (parent && parent.props.role !== 'menu') parent = parent.parent;
      expect(parent).toBe(panel);
    }
  });
});
