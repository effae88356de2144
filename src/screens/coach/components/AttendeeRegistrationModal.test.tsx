/*
 * Renders the dialog open in several club colours, for registering and for unregistering, and
 * measures the contrast of its Cancel text against the required minimum.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { READABLE_CONTRAST } from '../../../app/utils/colors';
import { textContrast } from '../../../components/common/testing/contrast';
import { renderWithStore, withCustomColour } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import type { Attendee } from '../../../state/records';
import { AttendeeRegistrationModal } from './AttendeeRegistrationModal';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe("the coach's registration dialog", () => {
  // Cancel is drawn in the club colour on the card's grey, where a mid blue reads at 4.1:1 only.
  it.each([
    ['#1e6fd9', 'yes', 'Subscribe'],
    ['#1e6fd9', 'no', 'Unsubscribe'],
    ['#3644e5', 'no', 'Unsubscribe'],
    ['#0f9d8a', 'yes', 'Subscribe'],
  ] as const)('reads its Cancel at 4.5:1 for a club in %s (%s)', (colour, isPresent, title) => {
    // Only the id and the name are filled in; the cast stands for the rest of the record, which
    // this test does not need.
    const attendee = { _id: 'member-1', firstName: 'Hugo', lastName: 'Lefèvre' } as Attendee;
    renderWithStore(<AttendeeRegistrationModal open onClose={jest.fn()} onReread={jest.fn()} attendee={attendee} sessionId="session-1" isPresent={isPresent} />, withCustomColour(colour));
    // Confirms that the dialog is drawn in the expected direction before its contrast is measured.
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    expect(textContrast(screen.getByText('Cancel'))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
