/*
 * Takes the root through one start-up with stub screens and a store that holds nothing. The gate
 * is still closed at the first checks, and opening it inside `act` lets the redraw and its effects
 * finish before the next ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { timestamp } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import { App } from './App';
import { createRootGate } from './rootGate';
import { testServices } from '../../services/testServices';

// Jest lifts this call above the imports, so the factory fetches the library's own mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(20_000);

it('draws nothing until the start-up opens the gate, then the shell, then drops the splash', async () => {
  const services = testServices({
    store: createLocalStore({
      store: { read: async () => null, write: async () => undefined },
      now: () => timestamp(0n),
      log: () => undefined,
    }),
  });
  const gate = createRootGate();
  const hideSplash = jest.fn();
  const screens = { Home: () => <Text>home</Text>, Registration: () => <Text>form</Text> };

  await render(<App services={services} gate={gate} screens={screens} hideSplash={hideSplash} />);
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();

  await act(async () => gate.open());
  expect(screen.getByTestId('page-area')).toBeTruthy();
  // The effect runs again only if `ready` or `hideSplash` changes, hence exactly one call.
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
