/*
 * Checks the update prompt in its optional and mandatory forms: the texts and buttons shown, what
 * closes it, and what opening the store does. The store address is put in the environment before
 * the component is loaded, and Linking.openURL is replaced in each test so that no real page
 * opens. Only the iOS address is set, so the expected address relies on the tests running with the
 * iOS platform.
 */
import React from 'react';
import { Linking, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as UpdateAppModalModule from './UpdateAppModal';
import type * as I18nModule from '../../i18n';

// The store pages are read from the environment when the settings load, so they are set before that.
const STORE_PAGE = 'https://store.example/app/norva';
process.env.EXPO_PUBLIC_STORE_PAGE_IOS = STORE_PAGE;
/**
 * These are require calls because import statements are hoisted above the assignment and would
 * load the settings too early.
 */
const { UpdateAppModal } = require('./UpdateAppModal') as typeof UpdateAppModalModule;
const { i18n } = require('../../i18n') as typeof I18nModule;

describe('UpdateAppModal', () => {
  // The expectations below compare English texts, so the language is fixed first.
  beforeAll(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    [false, 'An update is available', 'You can update the app', ['Later', 'Update']],
    [true, 'A mandatory update is available', 'Please update to continue using the application', ['Update']],
  ])('forceUpdate %s shows its own title, description and buttons', (forceUpdate, title, description, buttons) => {
    render(<UpdateAppModal forceUpdate={forceUpdate} onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    // Comparing the whole list checks the order as well, and proves that the mandatory prompt has
    // no "Later".
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  it('closes through "Later" only: the back button does nothing', () => {
    const onClose = jest.fn();
    render(<UpdateAppModal forceUpdate={false} onClose={onClose} />);
    // There is no back button to press in a test, so the handler the modal would call is run
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('"Update" opens the store page and stays (forceUpdate %s)', (forceUpdate) => {
    const onClose = jest.fn();
    render(<UpdateAppModal forceUpdate={forceUpdate} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
  });

  it('keeps the prompt when the store page cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no store on this device'));
    render(<UpdateAppModal forceUpdate onClose={jest.fn()} />);
    // The async act waits for the rejected opening to settle, so an error that escaped or a prompt
    // that vanished would show up here.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    });
    expect(screen.getByRole('header', { name: 'A mandatory update is available' })).toBeOnTheScreen();
  });
});
