/*
 * Draws two rows through the web list and waits for the first, since the list is an empty view
 * until the import of its library has settled.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { untilSettled } from './testing/screenTests';
import { WindowedList } from './WindowedList.web';

describe('the windowed list of the web build', () => {
  it('draws its rows once the library fetched behind its split point is in', async () => {
    render(<WindowedList data={['Hatha', 'Yoga']} renderItem={({ item }) => <Text>{item}</Text>} />);
    await untilSettled(() => expect(screen.getByText('Hatha')).toBeTruthy());
  });
});
