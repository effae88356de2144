/*
 * Checks the picker's caption, error and press behaviour with the photo library replaced by a
 * mock. Each test renders the component afresh, and the texts are matched exactly in English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../../i18n';
import { ProfilePicturePicker } from './ProfilePicturePicker';

// Jest hoists this call above the imports, so the factory creates its own mock function. The named
// and default exports are one object, so either import style reaches the same mock.
jest.mock('../../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn() };
  return { __esModule: true, FileService, default: FileService };
});
const { FileService } = jest.requireMock('../../../app/files/FileService') as {
  FileService: { launchImageLibraryWithOptions: jest.Mock };
};

const picked = { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', fileSize: 120_000 };

beforeAll(async () => {
  // The expected strings are English, so the language must be set before the first render.
  await i18n.changeLanguage('en');
});
// The reset also removes the implementation set by the press test, and keeps call counts from
// carrying over between tests.
afterEach(() => FileService.launchImageLibraryWithOptions.mockReset());

describe('the profile picture picker', () => {
  it.each([
    ['without an error it says the picture is compulsory', '', '(Compulsory)'],
    ['with an error it shows the error instead', 'Please choose a profile photo.', 'Please choose a profile photo.'],
  ])('%s', (_case, errorMessage, shown) => {
    render(<ProfilePicturePicker callback={jest.fn()} errorMessage={errorMessage} />);
    expect(screen.getByText('CHOOSE A PROFILE PICTURE*')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without its caption it is the picture alone, still pressable', () => {
    render(<ProfilePicturePicker callback={jest.fn()} hideText />);
    expect(screen.queryByText('CHOOSE A PROFILE PICTURE*')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change picture' })).toBeTruthy();
  });

  it('a press opens the photo library, whose pick reaches the callback', () => {
    // Calls back at once, in place of a user picking a photo, so the result can be checked without
    // waiting.
    FileService.launchImageLibraryWithOptions.mockImplementation(({ callback }) => callback(picked));
    const callback = jest.fn();
    render(<ProfilePicturePicker callback={callback} />);

    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE A PROFILE PICTURE*' }));

    expect(FileService.launchImageLibraryWithOptions).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(picked);
  });
});
