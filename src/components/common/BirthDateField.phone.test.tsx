// The date-of-birth field on each phone: Android's system dialog (BirthDatePicker.android.tsx), iOS's wheel in a
// sheet. The dialog cannot open here: the date picker library's own helper answers it as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { BirthDateField } from './BirthDateField';
import type { CalendarDate } from './calendarDate';
import { renderWithStore } from './testing/renderWithStore';

// The library's own helpers for its Android dialog (untyped).
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual('@react-native-community/datetimepicker/jest') as {
  mockAndroidDialogDateChange: (date: Date) => void;
  mockAndroidDialogDismissal: () => void;
};

const LABEL = 'Date of birth';
const onChange = jest.fn();

function Form({ initial }: { initial: CalendarDate | null }) {
  const [value, setValue] = useState(initial);
  const [open, setOpen] = useState(false);
  return (
    <BirthDateField
      label={LABEL}
      value={value}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onChange={(date) => {
        onChange(date);
        setValue(date);
      }}
      maximumDate={new Date(Date.UTC(2025, 11, 1))}
    />
  );
}

// The dialog answers a moment after it opens.
const openField = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => onChange.mockClear());

const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

onAndroid('Android: the system dialog gives the day chosen, and dismissing it keeps the field as it was', async () => {
  renderWithStore(<Form initial="1984-11-02" />);
  mockAndroidDialogDismissal();
  await openField(`${LABEL} 02/11/1984`);
  expect(onChange).not.toHaveBeenCalled();

  mockAndroidDialogDateChange(new Date(1990, 4, 17, 12));
  await openField(`${LABEL} 02/11/1984`);
  expect(onChange).toHaveBeenCalledWith('1990-05-17');
  expect(screen.getByRole('button', { name: `${LABEL} 17/05/1990` })).toBeTruthy();
});

onIos('iOS: the wheel opens on the day held, and Confirm keeps it', async () => {
  renderWithStore(<Form initial="1984-11-02" />);
  await openField(`${LABEL} 02/11/1984`);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  expect(onChange).toHaveBeenCalledWith('1984-11-02');
});
