/*
 * Mounts the shell with stub pages over a fake store and checks which page and tabs come from two
 * facts: whether the device's own record is saved, and whether it follows anyone. `renderShell`
 * prepares both before the first draw, then reports the page area's size. The first tests look at
 * that opening state; the last one changes the followed list while the shell is mounted and checks
 * that the tabs and the selection follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { timestamp } from '../../calc/time';
import type { FollowedSoldier } from '../../record/followList';
import { createFollowStore, FollowKeys } from '../../record/followStore';
import { encodeFollowList } from '../../record/followList';
import { createLocalStore } from '../../record/LocalStore';
import { testRecord, testRecordText } from '../../record/testRecord';
import type { AppServices } from '../../services/AppServices';
import { createFakeStore } from '../../record/fakeStore';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { AppShell } from './AppShell';
import { withScreenProviders } from '../../screens/screenTestProviders';

const WIDTH = 390;

const ALI: FollowedSoldier = {
  id: 'AAAAAAAAAAAAAAAAAAAAAA',
  label: 'Ali',
  recordText: testRecordText(),
  record: testRecord(),
  madeAt: '2026-12-01T08:00:00.000Z',
  updatedAt: '2026-12-01T08:00:00.000Z',
};

/**
 * Each stub draws a word of its own, which is how a test tells the page shown.
 */
const screens = {
  Home: () => <Text>home</Text>,
  Registration: () => <Text>registration</Text>,
  Follow: () => <Text>follow</Text>,
};

async function renderShell({ saved, list }: { saved: boolean; list?: FollowedSoldier[] }) {
  // With no list the key is absent from the store, while an empty list is stored in encoded form;
  // the cases cover both ways of following nobody.
  const fake = createFakeStore(list ? { [FollowKeys.list]: encodeFollowList(list) } : {});
  const store = createLocalStore({ store: fake, now: () => timestamp(0n), log: () => undefined });
  store.currentRecord.saved = saved;
  const follows = createFollowStore({ store: fake, randomBytes: (b) => b.fill(0) });
  // Awaited before the render, so the shell's first draw already has the stored list to choose its
  // pages by.
  await follows.load();
  const services: AppServices = {
    store,
    now: () => timestamp(0n),
    randomInt: () => 0,
    log: () => undefined,
    ...fakePlatformServices(),
    follows,
  };
  await render(withScreenProviders(<AppShell screens={screens} />, { services, width: WIDTH }));
  // The test renderer computes no layout, so the page area's size has to be sent by hand.
  await fireEvent(screen.getByTestId('page-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  return { follows, fake };
}

/**
 * The query form gives an empty array when there is no tab, where the `getAll` form would throw;
 * the case without a tab bar needs that.
 */
const tabNames = () =>
  screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

jest.setTimeout(20_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shell and the followed list', () => {
  test.each([
    {
      name: 'following nobody, before a save',
      saved: false,
      list: undefined,
      first: 'registration',
      tabs: [],
    },
    {
      name: 'following nobody, saved',
      saved: true,
      list: [],
      first: 'home',
      tabs: ['Ana Sayfa', 'Ayarlar'],
    },
    {
      name: 'following someone, saved',
      saved: true,
      list: [ALI],
      first: 'home',
      tabs: ['Ana Sayfa', 'Ayarlar', 'Takip'],
    },
    {
      name: 'following someone with no record of its own',
      saved: false,
      list: [ALI],
      first: 'follow',
      tabs: ['Takip', 'Ayarlar'],
    },
  ])('$name: opens on $first with the tabs $tabs', async ({ saved, list, first, tabs }) => {
    await renderShell({ saved, list });
    expect(screen.getByText(first)).toBeTruthy();
    // The order counts too: with someone followed and no saved record, `shellLayout` puts the
    // follow page first, so "Takip" comes before "Ayarlar".
    expect(tabNames()).toEqual(tabs);
  });

  it('goes back to two tabs and the home page when the last followed soldier is removed', async () => {
    const { follows } = await renderShell({ saved: true, list: [ALI] });
    await fireEvent.press(screen.getByRole('tab', { name: 'Takip' }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByRole('tab', { name: 'Takip', selected: true })).toBeTruthy();

    // Removes the page being looked at: "Takip" is index 2, and two pages leave only 0 and 1, so
    // the selection has to move to a page that still exists.
    await act(async () => void (await follows.change(() => [])));
    await act(async () => jest.advanceTimersByTime(600));
    expect(tabNames()).toEqual(['Ana Sayfa', 'Ayarlar']);
    expect(screen.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeTruthy();
  });
});
