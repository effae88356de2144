/*
 * Checks what a message bubble shows for the author, text, link and time, and when it can be
 * tapped to resend. The tests vary one base message by spreading changes over it, so each case
 * differs only in the fields it names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../i18n';
import type { ChannelMessage } from '../../state/records';
import { MessageBubble } from './MessageBubble';

/**
 * The author is a whole member object, while the bubble's userId prop is a plain id; the bubble
 * belongs to the member when the two ids agree.
 */
const claire = { _id: 'user-claire', firstName: 'Claire', lastName: 'Martin' };
const lucas = { _id: 'user-lucas', firstName: 'Lucas', lastName: 'Garcia' };
// 18:05 in Paris in winter.
const sent: ChannelMessage = { _id: 'm1', text: 'See you at www.club.example', userId: claire, createdAt: '2026-12-30T17:05:00Z' };

// The status texts in the queries are the English ones, so the language must be set before the
// first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('a message bubble', () => {
  it('shows the author, the text with its link and the Paris time', () => {
    render(<MessageBubble userId="user-claire" message={sent} />);
    expect(screen.getByText('Claire Martin')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'www.club.example' })).toBeOnTheScreen();
    expect(screen.getByText('18:05')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
  });

  // Each row gives a name, the fields added to the base message, the expected status text and
  // whether a button is there. The last row sets both marks, and failed must win over pending.
  it.each([
    ['a sent message', {}, null, false],
    ['a pending copy', { isPending: true }, 'Sending...', false],
    ['a failed copy (still marked pending)', { isPending: true, isFailed: true }, 'Failed, tap to resend', true],
  ])('%s of the member', (_case, state, statusText, tappable) => {
    const onResend = jest.fn();
    const message = { ...sent, ...state };
    render(<MessageBubble userId="user-claire" message={message} onResend={onResend} />);
    if (statusText) expect(screen.getByText(statusText)).toBeOnTheScreen();
    // The other status must be absent: for a pending copy that is the failed text, for the sent
    // and failed cases it is "Sending...".
    expect(screen.queryByText(statusText === 'Sending...' ? 'Failed, tap to resend' : 'Sending...')).toBeNull();
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(tappable);
    // Rows without a button end here, as there is nothing to press.
    if (button) {
      fireEvent.press(button);
      // The callback gets the message with its marks, not just an id, so the caller has the text
      // to send again.
      expect(onResend).toHaveBeenCalledWith(message);
    }
  });

  it("never offers another member's message for resending", () => {
    const onResend = jest.fn();
    render(<MessageBubble userId="user-claire" message={{ ...sent, userId: lucas }} onResend={onResend} />);
    expect(screen.getByText('Lucas Garcia')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
