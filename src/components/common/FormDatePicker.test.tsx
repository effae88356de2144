/*
 * Checks that a calendar day survives the trip to a picker `Date` and back in several time zones,
 * then that each version of the date picker reports the chosen day as "YYYY-MM-DD". The zone
 * checks run in child processes, and the rest runs in Jest's own. The iOS wheel and the web wheels
 * hold a chosen day until Confirm, while the Android dialog answers through callbacks given when
 * it opens. Dates built here use local time and count months from 0, so `new Date(1984, 1, 29)` is
 * 29 February.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { execFileSync } from 'child_process';
import path from 'path';
import React from 'react';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setCrashReporter } from '../../app/crashReporting';
import { parseCalendarDate, pickerDateToCalendarDate, startingCalendarDate } from './calendarDate';
import { FormDatePicker } from './FormDatePicker';
import { FormDatePicker as WebFormDatePicker } from './FormDatePicker.web';
import type { ZoneResult } from './testing/calendarDateInZones';

// Zones whose clocks change around the dates below, some of them at midnight, and zones far from UTC.
const zones = ['UTC', 'Europe/Paris', 'America/Sao_Paulo', 'America/Santiago', 'Asia/Beirut', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles'];

/**
 * The last entry has a year below 100, a case of its own: JavaScript's `Date` constructor reads
 * the year 79 as 1979.
 */
const days = [
  '1990-01-01',
  '2024-03-31', // Paris moves to summer time
  '2024-10-27', // and back
  '2018-11-04', // São Paulo skipped midnight
  '2019-02-16', // and repeated the hour before it
  '2024-03-10', // Los Angeles
  '2024-02-29',
  '1916-05-01',
  '0079-08-24',
];

// The zone of a process is fixed once Jest runs: the conversions run for each zone in a Node process of their own.
function inZones(): ZoneResult[] {
  const script = path.join(__dirname, 'testing', 'calendarDateInZones.ts');
  // Uses the Node binary that runs Jest, with tsx loaded so that it can run a TypeScript file. No
  // shell is involved, so the quotes in the JSON arguments arrive intact. A non-zero exit throws.
  const output = execFileSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(zones), JSON.stringify(days)], {
    encoding: 'utf8',
  });
  // The script's standard output must be JSON and nothing else, or parsing fails.
  return JSON.parse(output) as ZoneResult[];
}

describe('calendar days and picker dates', () => {
  // Runs while the tests are being declared, because `describe.each` needs its rows then; a
  // `beforeAll` would come too late.
  const results = inZones();

  describe.each(results.map((result) => [result.zone, result] as const))('in %s', (zone, result) => {
    it('runs in that zone', () => {
      // Guards the tests below: if the zone setting were ignored, they could pass without testing
      // that zone.
      expect(result.resolvedZone).toBe(zone);
    });

    it.each(days)('%s is shown as that day and comes back unchanged, whatever the hour of the answer', (day) => {
      // `Number` drops the leading zeros, so "2024-03-31" is expected to be shown as [2024, 3,
      // 31].
      expect(result.days[day]).toEqual({ roundTrip: day, shown: day.split('-').map(Number), answers: [day, day] });
    });
  });

  // Slashes are read day first, so "05/03/1990" is 5 March. "2023-02-29" and "31/04/2020" have a
  // valid form but name days that do not exist, and "1990-3-5" lacks its zeros; all three give
  // null.
  it.each([
    ['1990-03-05', { year: 1990, month: 3, day: 5 }],
    ['1990-03-05T00:00:00.000Z', { year: 1990, month: 3, day: 5 }],
    ['05/03/1990', { year: 1990, month: 3, day: 5 }],
    ['2023-02-29', null],
    ['31/04/2020', null],
    ['1990-3-5', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, fields) => {
    expect(parseCalendarDate(text)).toEqual(fields);
  });

  it.each([
    [undefined, '1990-01-01'],
    ['', '1990-01-01'],
    ['not a date', '1990-01-01'],
    ['12/07/2008', '2008-07-12'],
  ])('starts the picker for %p on %p', (newDate, start) => {
    expect(startingCalendarDate(newDate)).toBe(start);
  });
});

describe('FormDatePicker on iOS', () => {
  it('starts on 1 January 1990 without a date, and confirms the day under the wheels', () => {
    const onValidate = jest.fn();
    const onCancel = jest.fn();
    render(<FormDatePicker onValidate={onValidate} onCancel={onCancel} />);
    const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
    // Compares the day and not the `Date` itself, so the hour the picker works with does not
    // matter.
    expect(pickerDateToCalendarDate(wheel.props.value)).toBe('1990-01-01');

    // The hour, 17, must not show in the result. Turning the wheel only updates the chosen day;
    // `onValidate` waits for Confirm.
    fireEvent(wheel, 'valueChange', { nativeEvent: {} }, new Date(1984, 1, 29, 17));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onValidate).toHaveBeenCalledWith('1984-02-29');

    // Cancel can still be pressed after Confirm because the picker does not close itself; that is
    // left to the parent.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts on the given day; without onCancel it offers no Cancel', () => {
    const onValidate = jest.fn();
    render(<FormDatePicker newDate="2008-07-12" onValidate={onValidate} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onValidate).toHaveBeenCalledWith('2008-07-12');
  });
});

