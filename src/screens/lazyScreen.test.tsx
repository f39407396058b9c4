/*
 * Checks the loading wrapper through what it draws: a message with a retry button after a failed
 * load, nothing while the code is on its way, and the screen once it has come. Each test calls
 * `lazyScreen` afresh, because the loaded code and the promise under way belong to that call and
 * would otherwise carry over. Load functions written here take the place of a download, so the
 * test decides how it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** A screen that counts its presses, so a second mount would show as a reset count. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`basıldı ${count}`}</Text>
    </Pressable>
  );
}

/** A load that resolves only when the test says, and counts how often it was started. */
function controlledLoad() {
  // Set when `load` runs, so `arrive` can only be called after a preload or a first drawing has
  // started the load.
  let resolve!: (screen: ComponentType) => void;
  const calls: number[] = [];
  const load = () => {
    calls.push(1);
    return new Promise<ComponentType>((res) => {
      resolve = res;
    });
  };
  return { load, calls, arrive: () => act(async () => resolve(Counter)) };
}

describe('lazyScreen', () => {
  it('shows a message in place of the screen when its code fails to come, and tries again', async () => {
    let online = false;
    const load = () =>
      online ? Promise.resolve<ComponentType>(Counter) : Promise.reject(new Error('offline'));
    const { Screen } = lazyScreen(load);
    // React reports an error caught by a boundary through `console.error`; silenced here because
    // the failure is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen />);
    expect(screen.getByText(/Yüklenemedi/)).toBeTruthy();
    quiet.mockRestore();

    // The failed promise was forgotten, so the press calls `load` again and this time gets
    // `Counter`.
    online = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('basıldı 0')).toBeTruthy();
  });

  it('keeps a download that failed after a wait failed, with its message, until the person asks again', async () => {
    const calls: number[] = [];
    const load = () => {
      calls.push(1);
      return new Promise<ComponentType>((_resolve, reject) =>
        setTimeout(() => reject(new Error('offline')), 10),
      );
    };
    const { Screen } = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen />);
    expect(await screen.findByText(/Yüklenemedi/)).toBeTruthy();
    // The load fails after 10 ms; waiting 50 ms more leaves room for an unasked second download to
    // show up in `calls`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText(/Yüklenemedi/)).toBeTruthy();
    expect(calls).toHaveLength(2);
    quiet.mockRestore();
  });

  it('draws nothing until the code comes, then the screen, loading the code once', async () => {
    const { load, calls, arrive } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    // The promise started here is the one the first drawing picks up, and the later `preload`
    // returns it too, so `load` runs once in all.
    void preload();
    await render(<Screen />);
    expect(screen.queryByText(/basıldı/)).toBeNull();

    await arrive();
    expect(screen.getByText('basıldı 0')).toBeTruthy();
    void preload();
    expect(calls).toHaveLength(1);
  });

  it('keeps the screen it drew when the code came and the parent draws again', async () => {
    const { load, arrive } = controlledLoad();
    const { Screen } = lazyScreen(load);
    function Parent() {
      const [, setRound] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setRound((r) => r + 1)}>
            <Text>yeniden çiz</Text>
          </Pressable>
          <Screen />
        </>
      );
    }
    await render(<Parent />);
    await arrive();
    // The press puts the count at 1 in the screen's own state; if the parent's redraw mounted the
    // screen again, it would read 0.
    await fireEvent.press(screen.getByText('basıldı 0'));
    await fireEvent.press(screen.getByText('yeniden çiz'));
    expect(screen.getByText('basıldı 1')).toBeTruthy();
  });

  it('draws a preloaded screen in the first commit, with no empty pass', async () => {
    const events: string[] = [];
    function Marked() {
      useLayoutEffect(() => void events.push('screen mounted'), []);
      return <Text>form</Text>;
    }
    // Layout effects run in tree order, so this one sees whether the screen came in the same commit.
    function After() {
      useLayoutEffect(() => void events.push('first commit'), []);
      return null;
    }
    const { Screen, preload } = lazyScreen(async () => Marked);
    // Waiting for the preload means the component is already stored when drawing starts, so
    // nothing suspends.
    await act(async () => {
      await preload();
    });
    await render(
      <>
        <Screen />
        <After />
      </>,
    );
    // Had the screen suspended, `After`, which sits outside its Suspense, would have committed
    // first and the order would be reversed.
    expect(events).toEqual(['screen mounted', 'first commit']);
  });
});
