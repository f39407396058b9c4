/*
 * Renders the shell on fake platform services and checks which pages, tabs and banner it draws as
 * a person, a timer or the ad set-up acts on it. `renderShell` wires a store, page probes and a
 * hand-run frame clock together and returns what a test needs to drive and inspect them. Two
 * clocks are kept apart: page moves advance with `runAt`, while the record watch advances with
 * Jest's fake timers. A tab press therefore moves nothing until frames are run, the first giving
 * the move its start time and a later one carrying it on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';

import { timestamp } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import { AD_CONSENT } from '../../services/adapters/adNetwork/types';
import type { FrameClock } from './animateValue';
import type { AppServices } from '../../services/AppServices';
import { usePageControl } from '../../screens/pageControl';
import { AppShell, RECORD_WATCH_MS } from './AppShell';
import type { FakePlatformServices } from '../../services/fakePlatformServices';
import { fakePlatformServices, TEST_AD_APP_KEY } from '../../services/fakePlatformServices';
import { hardwareBack } from '../../screens/back/hardwareBack';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../../screens/screenTestProviders';

const WIDTH = 390;

/** Frames that run only when the test says, at the times it gives. */
function manualFrames() {
  const queue = new Map<number, (time: number) => void>();
  let next = 1;
  const clock: FrameClock = {
    request: (callback) => {
      // Keyed by handle, so a cancelled frame can be dropped before its turn; a Map also keeps the
      // order of the requests.
      queue.set(next, callback);
      return next++;
    },
    cancel: (handle) => void queue.delete(handle),
  };
  const runAt = async (time: number) => {
    // Copied and cleared before running, because a callback may ask for its next frame: that
    // request then waits for the next `runAt` instead of being lost. A cancel made during the
    // batch does not hold back a callback already copied.
    const due = [...queue.values()];
    queue.clear();
    await act(async () => due.forEach((callback) => callback(time)));
  };
  return { clock, runAt };
}

/** Page probes that count their creations and can ask the shell to move. */
function probes() {
  const created = { home: 0, registration: 0 };
  function Probe({ kind }: { kind: 'home' | 'registration' }) {
    const { showPage } = usePageControl();
    // Counts mounts, not redraws: `kind` stays the same for a probe, so the effect runs again only
    // when the page is created anew. `void` keeps the number from being returned as a clean-up.
    useEffect(() => void created[kind]++, [kind]);
    return (
      <Pressable onPress={() => showPage(0)}>
        <Text>{kind}</Text>
      </Pressable>
    );
  }
  // Made once per rendered shell, since a new component identity would remount the page and raise
  // its count. Without `Follow` the shell keeps to two pages.
  const screens = {
    Home: () => <Probe kind="home" />,
    Registration: () => <Probe kind="registration" />,
  };
  return { created, screens };
}

