/*
 * Drives the browser alerts through the real queue: a test raises alerts with `alert`, the mounted
 * `AlertHost` draws the oldest, and buttons are pressed by their accessible name. The queue lives
 * in the module and not in the host, so it outlasts the host of the test that filled it. Every
 * test therefore closes what it raised, or the next one would start with a dialog already open.
 */
import React from 'react';
import { Text, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { whiteGrey } from '../../app/constants';
import { contrastRatio, READABLE_CONTRAST } from '../../app/utils/colors';
import { alert, AlertHost, useAlertShown } from './Alert.web';

/**
 * Queries instead of getting, so that a closed or still queued alert gives null and does not
 * throw.
 */
const dialog = (title: string) => screen.queryByRole('dialog', { name: title });

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('web alerts', () => {
  it('shows the title, text and buttons, and runs the pressed button and closes', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('dialog')).toBeNull();

    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // The host reads the queue through a store subscription, so a change made outside a press
    // needs `act` for the redraw to be done before the checks.
    act(() => {
      alert('Delete account?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onConfirm },
      ]);
    });

    expect(dialog('Delete account?')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Delete account?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    // The buttons keep the order of the call; their style changes the look, not the place.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cancel', 'Delete']);

    press('Delete');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows queued alerts one after another, oldest first', () => {
    render(<AlertHost />);
    const first = jest.fn();
    const second = jest.fn();
    // Both join the queue before the host redraws: it holds First and Second, and only its head is
    // drawn.
    act(() => {
      alert('First', undefined, [{ text: 'Next', onPress: first }]);
      alert('Second', 'Again', [{ text: 'Done', onPress: second }]);
    });

    expect(dialog('First')).toBeTruthy();
    expect(dialog('Second')).toBeNull();
    press('Next');
    expect(first).toHaveBeenCalledTimes(1);

    expect(dialog('Second')).toBeTruthy();
    expect(screen.getByText('Again')).toBeTruthy();
    press('Done');
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an alert raised by a button right after the one that raised it', () => {
    render(<AlertHost />);
    act(() => {
      // OK leaves the queue before its action runs, so "Next step" is then the sole entry and is
      // drawn at once. "Go" has no action: pressing it just closes.
      alert('Saved', undefined, [{ text: 'OK', onPress: () => alert('Next step', undefined, [{ text: 'Go' }]) }]);
    });
    press('OK');
    expect(dialog('Next step')).toBeTruthy();
    press('Go');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers a lone OK when no button is given', () => {
    render(<AlertHost />);
    act(() => alert('Network error', 'Check your connection.'));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
    press('OK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row pairs `cancelable` with its opposite, whether the dialog stays open.
  it.each([
    [true, false],
    [false, true],
  ])('with cancelable %s, a dismiss request leaves it open: %s', (cancelable, staysOpen) => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    act(() => alert('Leave?', undefined, [{ text: 'Stay' }], { cancelable, onDismiss }));

    act(() => fireEvent(dialog('Leave?')!, 'requestClose'));
    expect(Boolean(dialog('Leave?'))).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    // The alert that refused the dismissal is still queued and has to be closed by its button.
    if (staysOpen) press('Stay');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps alerts raised before the host is mounted', () => {
    // No `act` here: nothing is subscribed yet, and the host finds the alert in the queue on its
    // first render.
    alert('Early', 'Raised at start');
    render(<AlertHost />);
    expect(dialog('Early')).toBeTruthy();
    press('OK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['cancel', 'Keep'],
    ['destructive', 'Delete'],
    ['default', 'Later'],
  ] as const)('draws a %s button in a colour that reads at 4.5:1 on the card', (style, text) => {
    render(<AlertHost />);
    act(() => alert('Delete the card?', undefined, [{ text, style }]));
    // The style may be nested arrays; flattening gives the colour that wins.
    const colour = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    expect(contrastRatio(colour, whiteGrey)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    press(text);
  });

  it('tells the sheets under it that an alert covers them, until the last one closes', () => {
    function CoveredSheet() {
      return <Text>{useAlertShown() ? 'covered' : 'in reach'}</Text>;
    }
    render(
      <>
        <CoveredSheet />
        <AlertHost />
      </>,
    );
    expect(screen.getByText('in reach')).toBeTruthy();
    act(() => {
      alert('First');
      alert('Second');
    });
    expect(screen.getByText('covered')).toBeTruthy();
    // Closing First leaves Second in the queue, so the sheet stays covered; only the second OK
    // empties it.
    press('OK');
    expect(screen.getByText('covered')).toBeTruthy();
    press('OK');
    expect(screen.getByText('in reach')).toBeTruthy();
  });
});
