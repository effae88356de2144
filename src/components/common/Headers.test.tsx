/*
 * Checks the texts that the shared header components draw, and when the footer button gives way to
 * the keyboard. Each `describe` runs a table of props against the expected result; the header
 * components render alone, while `FooterButton` goes through `renderWithStore`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FooterButton } from './FooterButton';
import { HeaderBackImage } from './HeaderBackImage';
import { HeaderTitle } from './HeaderTitle';
import { ScreenHeaderTitle } from './ScreenHeaderTitle';
import { renderWithStore } from './testing/renderWithStore';

type Drawn = { children: (Drawn | string)[] };
/**
 * Walks the rendered tree depth first and joins its strings untrimmed: the title node gives
 * "Sessions", then come " " and "• Tennis".
 */
const drawnText = (node: Drawn): string =>
  node.children.map((child) => (typeof child === 'string' ? child : drawnText(child))).join('');

describe('HeaderTitle', () => {
  it.each([
    ['Sessions', 'Tennis', 'Sessions • Tennis'],
    ['Sessions', '', 'Sessions '],
  ])('reads %p with the subtitle %p as %p on one line', (title, subtitle, line) => {
    render(<HeaderTitle title={title} subtitle={subtitle} />);
    const header = screen.getByRole('header');
    // Read as drawn: the blank after the title stays, with or without a subtitle.
    expect(drawnText(header)).toBe(line);
    expect(header.props.numberOfLines).toBe(1);
  });
});

// The `Catalog` rows all carry a club name, which is expected only when no tag, super discipline
// or type is given. Upper-case input comes out with just its first letter capital: "PARIS CLUB"
// reads "Paris club".
describe('ScreenHeaderTitle', () => {
  it.each([
    ['Catalog', { tag: { description: 'TENNIS DE TABLE' }, clubName: 'Club' }, 'Tennis de table'],
    ['Catalog', { superDisciplineName: 'rACKET sports', clubName: 'Club' }, 'Racket sports'],
    ['Catalog', { type: 'training', clubName: 'Club' }, 'Training'],
    ['Catalog', { clubName: 'PARIS CLUB' }, 'Paris club'],
    ['Session', {}, 'Reserve a session'],
    ['Session', { title: 'Padel at noon' }, 'Padel at noon'],
    ['Memberships', {}, 'My memberships'],
    ['ValidatedPreSubscriptionsScreen', {}, 'Pending payments'],
    ['Settings', { title: 'Settings' }, 'Settings'],
  ])('for %p with %p shows %p', (screenKey, props, text) => {
    render(<ScreenHeaderTitle screen={screenKey} {...props} />);
    expect(screen.getByRole('header')).toHaveTextContent(text);
  });
});

describe('HeaderBackImage', () => {
  it.each([
    [{}, null],
    [{ showLabel: true }, 'Back'],
    [{ showLabel: true, label: 'Sessions' }, 'Sessions'],
  ])('with %p shows the label %p', (props, label) => {
    render(<HeaderBackImage {...props} />);
    // The pattern matches text of one character or more, so the row without a label proves that no
    // text at all is drawn.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('FooterButton', () => {
  // Only an open keyboard together with `disableStickyKeyboard` hides the button; either one alone
  // leaves it drawn.
  it.each([
    [0, true, true],
    [300, true, false],
    [300, false, true],
  ])('with a keyboard of %p and disableStickyKeyboard %p is drawn: %p', (keyboardHeight, disableStickyKeyboard, drawn) => {
    renderWithStore(
      <FooterButton text="Save" keyboardHeight={keyboardHeight} disableStickyKeyboard={disableStickyKeyboard} />,
    );
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(drawn);
  });
});
