/*
 * Drives the button's busy guard through real presses, once with work held open by the test and
 * once with work that rejects. Both outcomes must free the button, since a guard left set would
 * swallow every later press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('ignores presses while the work of the last one runs, and takes them again after', async () => {
    let finish: (() => void) | undefined;
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver outside the promise, so the work stays pending until the test ends
          // it.
          finish = resolve;
        }),
    );
    await render(<Button label="Dosyaya Kaydet" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Dosyaya Kaydet' });

    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => finish?.());
    expect(button.props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is free again after work that failed', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('no disk')));
    await render(<Button label="Takip Et" onPress={onPress} kind="primary" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    // Gives the rejection's handler a turn to clear the guard before the second press.
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
