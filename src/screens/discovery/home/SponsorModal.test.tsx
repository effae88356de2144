/*
 * Checks what the sponsor card's website button does with different addresses. The system's link
 * calls and the app's alert are replaced by spies before each test, then one helper renders the
 * card, presses the button and lets time pass. Each test reads the spies to see whether the
 * address was opened or an alert was raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import * as AlertModule from '../../../components/common/Alert';
import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { SponsorModal } from './SponsorModal';

/**
 * Only the address varies between tests; leaving it out gives a sponsor with no website.
 */
const sponsorAt = (redirectUrl?: string) => ({ _id: 's1', name: 'Bakery', description: 'Snacks', redirectUrl });

describe("a sponsor's card", () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let raise: jest.SpyInstance;
  // By default the system accepts and opens links, so a test has to override only the answer it is
  // about.
  beforeEach(() => {
    jest.useFakeTimers();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    raise = jest.spyOn(AlertModule.Alert, 'alert').mockImplementation(() => {});
    // The test set-up's Linking is a mock already: its calls outlive a restore.
    for (const spy of [canOpen, open, raise]) spy.mockClear();
  });
  // Real timers come back after each test, so the fake clock does not leak into other tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function visit(redirectUrl?: string) {
    renderWithStore(<SponsorModal open onClose={() => {}} sponsor={sponsorAt(redirectUrl)} customColor="#1e6fd9" />);
    fireEvent.press(screen.getByRole('button', { name: 'Visit website' }));
    // The button acts once its burst of presses is over.
    await act(async () => {
      // Advancing inside an async act also lets the promises behind the press settle before the
      // expectations run.
      jest.advanceTimersByTime(1000);
    });
  }

  it('opens a web page address', async () => {
    await visit('https://bakery.example/offers');
    expect(open).toHaveBeenCalledWith('https://bakery.example/offers');
    expect(raise).not.toHaveBeenCalled();
  });

  // The system still answers that it can open links here, so the refusal has to come from the
  // address itself: a foreign scheme, no scheme, or nothing at all.
  it.each([['javascript:alert(1)'], ['intent://scan#Intent;end'], ['bakery.example'], [''], [undefined]])(
    'refuses %p with the invalid link alert, without handing it to the system',
    async (address) => {
      await visit(address);
      expect(open).not.toHaveBeenCalled();
      expect(raise).toHaveBeenCalledWith('error', 'This link cannot be opened.', expect.any(Array));
    },
  );

  it('says so when the system cannot open the page', async () => {
    // Replaces the default answer for a well-formed address, leaving the system's reply as the
    // only reason to refuse.
    canOpen.mockResolvedValue(false);
    await visit('https://bakery.example');
    expect(open).not.toHaveBeenCalled();
    expect(raise).toHaveBeenCalledTimes(1);
  });
});
