// For screen tests over the whole navigator tree: only the routes under test show their screens, every other
// route (and the start-up screen) its placeholder, so that no other screen moves or reads anything meanwhile.
//   jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Settings']));
export function onlyScreens(routeNames: readonly string[]) {
  const actual = jest.requireActual('../../../app/navigation/routeTable');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/testing/PlaceholderScreen');
  return {
    ...actual,
    routeTable: actual.routeTable.map((row: { name: string }) =>
      routeNames.includes(row.name) ? row : { ...row, screen: PlaceholderScreen },
    ),
    rootScreens: { AuthLoading: PlaceholderScreen, AccountSwitch: PlaceholderScreen },
  };
}
