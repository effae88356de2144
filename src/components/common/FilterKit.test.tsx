/*
 * Renders the filter button with its panel, the select, multi-select and list controls, and the
 * empty-state panel through `renderWithStore`, then drives them by role and label as a user would.
 * The helpers need an order: the panel's controls are mounted only while it is open, so
 * `openPanel` comes before `choose`, `chooseMany` or `applyButton`, and again after a reset or an
 * apply, both of which close it. Choices stay pending inside the bar, and the callback mocks show
 * what leaves it.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { FilterOption, FilterOptionSet } from '../../app/optionTables';
import * as Alert from './Alert';
import { EmptyStatePanel } from './EmptyStatePanel';
import { FiltersBar } from './FiltersBar';
import { MultiSelectField } from './MultiSelectField';
import { SelectField } from './SelectField';
import { SelectionList } from './SelectionList';
import { renderWithStore, withCustomColour } from './testing/renderWithStore';

const levelItems = [
  { value: 'newbie', display: 'Newbie' },
  { value: 'advanced', display: 'Advanced' },
];
const morning = { value: 'morning', display: 'Morning' };
const evening = { value: 'evening', display: 'Evening' };
const timeItems = [morning, evening];

/**
 * Builds new option objects on each call, because a reset deletes `value` from the very objects it
 * was given and a shared set would leak into the next test. The final cast lets tests assign
 * `value` on `time` and `name`, whose literals have none.
 */
function optionSet() {
  return {
    level: { id: 'level', description: 'Level', items: levelItems, value: 'newbie' },
    time: { id: 'time', description: 'Time', type: 'multiselect', items: timeItems },
    name: { id: 'name', description: 'Name', type: 'textInput', placeholder: 'Coach name' },
  } satisfies FilterOptionSet as Record<'level' | 'time' | 'name', FilterOption>;
}

// By its own label: a field whose chips read "Morning" is not the button "Morning".
function button(name: string) {
  const labelled = screen.getAllByRole('button', { name }).filter((element) => element.props.accessibilityLabel === name);
  // Two fields with the same label fail here instead of the first one being pressed by accident.
  if (labelled.length !== 1) throw new Error(`${labelled.length} buttons labelled ${name}`);
  return labelled[0] as ReturnType<typeof screen.getByRole>;
}
const press = (name: string) => fireEvent.press(button(name));
// The filter button's name carries the count of active filters ("Filter, 2").
const filterButton = () => screen.getByRole('button', { name: /^Filter(, \d+)?$/ });
const openPanel = () => fireEvent.press(filterButton());
const applyButton = () => button('Apply Filters and Search');

/** Picks `value` in the select labelled `label` and closes its sheet, as on the phone. */
function choose(label: string, value: string) {
  press(label);
  // The wheel has no pressable entries to query, so it is found by component type, and by label
  // because several selects can be on screen together.
  const wheel = screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.accessibilityLabel === label);
  if (!wheel) throw new Error(`no select labelled ${label}`);
  const index = (wheel.props.children as React.ReactElement<{ value: string }>[]).findIndex((item) => item.props.value === value);
  // The handler is called directly, not through `fireEvent`, so `act` is needed to flush the state
  // update before the next query.
  act(() => wheel.props.onValueChange(value, index));
  // The sheet's own Close sits beside the wheel.
  let sheet = wheel.parent;
  // The filter panel has a Close of its own, so a search of the whole screen could match two
  // buttons. Climbing from the wheel stops at the nearest ancestor that holds one, which is the
  // sheet.
  while (sheet && within(sheet).queryAllByRole('button', { name: 'Close' }).length === 0) sheet = sheet.parent;
  if (!sheet) throw new Error('no Close beside the wheel');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
}

// The entries of a choice list: checkboxes where several may be chosen, radio buttons where one.
const entry = (role: 'checkbox' | 'radio', name: string) => screen.getByRole(role, { name });