async function renderShell({
  saved = false,
  platform = fakePlatformServices(),
  measured = true,
}: { saved?: boolean; platform?: FakePlatformServices; measured?: boolean } = {}) {
  const log: string[] = [];
  const store = createLocalStore({
    store: { read: async () => null, write: async () => undefined },
    now: () => timestamp(0n),
    log: (line) => log.push(line),
  });
  // Set before rendering, because the shell reads the flag as it is built; set later, it would go
  // unnoticed until the watch ticks.
  if (saved) store.currentRecord.saved = true;
  const services: AppServices = testServices({ store, log: (line) => log.push(line), platform });
  const frames = manualFrames();
  const { created, screens } = probes();
  await render(
    withScreenProviders(<AppShell screens={screens} frames={frames.clock} />, {
      services,
      width: WIDTH,
    }),
  );
  const area = screen.getByTestId('page-area');
  // Without this event the pager stays at the window's width. With it, page 1 starts at x = 390,
  // which the scroll positions in the tests rely on.
  if (measured) {
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
    });
  }
  // Reports a new offset as a drag would, going straight to the pager without passing through the
  // tab selection.
  const scrollTo = async (x: number) =>
    fireEvent.scroll(area, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { store, log, frames, created, scrollTo, ads: platform.ads };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Throws unless exactly one tab is selected, so each use also checks that there are not two
 * highlights.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

// The first render loads the UI toolkit, which can take seconds on a busy machine.
jest.setTimeout(20_000);

// Installed before each render so that the watch's interval is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppShell before the first save', () => {
  it('shows the form on both pages, one at a time, and no tab bar', async () => {
    const { created, scrollTo } = await renderShell();
    expect(screen.getAllByText('registration')).toHaveLength(1);
    expect(screen.queryByRole('tab')).toBeNull();

    // At 195 of 390 both pages are partly in view, so both are mounted; at 390 the first is gone.
    // Each was created once, which makes two.
    await scrollTo(WIDTH / 2);
    expect(screen.getAllByText('registration')).toHaveLength(2);
    await scrollTo(WIDTH);
    expect(screen.getAllByText('registration')).toHaveLength(1);
    expect(created.registration).toBe(2);
  });

  it('brings in the home page and the tab bar at the first watch tick after the save', async () => {
    const setWatch = jest.spyOn(global, 'setInterval');
    const clearWatch = jest.spyOn(global, 'clearInterval');
    const { store } = await renderShell();
    // Finds the watch among other intervals by its delay; the result at the same index is the
    // handle that must later be cleared.
    const watchCall = setWatch.mock.calls.findIndex(([, ms]) => ms === RECORD_WATCH_MS);
    const watch = setWatch.mock.results[watchCall]?.value;
    // Changes the flag without notifying the store's listeners, so the watch alone can discover
    // it.
    store.currentRecord.saved = true;

    // 499 ms is one short of the tick; the next millisecond reaches 500, where the watch clears
    // itself and rebuilds.
    await act(async () => jest.advanceTimersByTime(RECORD_WATCH_MS - 1));
    expect(screen.queryByText('home')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));

    expect(screen.getByText('home')).toBeTruthy();
    expect(tab('Ana Sayfa')).toBeTruthy();
    expect(clearWatch).toHaveBeenCalledWith(watch);
  });
});

describe('AppShell with a saved record', () => {
  it('draws the home page in its first pass, before the page area has measured itself', async () => {
    const { created } = await renderShell({ saved: true, measured: false });
    expect(screen.getByText('home')).toBeTruthy();
    expect(created.home).toBe(1);
  });

  it('opens on the home page with two labelled tabs, the first highlighted', async () => {
    await renderShell({ saved: true });
    expect(screen.getByText('home')).toBeTruthy();
    expect(tab('Ayarlar')).toBeTruthy();
    expect(selectedTab()).toBe(tab('Ana Sayfa'));
  });

  it('moves to the tapped page over 500 ms on the ease curve and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { frames } = await renderShell({ saved: true });

    await fireEvent.press(tab('Ayarlar'));
    expect(dismiss).toHaveBeenCalled();
    // The highlight moves with the press itself, before any frame has run.
    expect(selectedTab()).toBe(tab('Ayarlar'));

    await frames.runAt(0);
    await frames.runAt(250);
    // Half-way in time is 80 % of the way on this curve; both pages exist while moving.
    expect(scroll).toHaveBeenLastCalledWith({
      x: expect.closeTo(WIDTH * 0.8024, 0),
      animated: false,
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByText('registration')).toBeTruthy();

    await frames.runAt(500);
    expect(scroll).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    expect(screen.queryByText('home')).toBeNull();
  });

  it('creates the home page anew on each return', async () => {
    const { frames, created } = await renderShell({ saved: true });
    for (const name of ['Ayarlar', 'Ana Sayfa']) {
      await fireEvent.press(tab(name));
      // Times may start from 0 again because every move counts from its own first frame.
      await frames.runAt(0);
      await frames.runAt(500);
    }
    expect(screen.getByText('home')).toBeTruthy();
    expect(created.home).toBe(2);
  });

  it("returns with Android's back from the settings page to the home page, and leaves from there", async () => {
    const back = hardwareBack();
    const { frames } = await renderShell({ saved: true });
    // False means nothing handled the press, as the shell's back entry is active only away from
    // the first page.
    expect(await back.press()).toBe(false);
    await fireEvent.press(tab('Ayarlar'));
    await frames.runAt(0);
    await frames.runAt(500);
    expect(await back.press()).toBe(true);
    // The way back also lasts 500 ms, here from 600 to 1100.
    await frames.runAt(600);
    await frames.runAt(1100);
    expect(screen.getByText('home')).toBeTruthy();
    expect(selectedTab()).toBe(tab('Ana Sayfa'));
    expect(await back.press()).toBe(false);
  });

  it('leaves the highlight on the first tab when the user drags to the form', async () => {
    const { scrollTo } = await renderShell({ saved: true });
    await scrollTo(WIDTH);
    expect(screen.getByText('registration')).toBeTruthy();
    // A drag changes the pager's offset but never the selection, unlike `showPage`, which sets
    // both.
    expect(selectedTab()).toBe(tab('Ana Sayfa'));
  });

  it('lets a page move the shell back to the first page, and lights the house tab', async () => {
    const { frames } = await renderShell({ saved: true });
    await fireEvent.press(tab('Ayarlar'));
    await frames.runAt(0);
    await frames.runAt(500);
    await fireEvent.press(screen.getByText('registration'));
    await frames.runAt(600);
    await frames.runAt(1100);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('registration')).toBeNull();
    expect(selectedTab()).toBe(tab('Ana Sayfa'));
  });
});

