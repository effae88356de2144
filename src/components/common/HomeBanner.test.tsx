/*
 * Checks which announcements turn the home banner into a link, which address a press opens and
 * what stands in for missing news.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HomeBanner } from './HomeBanner';
import { renderWithStore } from './testing/renderWithStore';

describe('the club news banner', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens only the address in the news, up to the first blank', async () => {
    // Both `Linking` calls are replaced, so the press reaches no real browser and `open` records
    // the address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    renderWithStore(<HomeBanner announcement="New season: see HTTPS://club.example/news?id=2 for the dates" />);

    // The async `act` lets promises started by the press settle before `openURL` is checked.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).toHaveBeenCalledWith('HTTPS://club.example/news?id=2');
  });

  // An address without a scheme, such as "club.example/news", stays plain text.
  it.each([['Registrations are open.'], ['See club.example/news']])('leaves %p inert', (announcement) => {
    renderWithStore(<HomeBanner announcement={announcement} />);
    expect(screen.getByText(announcement)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('greets with the app text when the club has no news', () => {
    renderWithStore(<HomeBanner announcement="" />);
    expect(screen.getByText('Welcome to your club’s mobile app.')).toBeTruthy();
    expect(screen.getByText('CLUB NEWS 🔔')).toBeTruthy();
  });
});
