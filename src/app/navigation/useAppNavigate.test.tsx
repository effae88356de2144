/*
 * Mounts the whole navigator tree with the catalogue replaced by three buttons that call the hook
 * under test. Each test first arranges the tabs and stacks through `NavigationService`, then
 * presses a button and compares the resulting route names. Every move goes through `step`, so the
 * assertions after it see a tree that has finished drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationService } from './NavigationService';
import { renderApp, silenceNestedNameWarning, step } from './testing/renderApp';
import { useAppNavigate } from './useAppNavigate';

// A screen that opens routes by bare name, swapped in for the catalogue as a built screen would be.
function MockOpensByName() {
  const navigate = useAppNavigate();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="convocation" onPress={() => navigate('Convocation', { convocationId: 'c9' })}>
        <Text>convocation</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="session" onPress={() => navigate('Session', { sessionId: 's9' })}>
        <Text>session</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="my sessions" onPress={() => navigate('Planning')}>
        <Text>my sessions</Text>
      </Pressable>
    </>
  );
}

// Every other route shows a marker of its screen over its placeholder.
jest.mock('./routeTable', () => require('./testing/screenMarkers').markedRouteTable({ Catalog: MockOpensByName }));

// Fake timers must be on before anything renders, because `step` advances Jest's clock to finish
// tab changes.
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});

describe('useAppNavigate', () => {
  it('opens a route of the current stack in it, and one of another tab in that tab', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Sessions'));
    await step(() => NavigationService.navigate('Catalog'));

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'session' })));
    // Session lands on top of Catalog in the same stack, so the tab has not changed.
    expect(app.routesAt(['App', 'Sessions'])).toEqual(['Explore', 'Catalog', 'Session']);

    // Removes Session, so that the catalogue and its buttons are in focus again for the second
    // press.
    await step(() => NavigationService.goBack());
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'convocation' })));
    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Convocation']);
    expect(screen.getByTestId('placeholder-Convocation')).toHaveTextContent(/c9/);
  });

  it('opens the list of bookings itself, not the page left open over it in its tab', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Bookings'));
    // Leaves Convocation open over Planning in the Bookings stack before moving to another tab.
    await step(() => NavigationService.navigate('Convocation', { convocationId: 'c9' }));
    await step(() => NavigationService.navigate('Sessions'));
    await step(() => NavigationService.navigate('Catalog'));

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'my sessions' })));
    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Planning']);
    // The focused path alone would also match a second Planning pushed over Convocation; the full
    // stack shows that Convocation is gone.
    expect(app.routesAt(['App', 'Bookings'])).toEqual(['Planning']);
  });
});
