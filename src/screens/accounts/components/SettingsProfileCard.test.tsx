/*
 * Renders the profile card inside a store and checks the text it draws for full, partial and
 * unknown user data, the coach mark, and the switch between picture and placeholder. Each case
 * starts from one minimal user and adds only the fields it is about. Ages depend on the current
 * date, so the clock is frozen before each test and released after it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import type { User } from '../../../state/records';
import { SettingsProfileCard } from './SettingsProfileCard';

// An empty object stands in for the file service, so its real module is not loaded with the card.
jest.mock('../../../app/files/FileService', () => ({ __esModule: true, FileService: {} }));

const base: User = { _id: 'u1', firstName: 'Claire', lastName: 'Martin', email: '' };

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  // On this day a birth date of 1990-06-01 gives 36 years and 1990-06-02 still gives 35. The two
  // excluded functions stay real, so work queued through them still runs.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the profile card', () => {
  it.each([
    [
      'everything known',
      { gender: 'féminin', DOB: '1986-03-14', email: 'claire@example.com', phoneNumber: '+33611223344', address: '8 rue des Lilas', zipCode: '69003', city: 'Lyon' },
      'Female - 40 years old\nclaire@example.com\n+33611223344\n8 rue des Lilas 69003 Lyon',
    ],
    ['no e-mail and no phone: the age line, then the address line', { DOB: '2025-05-31', city: 'Lyon' }, 'one year old\n  Lyon'],
    ['an inclusive gender, a birthday still to come this year', { gender: 'ng', DOB: '1990-06-02' }, 'Gender neutral - 35 years old\n  '],
    ['a gender value the app does not know is left out', { gender: 'female', DOB: '1990-06-01' }, '36 years old\n  '],
  ])('%s', (_case, fields, details) => {
    renderWithStore(<SettingsProfileCard user={{ ...base, ...fields }} isCoach={false} onPicturePicked={jest.fn()} />);
    // The base user has no other details, so the name is a text element of its own.
    expect(screen.getByText('Claire Martin')).toBeTruthy();
    // Line breaks and blanks count here: compare the text as drawn.
    expect(screen.getByText(details, { normalizer: (text) => text })).toBeTruthy();
  });

  it('names a coach profile as such', () => {
    renderWithStore(<SettingsProfileCard user={base} isCoach onPicturePicked={jest.fn()} />);
    expect(screen.getByText('Coach')).toBeTruthy();
  });

  it('shows the picture at its address, or the placeholder without one', () => {
    const { rerender } = renderWithStore(
      <SettingsProfileCard user={base} pictureUrl="http://127.0.0.1/p.jpg?42" isCoach={false} onPicturePicked={jest.fn()} />,
    );
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'http://127.0.0.1/p.jpg?42' });
    // Rerendering without an address must drop the image already drawn, not just omit it on a
    // first render.
    rerender(<SettingsProfileCard user={base} isCoach={false} onPicturePicked={jest.fn()} />);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  });
});
