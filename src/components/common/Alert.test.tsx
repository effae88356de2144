/*
 * Checks the phone variant: a call reaches React Native's own alert with its arguments as given,
 * and the host renders nothing.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { render } from '@testing-library/react-native';

import { alert, AlertHost } from './Alert';

describe('phone alerts', () => {
  it('hand title, text, buttons and options to the system alert unchanged', () => {
    // The stub keeps the system alert from running; it sits on a shared object, hence the restore
    // at the end.
    const systemAlert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK', onPress: jest.fn() }];
    alert('Title', 'Text', buttons, { cancelable: true });
    expect(systemAlert).toHaveBeenCalledWith('Title', 'Text', buttons, { cancelable: true });
    systemAlert.mockRestore();
  });

  it('need no host on the phone', () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
