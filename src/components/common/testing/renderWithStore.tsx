import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createDefaultCustomConfig, createInitialCustomState } from '../../../state/reducers/custom';
import { createAppStore, type RootState } from '../../../state/store';

/** Renders under a real store, optionally preloaded; `rerender` keeps the same store. */
export function renderWithStore(element: React.ReactElement, preloaded?: Partial<RootState>) {
  const store = createAppStore(preloaded);
  const result = render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: React.ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store };
}

/** A store state whose custom has `primaryColor`. */
export function withCustomColour(primaryColor: string): Partial<RootState> {
  return { custom: { ...createInitialCustomState(), config: { ...createDefaultCustomConfig(), primaryColor } } };
}