/**
 * Each name is one press, and a press toggles: an entry already chosen is removed, and a name
 * listed twice ends where it began. "Appliquer" confirms the list to its field only; the panel's
 * own apply is a separate step.
 */
function chooseMany(label: string, displays: string[]) {
  press(label);
  displays.forEach((display) => fireEvent.press(entry('checkbox', display)));
  press('Appliquer');
}

describe('FiltersBar', () => {
  it('keeps apply disabled until a value changes, and sends every option on apply', () => {
    const onChangeFilters = jest.fn();
    renderWithStore(<FiltersBar filtersOptions={optionSet()} onChangeFilters={onChangeFilters} />);
    openPanel();
    expect(applyButton()).toBeDisabled();

    choose('Level', 'advanced');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    expect(applyButton()).toBeEnabled();
    fireEvent.press(applyButton());

    expect(onChangeFilters).toHaveBeenCalledWith({ level: 'advanced', time: undefined, name: 'Ann' });
    // The call matcher treats an undefined property like an absent one, so the keys are checked
    // separately: `time` must be in the record although nothing was chosen for it.
    expect(Object.keys(onChangeFilters.mock.calls[0][0])).toEqual(['level', 'time', 'name']);
    expect(screen.queryByRole('button', { name: 'Apply Filters and Search' })).toBeNull();
  });

  it('disables apply again when a plain value goes back, but not for a new list', () => {
    const given = optionSet();
    given.time.value = [morning];
    renderWithStore(<FiltersBar filtersOptions={given} onChangeFilters={jest.fn()} />);
    openPanel();

    // Apply compares each pending value with the given one by `===`. The string "newbie" equals
    // itself again after the round trip, so the panel counts as unchanged.
    choose('Level', 'advanced');
    choose('Level', 'newbie');
    expect(applyButton()).toBeDisabled();

    // Evening goes on and off again, so the list confirmed is still just Morning. It is a new
    // array, though, and `===` compares arrays by identity, so apply becomes enabled.
    chooseMany('Time', ['Evening', 'Evening']);
    expect(screen.getByRole('button', { name: 'Time' })).toHaveAccessibilityValue({ text: 'Morning' });
    expect(applyButton()).toBeEnabled();
  });

  it('counts a list only with an item and a text only when not empty', () => {
    const given = optionSet();
    // Of the three values only "Ann" counts: the empty string is falsy and the empty list has no
    // item, which gives "Filter, 1".
    given.level.value = '';
    given.time.value = [];
    given.name.value = 'Ann';
    renderWithStore(<FiltersBar filtersOptions={given} onChangeFilters={jest.fn()} />);
    expect(within(button('Filter, 1')).getByText('1')).toBeTruthy();

    openPanel();
    // The badge follows the pending choices, before any apply: the list with Morning counts one,
    // the emptied name drops out and "advanced" counts one, which makes 2.
    chooseMany('Time', ['Morning']);
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    choose('Level', 'advanced');
    expect(within(button('Filter, 2')).getByText('2')).toBeTruthy();
  });

  it('resets to the empty record, even with nothing chosen, and clears the set the screen passed', () => {
    const onChangeFilters = jest.fn();
    const given = optionSet();
    const { rerender } = renderWithStore(<FiltersBar filtersOptions={given} onChangeFilters={onChangeFilters} />);
    openPanel();
    press('Reset filters');
    expect(onChangeFilters).toHaveBeenLastCalledWith({});
    // Checked on `given` itself, not on the screen: the reset removes `value` from the caller's
    // own option objects, so a screen that keeps the set sees it cleared as well.
    expect(Object.values(given).map((option) => option.value)).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByText('1')).toBeNull();

    const empty: FilterOptionSet = { level: { id: 'level', description: 'Level', items: levelItems } };
    rerender(<FiltersBar filtersOptions={empty} onChangeFilters={onChangeFilters} />);
    openPanel();
    press('Reset filters');
    // Both resets send an equal empty record, so only the number of calls proves that the second
    // one was reported. It also shows that the rerender reported nothing by itself.
    expect(onChangeFilters).toHaveBeenCalledTimes(2);
    expect(onChangeFilters).toHaveBeenLastCalledWith({});
  });

  it('resets a frozen set through a copy', () => {
    const onChangeFilters = jest.fn();
    // `Object.freeze` is shallow, so the option is frozen as well as the set around it. Deleting
    // `value` then fails without throwing, and the bar goes on with a copy that lacks it; the
    // badge, 1 for "newbie" before, must disappear.
    const frozen: FilterOptionSet = Object.freeze({ level: Object.freeze({ ...optionSet().level }) });
    renderWithStore(<FiltersBar filtersOptions={frozen} onChangeFilters={onChangeFilters} />);
    openPanel();
    press('Reset filters');
    expect(onChangeFilters).toHaveBeenCalledWith({});
    expect(screen.queryByText('1')).toBeNull();
  });

  it('disables a select whose items depend on another option until it has items, and reports its changes', () => {
    const onActivityChange = jest.fn();
    const given: FilterOptionSet = {
      activity: { id: 'activity', description: 'Activity', items: [{ value: 'a1', display: 'Tennis' }], onChange: onActivityChange },
      group: {
        id: 'group',
        description: 'Group',
        // The argument is the pending set, so the list follows a choice that is not applied yet:
        // no activity gives an empty list and a disabled field, "a1" gives one group and enables
        // it.
        calculateItems: (pending) => (pending.activity?.value === 'a1' ? [{ label: 'Juniors', value: 'g1' }] : []),
      },
    };
    renderWithStore(<FiltersBar filtersOptions={given} onChangeFilters={jest.fn()} />);
    openPanel();
    expect(button('Group')).toBeDisabled();

    choose('Activity', 'a1');
    // The option's own callback gets just its changed value, keyed by the option's id, while the
    // panel is still open.
    expect(onActivityChange).toHaveBeenCalledWith({ activity: 'a1' });
    expect(button('Group')).toBeEnabled();
  });

  // Each row holds a function, not a result, because the table is built before anything is
  // rendered; the test runs it once the panel is open.
  it.each([
    ['its cross', () => press('Close')],
    ['a tap on the dimmed screen beside it', () => fireEvent.press(screen.getByTestId('filters-backdrop'))],
  ])('closes without applying by %s', (_case, close) => {
    const onChangeFilters = jest.fn();
    renderWithStore(<FiltersBar filtersOptions={optionSet()} onChangeFilters={onChangeFilters} />);
    openPanel();
    // The panel names itself, and what lies beside it is dimmed.
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByTestId('filters-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    // A choice is left pending on purpose, so that a close which applied it would be caught by the
    // last expectation.
    choose('Level', 'advanced');
    close();
    expect(screen.queryByRole('button', { name: 'Reset filters' })).toBeNull();
    expect(onChangeFilters).not.toHaveBeenCalled();
  });

  it('restarts the pending choices from a new set', () => {
    const onChangeFilters = jest.fn();
    const { rerender } = renderWithStore(<FiltersBar filtersOptions={optionSet()} onChangeFilters={onChangeFilters} />);
    openPanel();
    choose('Level', 'advanced');
    press('Close');

    // The bar starts again whenever it gets a different set object. The new set already holds
    // "advanced", so that becomes the value to compare with: the field shows Advanced and apply
    // has nothing to send.
    const next = optionSet();
    next.level.value = 'advanced';
    rerender(<FiltersBar filtersOptions={next} onChangeFilters={onChangeFilters} />);
    openPanel();
    expect(button('Level')).toHaveAccessibilityValue({ text: 'Advanced' });
    expect(applyButton()).toBeDisabled();
  });
  it("draws the button and the panel in the club's colour and its light shade", () => {
    // The light shade moves each channel four tenths of the way to 255: 0 becomes 102, 112 becomes
    // 169 and 26 becomes 118, which is `#66a976`.
    const clubGreen = '#00701a';
    renderWithStore(<FiltersBar filtersOptions={optionSet()} onChangeFilters={jest.fn()} />, withCustomColour(clubGreen));
    expect(screen.getByText('Filter')).toHaveStyle({ color: clubGreen });
    openPanel();
    expect(screen.getByText('Reset filters')).toHaveStyle({ color: clubGreen });
    // Disabled apply: the colour four tenths of the way to white.
    expect(applyButton()).toHaveStyle({ backgroundColor: '#66a976' });
    choose('Level', 'advanced');
    expect(applyButton()).toHaveStyle({ backgroundColor: clubGreen });
  });

  // The title tries the main colour, then the dark shade, then black. In the second row the dark
  // shade is 40 lower per channel and stops at zero: 30 becomes 0, 111 becomes 71 and 217 becomes
  // 177.
  it.each([
    ['a club colour that reads keeps it', '#00701a', '#00701a'],
    ['a colour too pale for the screens takes its dark shade', '#1e6fd9', '#0047b1'],
    ['a colour whose dark shade is still too pale gives black', '#00aa00', '#000000'],
  ])('writes its title in a readable colour: %s', (_case, clubColour, titleColour) => {
    renderWithStore(<FiltersBar filtersOptions={optionSet()} onChangeFilters={jest.fn()} />, withCustomColour(clubColour));
    expect(screen.getByText('Filter')).toHaveStyle({ color: titleColour });
  });
});

