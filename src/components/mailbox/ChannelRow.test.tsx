/*
 * Draws channel rows from small hand-made records and checks what a member reads on them: the
 * shortened name, the last activity with its time, and the unread count. It then checks that a
 * press hands over the channel, and that only a plain file name becomes a picture address. No
 * store or backend takes part, as the row gets everything through its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { S3_URL } from '../../app/constants';
import { READABLE_CONTRAST } from '../../app/utils/colors';
import { textContrast } from '../common/testing/contrast';
import { i18n } from '../../i18n';
import type { ChannelRecord } from '../../state/records';
import { ChannelRow } from './ChannelRow';
import { channelPictureUrl } from './channelPicture';

// The expected lines, such as "No new message", are the English ones, so the language must be set
// before the first drawing.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const marc = { firstName: 'Marc', lastName: 'Dubois' };
// 12:30 in Paris in winter.
const at = '2026-12-30T11:30:00Z';

describe('a channel row', () => {
  // The cut counts 30 characters before the dots: "Saturday morning training for " is exactly 30
  // with its last blank, which is why a blank stands before the "...".
  it.each([
    ['a mixed-case name, accented first letter included', 'éQUIPE première', 'Équipe première'],
    ['a name of 40 characters', 'Saturday morning training for the seniors', 'Saturday morning training for ...'],
  ])('shows %s capitalised and cut at 30', (_case, name, shown) => {
    render(<ChannelRow channel={{ _id: 'c', name }} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('No new message')).toBeOnTheScreen();
  });

  // Both blanks before the colon are expected: one closes the name, the other opens the " : "
  // separator. A poll's line ends after "published a survey", without its question.
  it.each([
    ['a message', { userId: marc, isSurvey: false, text: 'Pitch 2 on Tuesday', createdAt: at }, 'Marc Dubois  : Pitch 2 on Tuesday'],
    ['a poll', { userId: marc, isSurvey: true, text: 'Which date?', createdAt: at }, 'Marc Dubois published a survey'],
  ])('shows the last activity when it is %s, with its Paris time', (_case, lastActivity, line) => {
    render(<ChannelRow channel={{ _id: 'c', name: 'General', lastActivity }} onPress={jest.fn()} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('12:30')).toBeOnTheScreen();
  });

  it.each([
    [150, '150'],
    [0, null],
  ])('shows %p unread messages as %p', (notifications, bubble) => {
    render(<ChannelRow channel={{ _id: 'c', name: 'General', notifications }} onPress={jest.fn()} />);
    // The count is shown in full, 150 and not a capped form, and must be readable on its bubble.
    // At zero the row must not show a "0".
    if (bubble) expect(textContrast(screen.getByText(bubble))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    else expect(screen.queryByText('0')).toBeNull();
  });

  it('hands its channel to the press and draws its picture from the bucket', () => {
    const onPress = jest.fn();
    const channel: ChannelRecord = { _id: 'c', name: 'General', picto: 'general.png' };
    render(<ChannelRow channel={channel} onPress={onPress} />);
    expect(screen.getByTestId('channel-picture').props.source).toEqual([{ uri: `${S3_URL}/channels-pictos/general.png` }]);
    fireEvent.press(screen.getByRole('button', { name: 'General' }));
    expect(onPress).toHaveBeenCalledWith(channel);
  });
});

describe('the address of a channel picture', () => {
  // Blanks and accents are percent-encoded, so "é" becomes %C3%A9. Whatever could lead out of the
  // pictures folder or add to the address gives null, as does a missing name.
  it.each([
    ['a plain file name', 'general.png', `${S3_URL}/channels-pictos/general.png`],
    ['a name with blanks and accents, encoded', 'équipe 1.png', `${S3_URL}/channels-pictos/%C3%A9quipe%201.png`],
    ['a path', '../secrets/key.png', null],
    ['a sub-folder', 'a/b.png', null],
    ['a query', 'x.png?token=1', null],
    ['a fragment', 'x.png#top', null],
    ['a full address', 'https://elsewhere.example/x.png', null],
    ['no name', undefined, null],
  ])('%s', (_case, picto, address) => {
    expect(channelPictureUrl(picto)).toBe(address);
  });
});
