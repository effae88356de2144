/*
 * Checks how a club text is cut into plain words and links, and which address a pressed link
 * opens. The component is rendered for real, and Linking is stubbed where a link is pressed, so no
 * browser is needed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DocumentLinkText } from './DocumentLinkText';

describe("a club document's text with addresses", () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the whole text and makes each address a link of its own', () => {
    render(<DocumentLinkText text={'Sign the form at www.club.example/form then see https://club.example/rules today'} />);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['www.club.example/form', 'https://club.example/rules']);
    // The full sentence must still be found, so that cutting out the links loses no words or
    // spaces around them.
    expect(screen.getByText('Sign the form at www.club.example/form then see https://club.example/rules today')).toBeOnTheScreen();
  });

  it.each([
    ['a "www." address opens with "http://" in front', 'www.club.example', 'http://www.club.example'],
    ['an https address opens as written', 'https://club.example/a?b=1', 'https://club.example/a?b=1'],
  ])('%s', async (_case, address, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The call is awaited below because the address may be opened after the press handler has
    // returned.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<DocumentLinkText text={`Medical certificate: ${address}`} />);
    fireEvent.press(screen.getByRole('link', { name: address }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
  });

  it('leaves a text without an address as plain text', () => {
    render(<DocumentLinkText text="Bring a photo on the first day." />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Bring a photo on the first day.')).toBeOnTheScreen();
  });

  it.each([[''], [null], [undefined]])('draws nothing for the text %p', (text) => {
    const { toJSON } = render(<DocumentLinkText text={text} />);
    // A null tree means that not even an empty text element is left to take up room.
    expect(toJSON()).toBeNull();
  });
});
