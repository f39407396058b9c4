/*
 * Draws the hook's value as text under fake timers, so an animation frame comes only when the test
 * moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOpeningProgress } from './useOpeningProgress';

function Probe() {
  return <Text testID="progress">{useOpeningProgress(2000).toFixed(2)}</Text>;
}

const shown = () => Number(screen.getByTestId('progress').props.children);

describe('useOpeningProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from 0 to 1 over 2000 ms on animation frames', async () => {
    await render(<Probe />);
    expect(shown()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(shown()).toBeGreaterThan(0.3);
    expect(shown()).toBeLessThan(0.7);
    // In all 2100 ms pass: the first frame only sets the start time, so the run ends a little
    // after 2000 ms.
    await act(async () => void jest.advanceTimersByTime(1100));
    expect(shown()).toBe(1);
  });
});
