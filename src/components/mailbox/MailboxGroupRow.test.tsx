/*
 * Renders a single row in a store whose club colour is fixed to green and checks what the row
 * works out from its props: which picture, which border, whether there is a bubble, and what a
 * press passes on. The group factory supplies plain defaults, and look reduces the drawn picture
 * to the few values that the table compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore, withCustomColour } from '../common/testing/renderWithStore';
import { i18n } from '../../i18n';
import type { MailboxGroup } from '../../state/records';
import { MailboxGroupRow } from './MailboxGroupRow';

/**
 * The given fields are spread last, so they win over the defaults and a case states only what
 * matters to it.
 */
const group = (fields: Partial<MailboxGroup>): MailboxGroup => ({
  name: 'To all club members',
  messages: [],
  date: new Date().toISOString(),
  lastMessage: 'The general assembly is on Friday.',
  unreadMessages: 0,
  ...fields,
});
const clubGreen = '#00aa00';
const picture = () => screen.getByTestId('mailboxGroup.picture');
/**
 * The test id sits on an Image or, with no picture, on a View that has no source, which gives a
 * null uri. Flattening merges the style array, so the border laid on last is the one read.
 */
const look = () => {
  const style = StyleSheet.flatten(picture().props.style);
  return { uri: picture().props.source?.uri ?? null, border: [style.borderWidth, style.borderColor] };
};

// The language is shared by the whole i18n instance; without this reset the French case would
// carry over into later tests.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('a group of announcements', () => {
  // The thick border in the club colour needs a personal label and the custom logo in use. In the
  // third case the group has its own logo, so the border falls back to 1 even though the label is
  // "For you".
  it.each([
    ['en', 'For you', {}, 'https://club.example/logo.png', { uri: 'https://club.example/logo.png', border: [2, clubGreen] }],
    ['fr', 'Pour vous', {}, 'https://club.example/logo.png', { uri: 'https://club.example/logo.png', border: [2, clubGreen] }],
    ['en', 'For you', { logoUrl: 'https://club.example/section.png' }, 'https://club.example/logo.png', { uri: 'https://club.example/section.png', border: [1, '#656A83'] }],
    ['en', 'To all club members', {}, 'https://club.example/logo.png', { uri: 'https://club.example/logo.png', border: [1, '#656A83'] }],
    ['en', 'To all club members', {}, '', { uri: null, border: [1, '#656A83'] }],
  ])('in %s, "%s" with %p and the custom logo %p', async (language, name, fields, customLogoUrl, expected) => {
    // The language must change before rendering, because the row compares the name with the
    // translated label as it draws.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    renderWithStore(<MailboxGroupRow group={group({ name, ...fields })} customLogoUrl={customLogoUrl} onPress={jest.fn()} />, withCustomColour(clubGreen));
    expect(look()).toEqual(expected);
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('with %p unread announcements shows %p, and opens the group', (unreadMessages, bubble) => {
    const onPress = jest.fn();
    const shown = group({ unreadMessages });
    renderWithStore(<MailboxGroupRow group={shown} onPress={onPress} />);
    // With no unread announcements the count must be absent, not drawn as "0".
    if (bubble) expect(screen.getByText(bubble)).toBeOnTheScreen();
    else expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'To all club members' }));
    expect(onPress).toHaveBeenCalledWith(shown);
  });
});
