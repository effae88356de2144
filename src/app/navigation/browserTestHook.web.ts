import { NavigationService } from './NavigationService';

type HookWindow = { __openRoute?: (routeName: string, params?: object) => void };

/**
 * Browser tests and the catalogue benchmark open routes whose openers (the home rows, the explore tiles) are not
 * drawn yet. Only a web build made with EXPO_PUBLIC_BROWSER_TEST_HOOKS=1 has this; the demo build does not.
 */
export function installBrowserTestHook(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1') return;
  (globalThis as HookWindow).__openRoute = (routeName, params) =>
    NavigationService.navigate(routeName as Parameters<typeof NavigationService.navigate>[0], params as never);
}
