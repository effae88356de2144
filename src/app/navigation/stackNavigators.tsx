import type { ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { routesOfStack, routeTable } from './routeTable';
import { STACK_INITIAL_ROUTES, STACK_NAMES, type StackName } from './stackNames';

// Only the arrow goes back; each screen sets the rest of its header itself. Titles sit in the middle of the bar
// everywhere, as on iPhones (Android and the browser would start them after the back arrow).
const stackScreenOptions: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal', headerTitleAlign: 'center' };

function createStack(stack: StackName): ComponentType {
  const Stack = createNativeStackNavigator();
  const rows = routesOfStack(routeTable, stack);
  function StackNavigator() {
    return (
      <Stack.Navigator id={stack} initialRouteName={STACK_INITIAL_ROUTES[stack]} screenOptions={stackScreenOptions}>
        {rows.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={row.screen} options={row.options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

/** One component per stack, built once; the Messages and Account stacks serve both tab navigators. */
export const stackNavigators: Readonly<Record<StackName, ComponentType>> = Object.freeze(
  Object.fromEntries(STACK_NAMES.map((stack) => [stack, createStack(stack)])) as Record<StackName, ComponentType>,
);
