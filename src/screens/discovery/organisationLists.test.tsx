/*
 * Renders the contact page, the groups grid and the coaches grid, each alone in a stack with its
 * route params written by hand. The checks go through visible text, roles and labels, so they wait
 * for the screen to settle before reading it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderStack } from '../../components/channel/testing/liveScreens';
import { untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import { createAppStore } from '../../state/store';
import { CoachsCatalogScreen } from './CoachsCatalogScreen';
import { ContactScreen } from './ContactScreen';
import { GroupsCatalogScreen } from './GroupsCatalogScreen';

// The expected texts are the English ones, so the language must be set before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Puts the real Linking functions back, so one test's spies don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call creates its own store, so no state passes between tests.
 */
const show = (name: string, component: React.ComponentType<never>, params: object) =>
  renderStack(createAppStore(), [{ name, component }], { name, params });

describe('the contact page', () => {
  it('opens checked mail and telephone addresses, and leaves an unreadable one without action', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show('Contact', ContactScreen, { email: 'hello@club.example?bcc=all@x.example', phoneNumber: '06 11 22 33 44', address: '12 quai\n 69002 - Lyon', type: 'club', title: 'Riverside' });
    await untilSettled(() => expect(screen.getByText('Informations of club')).toBeOnTheScreen());
    // The mail entry carries a query part, which leaves its link disabled while the text still
    // shows as stored.
    expect(screen.getByRole('link', { name: 'hello@club.example?bcc=all@x.example' })).toBeDisabled();
    fireEvent.press(screen.getByRole('link', { name: '06 11 22 33 44' }));
    await untilSettled(() => expect(opened).toHaveBeenCalledWith('tel:0611223344'));
    expect(screen.getByText('12 quai\n 69002 - Lyon')).toBeOnTheScreen();
  });

  it('shows only the lines it has data for', async () => {
    // Covers both ways of having no data: the phone number is an empty string and the email is
    // absent.
    show('Contact', ContactScreen, { phoneNumber: '', type: 'club' });
    await untilSettled(() => expect(screen.getByText('Informations of club')).toBeOnTheScreen());
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByText('Phone number')).toBeNull();
  });
});

describe('the grids', () => {
  it('shows the named groups and counts every named id', async () => {
    const clubs = [{ _id: 'b', name: 'Minis' }, { _id: 'a', name: 'Juniors' }];
    // Three ids but two club records: the title counts the ids, while tiles can only be drawn for
    // the records.
    show('GroupsCatalog', GroupsCatalogScreen, { type: 'childClub', clubs, clubIds: ['a', 'b', 'gone'], clubName: 'Tennis' });
    await untilSettled(() => expect(screen.getByText('3 Groups')).toBeOnTheScreen());
    // The filter drops the back button and buttons without a label. Order isn't checked, since
    // arrayContaining ignores it.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel).filter((label) => label !== undefined && label !== 'Back')).toEqual(
      expect.arrayContaining(['Minis', 'Juniors']),
    );
  });

  it('draws coach tiles that cannot be pressed', async () => {
    show('CoachsCatalog', CoachsCatalogScreen, { coachs: [{ name: 'Inès Laurent' }, { name: 'Hugo Moreau' }], sessionName: 'Vinyasa' });
    await untilSettled(() => expect(screen.getByText('2 coaches')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Inès Laurent' })).toBeNull();
    expect(screen.getByText('Hugo Moreau')).toBeOnTheScreen();
  });
});
