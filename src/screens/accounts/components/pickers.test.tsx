/*
 * Checks the radio button, the wheel pickers and the attendant fields by what they report to their
 * callbacks. The wheel is driven through its props: helpers read the offered items, call its
 * change handler and press a button by name. Most pickers are rendered on their own; the gender
 * picker needs a store, because its choice comes from a hook that reads it. Expected texts are
 * English, so the language is set once before all tests.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { white } from '../../../app/constants';
import { useForm, type FormValidators } from '../../../app/hooks/useForm';
import { nationalities } from '../../../app/nationalities';
import { contrastRatio, READABLE_CONTRAST } from '../../../app/utils/colors';
import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import { createDefaultCustomConfig, createInitialCustomState } from '../../../state/reducers/custom';
import { createInitialUsersState } from '../../../state/reducers/users';
import { useGenderChoice } from '../../../state/userHooks';
import type { MemberStatus, User } from '../../../state/records';
import { AttendantFields, type AttendantValues } from './AttendantFields';
import { CityPicker } from '../../../components/common/CityPicker';
import { GenderPicker } from '../../../components/common/GenderPicker';
import { MemberStatusPicker } from './MemberStatusPicker';
import { NationalityPicker } from './NationalityPicker';
import { RadioButton } from './RadioButton';

beforeAll(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

type WheelItemProps = { label: string; value: string };

/**
 * Looks the native wheel up by component type, as its items are read from props and not from drawn
 * text. It is a function so that each call sees the current render.
 */
const wheel = () => screen.UNSAFE_getByType(Picker);
/**
 * Assumes the wheel's children are an array of item elements, even when there is a single item.
 */
const wheelItems = () => (wheel().props.children as React.ReactElement<WheelItemProps>[]).map((item) => item.props);
/**
 * Calls the change handler as the wheel would, with value and position. Running it in act applies
 * the state update before the next press reads it. A value that is not offered would be sent with
 * index -1, so tests should name one from the list.
 */