type Node = { parent: Node | null; children: readonly unknown[] };

/** Whether `a` comes before `b` in the drawn tree, which in a column is above it. */
function drawnBefore(a: Node, b: Node): boolean {
  const path = (node: Node) => {
    const nodes: Node[] = [];
    // Climbs to the root, adding each parent in front, so the path reads from the root down.
    for (let at: Node | null = node; at; at = at.parent) nodes.unshift(at);
    return nodes;
  };
  const [pa, pb] = [path(a), path(b)];
  let i = 0;
  while (pa[i] === pb[i]) i++;
  // The last shared ancestor. For paths root, column, x and root, column, y the loop stops at 2,
  // and the column's children decide the order.
  const siblings = pa[i - 1]?.children ?? [];
  return siblings.indexOf(pa[i]) < siblings.indexOf(pb[i]);
}

describe('AppShell and the ad network', () => {
  const banner = () => screen.queryByText('fake banner');

  it('runs the set-up once, with the app key and consent, however often it rebuilds', async () => {
    const { ads, frames } = await renderShell({ saved: true });
    for (const name of ['Ayarlar', 'Ana Sayfa', 'Ayarlar']) {
      await fireEvent.press(tab(name));
      await frames.runAt(0);
      await frames.runAt(500);
    }
    // Four watch periods, 2000 ms, give the watch time to tick and rebuild the shell, which must
    // not start the set-up again.
    await act(async () => jest.advanceTimersByTime(RECORD_WATCH_MS * 4));
    expect(ads.advertisingId.calls).toHaveLength(1);
    expect(ads.initialise.calls).toEqual([[TEST_AD_APP_KEY, AD_CONSENT]]);
    expect(ads.loadInterstitial.calls).toHaveLength(1);
    expect(banner()).toBeTruthy();
  });

  it('shows the banner above the tab bar from the end of the set-up on', async () => {
    const platform = fakePlatformServices();
    // Arranged before rendering, since the set-up starts as the shell mounts.
    const pending = platform.ads.initialise.waitOnce();
    await renderShell({ saved: true, platform });
    expect(tab('Ana Sayfa')).toBeTruthy();
    expect(banner()).toBeNull();

    // Inside `act`, so the rest of the sequence and the banner's state change are drawn before the
    // check.
    await act(async () => pending.resolve());
    expect(drawnBefore(screen.getByTestId('banner-box'), tab('Ana Sayfa'))).toBe(true);
  });

  it('keeps the banner out until the record is saved', async () => {
    const { store, ads } = await renderShell();
    // The set-up does not wait for a save; its banner is held in state until the bottom area
    // appears.
    expect(ads.initialise.calls).toHaveLength(1);
    expect(banner()).toBeNull();

    store.currentRecord.saved = true;
    await act(async () => jest.advanceTimersByTime(RECORD_WATCH_MS));
    expect(banner()).toBeTruthy();
    expect(ads.initialise.calls).toHaveLength(1);
  });

  it.each([
    {
      name: 'no advertising identifier',
      fault: (p: FakePlatformServices) => p.ads.advertisingId.answer(null),
    },
    {
      name: 'a failed initialisation',
      fault: (p: FakePlatformServices) => p.ads.initialise.fail(),
    },
  ])('shows the tab bar alone after $name', async ({ fault }) => {
    const platform = fakePlatformServices();
    // Applied before the render for the same reason: the sequence would otherwise have passed the
    // faulty step.
    fault(platform);
    await renderShell({ saved: true, platform });
    expect(tab('Ana Sayfa')).toBeTruthy();
    expect(banner()).toBeNull();
    // The sequence ends at either fault, so it never gets as far as asking for an interstitial.
    expect(platform.ads.loadInterstitial.calls).toHaveLength(0);
  });
});