// Android draws the same drop-down as the browser; its native view does not exist under Jest.
describe('SelectField in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts `Platform.OS` back as well; otherwise the suites below would run as the browser.
  afterEach(() => jest.restoreAllMocks());

  it('reports the value of the chosen entry, as given', () => {
    const onChange = jest.fn();
    renderWithStore(<SelectField items={[{ label: 'Seven', value: 7 }]} value={7} onChange={onChange} />);
    const picker = screen.UNSAFE_getByType(Picker);
    const entries = (picker.props.children as React.ReactElement<{ label: string }>[]).map((item) => item.props.label);
    expect(entries).toEqual(['Select', 'Seven']);

    // A browser's select gives every value as text.
    act(() => picker.props.onValueChange('7', 1));
    act(() => picker.props.onValueChange('', 0));
    // The number 7 must come back, not the text "7" that the picker sent; the empty entry reports
    // an empty string.
    expect(onChange.mock.calls).toEqual([[7], ['']]);
  });

  it('has no empty entry with noPlaceholder, and names the empty entry after label', () => {
    const { rerender } = renderWithStore(<SelectField items={[{ label: 'Father', value: 'father' }]} noPlaceholder />);
    // A function, so that each call reads the picker's current children after the rerender.
    const labels = () => (screen.UNSAFE_getByType(Picker).props.children as React.ReactElement<{ label: string }>[]).map((item) => item.props.label);
    expect(labels()).toEqual(['Father']);
    rerender(<SelectField items={[{ label: 'Father', value: 'father' }]} label="Relationship" />);
    expect(labels()).toEqual(['Relationship', 'Father']);
  });
});

