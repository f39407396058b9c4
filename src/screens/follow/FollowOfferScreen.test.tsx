import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fromLocalFields } from '../../calc/time';
import type { FollowTransfer } from '../../record/followLink';
import { createFollowStore, FollowKeys } from '../../record/followStore';
import { readFollowLink, followLink } from '../../record/followLink';
import { createLocalStore, StoreKeys } from '../../record/LocalStore';
import { testRecordText } from '../../record/testRecord';
import type { AppServices } from '../../services/AppServices';
import { AppServicesProvider } from '../../services/AppServices';
import { createFakeStore } from '../../record/fakeStore';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { MessageBarProvider } from '../messageBar/MessageBar';
import { FollowOfferScreen } from './FollowOfferScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const OWN = testRecordText({ askerAdi: 'Baba' });
const OFFERED = testRecordText({ askerAdi: 'Ali' });
const LINK = followLink('https://tezkerematik.test/', {
  id: 'AAAAAAAAAAAAAAAAAAAAAA',
  madeAt: '2026-12-20T09:00:00.000Z',
  recordText: OFFERED,
});

async function renderOffer() {
  const fake = createFakeStore({ [StoreKeys.record]: OWN, [StoreKeys.firstLaunch]: 'x' });
  const now = () => fromLocalFields(2022, 4, 1);
  const services: AppServices = {
    store: createLocalStore({ store: fake, now, log: () => undefined }),
    now,
    randomInt: () => 0,
    log: () => undefined,
    ...fakePlatformServices(),
    follows: createFollowStore({ store: fake, randomBytes: (b) => b.fill(0) }),
  };
  const onDone = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider value={services}>
        <MessageBarProvider>
          <FollowOfferScreen transfer={readFollowLink(LINK) as FollowTransfer} onDone={onDone} />
        </MessageBarProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('button', { name: 'Takip Et' });
  return { fake, onDone };
}

jest.setTimeout(20_000);
// The message bar slides on timers: held still, so no frame of it lands outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the follow offer', () => {
  it('shows the soldier and, confirmed, writes only the followed list', async () => {
    const { fake, onDone } = await renderOffer();
    expect(screen.getByTestId('follow-offer-name').props.children).toBe('Ali');
    expect(fake.calls.some((call) => call.op === 'write')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    expect(onDone).toHaveBeenCalled();
    expect(screen.getByText('Takip ediliyor.')).toBeTruthy();
    expect(screen.getByText('Ali Takip sayfasında.')).toBeTruthy();
    expect(fake.calls.filter((c) => c.op === 'write').map((c) => c.key)).toEqual([FollowKeys.list]);
    expect(fake.data.get(StoreKeys.record)).toBe(OWN);
  });

  it('says so when the store cannot write, and stores nothing', async () => {
    const { fake, onDone } = await renderOffer();
    fake.failNext('write');
    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    expect(
      screen.getByText('Takip listesi kaydedilemedi. Hiçbir bilgi değiştirilmedi.'),
    ).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(fake.data.has(FollowKeys.list)).toBe(false);
  });
});