const turnWheelTo = (value: string) => {
  const index = wheelItems().findIndex((item) => item.value === value);
  act(() => wheel().props.onValueChange(value, index));
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * New mocks on each call, so calls counted in one test do not leak into another.
 */
function callbacks() {
  return { onValidate: jest.fn(), onCancel: jest.fn() };
}

describe('RadioButton', () => {
  // All four combinations, to show that the result depends on value alone: true reports false and
  // false reports true, whether the mark is drawn or not.
  it.each([
    [true, true, false],
    [true, false, false],
    [false, true, true],
    [false, false, true],
  ])('standing for %s and drawn checked %s reports %s', (value, checked, reported) => {
    const onPress = jest.fn();
    render(<RadioButton label="Yes" value={value} checked={checked} onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledWith(reported);
  });

  it('disabled, ignores presses', () => {
    const onPress = jest.fn();
    render(<RadioButton label="No" value checked={false} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('MemberStatusPicker', () => {
  // Only the student status is tied to a season, so it is the one that comes and goes with the
  // membership.
  const statuses: MemberStatus[] = [
    { _id: 'status-adult', name: 'Adult' },
    { _id: 'status-student', name: 'Student', seasonId: 'season-2025' },
    { _id: 'status-volunteer', name: 'Volunteer' },
  ];

  it('offers the statuses without a season, and those of the season of a given membership', () => {
    const { rerender } = render(<MemberStatusPicker memberStatus={statuses} status="" {...callbacks()} />);
    expect(wheelItems().map((item) => item.label)).toEqual(['Adult', 'Volunteer']);
    // The membership carries its season as an object with an _id, while the status holds the plain
    // id; the two have to match across these shapes. The student status then takes its original
    // place between the other two.
    rerender(<MemberStatusPicker memberStatus={statuses} status="" membership={{ seasonId: { _id: 'season-2025' } }} {...callbacks()} />);
    expect(wheelItems().map((item) => item.label)).toEqual(['Adult', 'Student', 'Volunteer']);
  });

  // Confirm without touching the wheel. An empty status falls back to the first one offered, while
  // "status-student", hidden here for want of a membership, is reported as it was given and not
  // replaced by the first.
  it.each([
    ['the first status shown without a status', '', 'status-adult'],
    ['a status that is not shown, unchanged', 'status-student', 'status-student'],
  ])('confirms %s', (_case, status, reported) => {
    const { onValidate, onCancel } = callbacks();
    render(<MemberStatusPicker memberStatus={statuses} status={status} onValidate={onValidate} onCancel={onCancel} />);
    press('Confirm');
    expect(onValidate).toHaveBeenCalledWith(reported);
  });

  // Both renders share the same two mocks, so the final counts cover the whole test: one
  // validation from each render makes two, and Cancel must add none.
  it('reports the status under the wheel, an absent one when there is none to show, and Cancel alone', () => {
    const { onValidate, onCancel } = callbacks();
    const first = render(<MemberStatusPicker memberStatus={statuses} status="status-adult" onValidate={onValidate} onCancel={onCancel} />);
    turnWheelTo('status-volunteer');
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith('status-volunteer');
    first.unmount();

    // With nothing to fall back on, Confirm still calls back, with undefined, so callers must
    // accept that value.
    render(<MemberStatusPicker memberStatus={[]} status="" onValidate={onValidate} onCancel={onCancel} />);
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith(undefined);
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onValidate).toHaveBeenCalledTimes(2);
  });

  // A missing list differs from an empty one in what is drawn: the wheel gets one item with an
  // empty label.
  it('without a list offers one blank entry', () => {
    render(<MemberStatusPicker status="" {...callbacks()} />);
    expect(wheelItems()).toEqual([expect.objectContaining({ label: '' })]);
  });
});

describe('NationalityPicker', () => {
  // The first Confirm, before any turn, proves that the starting value is really held by the
  // picker and not just displayed.
  it('starts on "AF" without a nationality, and confirms what the wheel shows', () => {
    const { onValidate, onCancel } = callbacks();
    render(<NationalityPicker nationality="" onValidate={onValidate} onCancel={onCancel} />);
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith('AF');
    turnWheelTo('BE');
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith('BE');
  });

  it('lists every country by its adjective, compared by character code, with capitals only in front', () => {
    render(<NationalityPicker nationality="FR" {...callbacks()} />);
    const labels = wheelItems().map((item) => item.label);
    expect(labels).toHaveLength(nationalities.length);
    expect(labels).toContain('CD - Congolaise (rdc)');
    // By character code "é" (233) comes after "i" (105), so "Vénézuélienne" falls behind
    // "Vincentaise"; an alphabetical order that ignores accents would put it in front.
    expect(labels.indexOf('VE - Vénézuélienne')).toBeGreaterThan(labels.indexOf('VC - Vincentaise'));
    expect(wheel().props.selectedValue).toBe('FR');
    // The order of the picker is the picker's own: the table keeps its order by country name.
    expect(nationalities.map((row) => row.id)).toEqual(nationalities.map((_row, index) => index + 1));
  });
});

// The picker as the screens draw it: fed with what the store holds.
function GenderPickerOfStore(props: Omit<React.ComponentProps<typeof GenderPicker>, 'choice'>) {
  return <GenderPicker choice={useGenderChoice()} {...props} />;
}

describe('GenderPicker', () => {
  // Store content for a club with the given gender list setting; everything else keeps its
  // default.
  const club = (gendersListType: string) => ({
    custom: { ...createInitialCustomState(), config: { ...createDefaultCustomConfig(), gendersListType } },
  });

  // No user is in the store here, and the wheel is limited to four values although the club is set
  // to "inclusive".
  it('during a sign-up offers the children\'s list and starts on "masculin"', () => {
    const { onValidate, onCancel } = callbacks();
    renderWithStore(<GenderPickerOfStore onValidate={onValidate} onCancel={onCancel} />, club('inclusive'));
    expect(wheelItems().map((item) => item.value)).toEqual(['masculin', 'féminin', 'o', 'na']);
    press('Confirm');
    expect(onValidate).toHaveBeenCalledWith('masculin');
  });

  it("for a signed-in adult offers the whole list and starts on the user's gender", () => {
    const { onValidate, onCancel } = callbacks();
    // The birth date makes this user an adult, which widens the list from the four values of the
    // sign-up case to six.
    const user = { _id: 'u1', firstName: 'Claire', lastName: 'Martin', gender: 't', DOB: '1984-10-10T00:00:00.000Z' } as User;
    renderWithStore(<GenderPickerOfStore onValidate={onValidate} onCancel={onCancel} />, { ...club('inclusive'), users: { ...createInitialUsersState(), user } });
    expect(wheelItems()).toHaveLength(6);
    turnWheelTo('na');
    press('Confirm');
    expect(onValidate).toHaveBeenCalledWith('na');
  });
});

describe('CityPicker', () => {
  // An empty city falls back to the first of the list. The second render passes "Publier", the
  // middle entry, so starting there cannot be confused with that fallback.
  it('starts on the current city, or the first one, and confirms the city under the wheel', () => {
    const { onValidate, onCancel } = callbacks();
    const cities = ['Évian-les-Bains', 'Publier', 'Neuvecelle'];
    const first = render(<CityPicker cities={cities} city="" onValidate={onValidate} onCancel={onCancel} />);
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith('Évian-les-Bains');
    first.unmount();
    render(<CityPicker cities={cities} city="Publier" onValidate={onValidate} onCancel={onCancel} />);
    expect(wheel().props.selectedValue).toBe('Publier');
    turnWheelTo('Neuvecelle');
    press('Confirm');
    expect(onValidate).toHaveBeenLastCalledWith('Neuvecelle');
  });
});

describe("a picker's Confirm", () => {
  // A club colour too pale for white (3.4:1) gives way to its dark shade; one that reads stays.
  it.each([
    ['a mid-green club', '#0f9d8a', '#007562'],
    ['a blue club', '#3644e5', '#3644e5'],
  ])('reads at 4.5:1 on the white sheet for %s', (_case, buttonsColor, drawn) => {
    render(<CityPicker cities={['Publier']} city="" buttonsColor={buttonsColor} {...callbacks()} />);
    // The style may be a nested array, so it is flattened to get the colour that finally applies.
    const colour = StyleSheet.flatten(screen.getByText('Confirm').props.style).color as string;
    expect(colour).toBe(drawn);
    // Measures the contrast as well as the exact shade, so a changed expectation in the table
    // still has to be readable on white.
    expect(contrastRatio(colour, white)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});

describe('AttendantFields', () => {
  const empty: AttendantValues = { attendantFullName: '', attendantPhoneNumber: '', attendantIdCard: '', attendantRelationship: '' };

  // AttendantFields gets its values and handlers through bind, so a small host with a real useForm
  // stands around it. Without validators the fields are only stored.
  function HostForm({ validators }: { validators?: FormValidators<AttendantValues> }) {
    const { bind } = useForm<AttendantValues>({ initialValues: empty, validators });
    return <AttendantFields bind={bind} />;
  }
  const field = (label: string) => screen.getByLabelText(label);

  it("keeps each answer in the host's form, the phone number as its digits with a leading plus", () => {
    render(<HostForm />);
    fireEvent.changeText(field('What is his full name'), 'Camille Moreau');
    // Blanks, brackets and the hyphen are dropped while the plus and every digit stay, the
    // bracketed zero included: the result is "+33061234".
    fireEvent.changeText(field('What is his phone number'), '+33 (0)6-12 34');
    fireEvent.changeText(field('What is his identity card number'), 'X123');
    fireEvent.changeText(field('What is its relationship to the family'), 'Cousin');
    // Read only after all four changes, which also shows that filling one field does not wipe
    // another.
    expect(
      ['What is his full name', 'What is his phone number', 'What is his identity card number', 'What is its relationship to the family'].map(
        (label) => field(label).props.value,
      ),
    ).toEqual(['Camille Moreau', '+33061234', 'X123', 'Cousin']);
  });

  it("shows the host's error texts under the fields", () => {
    render(<HostForm validators={{ attendantIdCard: (value) => (value ? '' : 'Missing card') }} />);
    // The field is already empty, but fireEvent calls its change handler anyway. The validator
    // then runs on '' and returns "Missing card".
    fireEvent.changeText(field('What is his identity card number'), '');
    expect(screen.getByText('Missing card')).toBeTruthy();
    expect(screen.getByText('What is his full name *')).toBeTruthy();
  });
});
