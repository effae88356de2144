/*
 * Renders the slot picker, the heading and the calendar with a store and checks them by what is on
 * screen: tab order, cards, disabled states and texts. The picker tests share one week of made-up
 * slots and read the result through the tabs and cards helpers. The selection passed in stays
 * empty, because the setter is a mock: a press shows up as a call, not as a ticked card. Texts are
 * expected in English, so a test that switches the language must switch it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import moment from '../../../i18n/moment';
import type { ChooserSlot } from '../../../app/rules/membershipSlots';
import { MembershipSlotsCalendar } from './MembershipSlotsCalendar';
import { MembershipSlotsPicker } from './MembershipSlotsPicker';
import { SlotChooserHeading } from './SlotChooserHeading';

// Expected labels come from i18n and expected dates from moment, so both are set before the first
// test.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});

/**
 * Weekday 0 is Sunday, 1 is Monday. A full slot has sold 10 of 10, any other 2 of 10.
 */
const slot = (id: string, weekday: number, full = false): ChooserSlot => ({
  _id: id,
  weekday,
  time: '18:00',
  endTime: '19:00',
  slotName: `Slot ${id}`,
  sold: full ? 10 : 2,
  totalQuantityFree: 10,
});

/**
 * Hands back the mock setter, so that a test can check which ids a press reports.
 */
function picker(slots: ChooserSlot[], variant: 'rows' | 'columns', allowWaitingList = false) {
  const setSelectedSlots = jest.fn();
  renderWithStore(
    <MembershipSlotsPicker
      membership={{ slots, slotsLimitation: 1, allowWaitingList }}
      selectedSlots={[]}
      setSelectedSlots={setSelectedSlots}
      variant={variant}
    />,
  );
  return setSelectedSlots;
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
// The slot cards: every check box but the chip that shows the full slots.
const cards = () =>
  screen
    .queryAllByRole('checkbox')
    .map((card) => card.props.accessibilityLabel)
    .filter((label) => label !== 'Full');

describe('the slot picker', () => {
  // Sunday comes last here, so the tabs have to reorder the list to show it first.
  const week = [slot('mon', 1), slot('wed', 3), slot('sun', 0)];

  it('puts Sunday first in the tabs, starts on it, and shows that day\'s slots', () => {
    picker(week, 'columns');
    expect(tabs()).toEqual(['Sunday', 'Monday', 'Wednesday']);
    expect(cards()).toEqual(['Slot sun']);
    fireEvent.press(screen.getByRole('tab', { name: 'Wednesday' }));
    expect(cards()).toEqual(['Slot wed']);
  });

  it('lists the rows from Monday to Sunday and reports a pick', () => {
    const setSelectedSlots = picker(week, 'rows');
    expect(cards()).toEqual(['Slot mon', 'Slot wed', 'Slot sun']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slot wed' }));
    // The setter gets the whole new selection as a list, not the one id that was pressed.
    expect(setSelectedSlots).toHaveBeenCalledWith(['wed']);
  });

  it('hides full slots once the chip is off, and says so when none is left', () => {
    picker([slot('a', 1, true)], 'rows');
    expect(cards()).toEqual(['Slot a']);
    // Without a waiting list a full slot is still listed, but it cannot be ticked.
    expect(screen.getByRole('checkbox', { name: 'Slot a' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText('No slots with the selected filters.')).toBeTruthy();
  });

  it('lets a full slot be picked for the waiting list', () => {
    picker([slot('a', 1, true)], 'rows', true);
    expect(screen.getByRole('checkbox', { name: 'Slot a' }).props.accessibilityState.disabled).toBe(false);
    expect(screen.getByText('WAITING LIST')).toBeTruthy();
  });
});

describe('a language change', () => {
  // Each part must redraw itself, not wait for its parent.
  it.each([
    ['the heading alone', () => renderWithStore(<SlotChooserHeading slotCount={2} slotsLimitation={1} selectable />), ['Horaires du cours', 'Veuillez choisir 1 créneau']],
    [
      'the picker with its chip and empty notice',
      () => {
        picker([slot('a', 1, true)], 'rows');
        // The chip is found by its English label, so it must be pressed before the language
        // changes.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Full' }));
      },
      ['Horaires du cours', 'Complet', 'Aucun créneau avec les filtres sélectionnés.'],
    ],
  ])('redraws %s', async (_name, draw, french) => {
    draw();
    try {
      await act(() => i18n.changeLanguage('fr'));
      for (const text of french) expect(screen.getByText(text)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the calendar test below would look for
      // English texts on a French screen.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('the course calendar', () => {
  it('lists the dates of a short course that have slots', () => {
    renderWithStore(
      <MembershipSlotsCalendar
        membership={{ slots: [slot('fri', 5), slot('mon', 1)], slotsLimitation: 2, startDate: '01/01/2026', endDate: '05/01/2026' }}
        selectedSlots={[]}
        setSelectedSlots={jest.fn()}
      />,
    );
    // Dates are given day first: the course runs from Thursday 1 to Monday 5 January 2026. Weekday
    // 5 falls on the 2nd and weekday 1 on the 5th, so the end date itself counts.
    expect(screen.getByText('Friday, 02 january 2026')).toBeTruthy();
    expect(screen.getByText('Monday, 05 january 2026')).toBeTruthy();
    expect(screen.getByText('Please choose 2 times')).toBeTruthy();
  });
});