describe('FormDatePicker on Android', () => {
  // Takes effect although the component is already imported, because it reads `Platform.OS` each
  // time it renders.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts back both the platform and the dialog's `open`, so neither carries over to the next test.
  afterEach(() => jest.restoreAllMocks());

  // The system dialog answers at once: a chosen Date, or nothing when dismissed.
  function openWith(chosen: Date | 'dismissed') {
    // The answer comes inside the call to `open`, so the callbacks have already run when `render`
    // returns.
    return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => {
      if (chosen === 'dismissed') options.onDismiss?.();
      else options.onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    });
  }

  it('opens the dialog once on mount, on the given day, and reports the chosen day as "YYYY-MM-DD"', () => {
    const open = openWith(new Date(2001, 2, 5, 12));
    const onValidate = jest.fn();
    const minimumDate = new Date(1910, 0, 1);
    const { rerender } = render(<FormDatePicker newDate="2001-01-20" onValidate={onValidate} minimumDate={minimumDate} />);
    // The same props and the same `minimumDate` object are passed again, so this covers a plain
    // redraw; changed props have their own test below.
    rerender(<FormDatePicker newDate="2001-01-20" onValidate={onValidate} minimumDate={minimumDate} />);

    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0]?.[0];
    expect(options).toMatchObject({ mode: 'date', display: 'spinner', minimumDate });
    expect(pickerDateToCalendarDate(options?.value as Date)).toBe('2001-01-20');
    expect(onValidate).toHaveBeenCalledWith('2001-03-05');
    expect(screen.toJSON()).toBeNull();
  });

  it('a new day or new bounds after mount do not open the dialog again', () => {
    const open = openWith('dismissed');
    const onValidate = jest.fn();
    const { rerender } = render(<FormDatePicker newDate="2001-01-20" onValidate={onValidate} minimumDate={new Date(1910, 0, 1)} />);
    // The new day and the new `Date` objects make the opening effect run again, so here only the
    // once-per-mount guard keeps the dialog closed.
    rerender(<FormDatePicker newDate="2002-02-02" onValidate={onValidate} minimumDate={new Date(1920, 0, 1)} maximumDate={new Date()} />);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('calls onCancel when the dialog is dismissed', () => {
    openWith('dismissed');
    const onValidate = jest.fn();
    const onCancel = jest.fn();
    render(<FormDatePicker onValidate={onValidate} onCancel={onCancel} />);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onValidate).not.toHaveBeenCalled();
  });

  it('reports a failing dialog to the crash reporter', () => {
    // The error is thrown from `open` itself, not sent to `onError`, so it has to be caught around
    // the call.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {
      throw new Error('no activity');
    });
    const capture = jest.fn();
    setCrashReporter({ capture });
    render(<FormDatePicker onValidate={jest.fn()} />);
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'no activity' }));
    // The reporter is shared by the whole module, so it is removed to keep later tests from
    // reporting to this mock.
    setCrashReporter(null);
  });
});

describe('FormDatePicker on the web', () => {
  // The bounds carry hours, 9 and 23, but only their days count: 1914-01-01 to 2007-06-30.
  const renderWeb = (newDate: string | undefined, onValidate = jest.fn()) => {
    render(
      <WebFormDatePicker
        newDate={newDate}
        onValidate={onValidate}
        onCancel={jest.fn()}
        minimumDate={new Date(1914, 0, 1, 9)}
        maximumDate={new Date(2007, 5, 30, 23)}
      />,
    );
    return onValidate;
  };
  const wheels = () => screen.UNSAFE_getAllByType(Picker);
  const wheel = (name: string) => wheels().find((element) => element.props.accessibilityLabel === name) as ReactTestInstance;
  const entries = (name: string) => (wheel(name).props.children as React.ReactElement<{ label: string }>[]).map((item) => item.props.label);
  // Wheel values are strings, as in the picker's own items; the component turns them into numbers.
  const turn = (name: string, value: string) => fireEvent(wheel(name), 'valueChange', value, 0);
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  it('shows day, month and year wheels in that order, the years within the bounds', () => {
    renderWeb('1990-01-01');
    expect(wheels().map((element) => element.props.accessibilityLabel)).toEqual(['Day', 'Month', 'Year']);
    expect(entries('Month')[2]).toBe('March');
    const years = entries('Year');
    expect([years[0], years[years.length - 1]]).toEqual(['1914', '2007']);
    expect(entries('Day')).toHaveLength(31);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // Each turn is corrected at once. From 31 January 1990, choosing April gives 30 April; 29
  // February 2004 becomes 28 February in 2005; December 2007 passes the upper bound and falls back
  // to 30 June.
  it.each([
    ['a day', [['Day', '14'], ['Month', '3'], ['Year', '1986']], '1986-03-14'],
    ['the 31st, then a shorter month', [['Day', '31'], ['Month', '4']], '1990-04-30'],
    ['29 February, then a year that is not leap', [['Year', '2004'], ['Month', '2'], ['Day', '29'], ['Year', '2005']], '2005-02-28'],
    ['a day after the latest', [['Year', '2007'], ['Month', '12']], '2007-06-30'],
  ])('confirms %s as the day it reads', (_case, turns, expected) => {
    const onValidate = renderWeb('1990-01-31');
    // Each turn is rendered before the next, which matters because a turn changes one part of the
    // day last drawn.
    for (const [name, value] of turns as [string, string][]) turn(name, value);
    confirm();
    expect(onValidate).toHaveBeenCalledWith(expected);
  });

  it('starts on the field\'s day, or within the bounds', () => {
    const onValidate = renderWeb('14/03/1986');
    confirm();
    expect(onValidate).toHaveBeenLastCalledWith('1986-03-14');
    expect(entries('Day')).toHaveLength(31);
  });
});
