import { NavigationContainer, type InitialState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

type AnyScreen = React.ComponentType<never>;
/** A screen of the test stack; a bare name stands for an empty screen the one under test may lead to. */
export type StackScreen = string | { name: string; component: AnyScreen; initialParams?: object };

type Options = {
  ref?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  initialState?: InitialState;
};

const Stack = createNativeStackNavigator();
const Blank = () => null;

/** Renders the screens in one stack under the store, the first one opened unless an initial state says otherwise. */
export function renderInStack(store: React.ComponentProps<typeof Provider>['store'], screens: readonly StackScreen[], options: Options = {}) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={options.ref} initialState={options.initialState}>
        <Stack.Navigator>
          {screens.map((entry) =>
            typeof entry === 'string' ? (
              <Stack.Screen key={entry} name={entry} component={Blank} />
            ) : (
              <Stack.Screen key={entry.name} name={entry.name} component={entry.component as never} initialParams={entry.initialParams} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
