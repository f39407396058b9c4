/*
 * Presses the real button over a fake platform and inspects what reaches the share service. The
 * record goes through the fake device store and is loaded before rendering, since the picture is
 * made from the store's current record. The share double can hold or fail one call, which lets the
 * tests see the button while it is busy and after an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocalStore } from '../../../record/LocalStore';
import { encodeRecord } from '../../../record/recordText';
import type { PictureElement } from '../../../services/adapters/share/types';
import type { AppServices } from '../../../services/AppServices';
import { fakePlatformServices } from '../../../services/fakePlatformServices';
import { createFakeStore } from '../../../record/fakeStore';

import { nowWithDaysLeft, savedRecord } from '../homeFixtures';
import { ShareButton } from './ShareButton';
import { testServices } from '../../../services/testServices';
import { withScreenProviders } from '../../screenTestProviders';

/**
 * The same clock and log go to the store and to the services, so the record and the tap share one
 * moment and failures from either end up in one list.
 */
async function renderButton(days: number) {
  const log: string[] = [];
  const now = () => nowWithDaysLeft(days);
  const device = createFakeStore({ soldier_data: encodeRecord(savedRecord()) });
  const store = createLocalStore({ store: device, now, log: (line) => log.push(line) });
  await store.loadRecord();
  const platform = fakePlatformServices();
  const services: AppServices = testServices({
    store,
    now,
    log: (line) => log.push(line),
    platform,
  });
  await render(withScreenProviders(<ShareButton />, { services }));
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  return { share: platform.share.share, log, press };
}

/**
 * Keeps the drawing order and drops fills, images and map shapes, which carry no words.
 */
const texts = (elements: readonly PictureElement[]) =>
  elements.flatMap((e) => (e.kind === 'text' || e.kind === 'checked' ? [e.text] : []));

describe('ShareButton', () => {
  it("shares the picture of the moment's count under its file name", async () => {
    const { share, press } = await renderButton(95);
    await press();
    expect(share.calls).toHaveLength(1);
    const [picture] = share.calls[0] ?? [];
    expect(picture?.fileName).toBe('safak-95.png');
    // There is no province line, because 95 is above the 81 plates. The last entry is the
    // milestone, drawn as a checked element.
    expect(texts(picture?.elements ?? [])).toEqual([
      'Tezkerematik 2022',
      'Ali Yılmaz',
      '95',
      'Şafak',
      'Atarsa 94',
      'Terhis Tarihi',
      '02 Eylül 2023',
      'Çift Rakamlar',
    ]);
  });

  it('ignores a second tap while a share is under way, and takes one once it ends', async () => {
    const { share, press } = await renderButton(95);
    const held = share.waitOnce();
    await press();
    await press();
    expect(share.calls).toHaveLength(1);
    // Settling inside act lets the button clear its stored tap moment before the next press;
    // without that the press would be ignored.
    await act(async () => held.resolve('dismissed'));
    await press();
    expect(share.calls).toHaveLength(2);
  });

  it('logs a failed share and stays usable', async () => {
    const { share, press, log } = await renderButton(3);
    share.failOnce(new Error('share_unavailable'));
    await press();
    // The empty act gives the rejected promise time to reach the log and then clear the busy
    // state.
    await act(async () => undefined);
    expect(log).toContain('share_failed share_unavailable');
    await press();
    expect(share.calls).toHaveLength(2);
  });
});