describe('MultiSelectField', () => {
  it('confirms the chosen items in the order of the list, and clears them', () => {
    const onChange = jest.fn();
    renderWithStore(<MultiSelectField items={timeItems} values={[morning]} onChange={onChange} accessibilityLabel="Time" />);
    chooseMany('Time', ['Evening']);
    expect(onChange).toHaveBeenLastCalledWith(timeItems);

    // The `values` prop is still only Morning, yet unticking Morning leaves Evening: the field
    // keeps the confirmed choice itself and opens the list from it.
    chooseMany('Time', ['Morning']);
    expect(onChange).toHaveBeenLastCalledWith([evening]);
    expect(screen.getByRole('button', { name: 'Time' })).toHaveAccessibilityValue({ text: 'Evening' });

    // Clearing reports the empty list at once, with no "Appliquer" step.
    press('Remove');
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Select')).toBeTruthy();
  });
});

describe('SelectionList', () => {
  it('clears the single choice on a second press and selects it again on a third', () => {
    const applyFilter = jest.fn();
    renderWithStore(<SelectionList items={levelItems} initialSelectedFilter="newbie" applyFilter={applyFilter} />);
    const newbie = () => entry('radio', 'Newbie');
    expect(newbie()).toBeChecked();
    fireEvent.press(newbie());
    expect(newbie()).not.toBeChecked();
    fireEvent.press(newbie());
    expect(newbie()).toBeChecked();
    press('Appliquer');
    expect(applyFilter).toHaveBeenCalledWith('newbie');
  });

  it('asks for a document type until one is chosen when required', () => {
    // `Alert` is imported as a namespace so that its export can be replaced; the empty body keeps
    // a real dialog from being raised.
    const raise = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const applyFilter = jest.fn();
    renderWithStore(
      <SelectionList items={levelItems} initialSelectedFilter={null} applyFilter={applyFilter} applyText="Select" isRequired />,
    );
    press('Select');
    expect(raise).toHaveBeenCalledWith('Please select a document type', '', [{ text: 'OK' }]);
    expect(applyFilter).not.toHaveBeenCalled();

    fireEvent.press(entry('radio', 'Advanced'));
    press('Select');
    expect(applyFilter).toHaveBeenCalledWith('advanced');
    // Still one call in total, so the second press, with a choice made, raised no alert.
    expect(raise).toHaveBeenCalledTimes(1);
  });

  it('shows plain numbers as their decimal text and toggles several choices', () => {
    const applyFilter = jest.fn();
    // Starting from 7, the presses add 2.5 and then remove 7, which leaves 2.5. Labels are text,
    // but the values handed back stay numbers.
    renderWithStore(<SelectionList items={[7, 2.5]} type="multiSelect" initialSelectedFilter={[7]} applyFilter={applyFilter} />);
    fireEvent.press(entry('checkbox', '2.5'));
    fireEvent.press(entry('checkbox', '7'));
    press('Appliquer');
    expect(applyFilter).toHaveBeenCalledWith([2.5]);
  });

  it('disables apply with more than 3 chosen when limited', () => {
    renderWithStore(
      <SelectionList items={[1, 2, 3, 4]} type="multiSelect" initialSelectedFilter={[1, 2, 3]} applyFilter={jest.fn()} disabled />,
    );
    // `disabled` only switches the limit on: with three chosen the button still works, and the
    // fourth choice disables it.
    expect(button('Appliquer')).toBeEnabled();
    fireEvent.press(entry('checkbox', '4'));
    expect(button('Appliquer')).toBeDisabled();
  });
});

describe('EmptyStatePanel', () => {
  it('shows the title and description without a filter button when it cannot filter', () => {
    renderWithStore(<EmptyStatePanel title="no matching results" description="No upcoming convocations." />);
    expect(screen.getByRole('header', { name: 'no matching results' })).toBeTruthy();
    expect(screen.getByText('No upcoming convocations.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  it('carries the catalogue filters and hands a copy of the applied values to setFilters', () => {
    const setFilters = jest.fn();
    // No options are passed in, so the time, type and level filters come from the panel itself.
    renderWithStore(<EmptyStatePanel title="Shoot. No results" setFilters={setFilters} />, withCustomColour('#00B8FF'));
    openPanel();
    expect(screen.getByText('Time')).toBeTruthy();
    expect(screen.getByText('Session type')).toBeTruthy();

    press('Reset filters');
    expect(setFilters).toHaveBeenCalledWith({});

    // The reset closed the filter panel, so it has to be opened again before the next choice.
    openPanel();
    choose('Level', 'confirmed');
    fireEvent.press(applyButton());
    expect(setFilters).toHaveBeenLastCalledWith({ time: undefined, type: undefined, level: 'confirmed' });
  });
});
