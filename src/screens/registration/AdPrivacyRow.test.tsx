/*
 * Draws the privacy row with fake services inside the screen providers, and checks when it appears
 * and what a press leads to: the answer passed to the ads service, the message shown and the line
 * logged. `renderRow` settles whether the choice is offered, then each press test sets how the
 * consent change ends before pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import { createFakeAdPrivacy } from '../../services/adapters/adPrivacy/fake';
import { createFakeStore } from '../../record/fakeStore';
import type { AppServices } from '../../services/AppServices';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { testServices } from '../../services/testServices';
import { AdPrivacyRow } from './AdPrivacyRow';
import { withScreenProviders } from '../screenTestProviders';

const NOW = fromLocalFields(2022, 1, 5, 14, 30);

// The message bar slides on timers: held still, so no frame of it lands outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderRow(offered: boolean | 'no privacy') {
  const adPrivacy = createFakeAdPrivacy();
  // Compared with `true` because 'no privacy' is a non-empty string and would otherwise count as a
  // yes.
  adPrivacy.canChangeConsent.answer(offered === true);
  const updateConsent = jest.fn(async () => undefined);
  const platform = fakePlatformServices();
  const log: string[] = [];
  const services: AppServices = {
    ...testServices({
      store: createLocalStore({ store: createFakeStore(), now: () => NOW, log: () => undefined }),
      now: () => NOW,
      log: (line) => log.push(line),
      platform,
    }),
    ads: { ...platform.ads, updateConsent },
    ...(offered === 'no privacy' ? {} : { adPrivacy }),
  };
  await render(withScreenProviders(<AdPrivacyRow />, { services }));
  return { adPrivacy, updateConsent, log };
}

describe('AdPrivacyRow', () => {
  it.each([false, 'no privacy'] as const)('is not shown when offered is %s', async (offered) => {
    await renderRow(offered);
    expect(screen.queryByText('Gizlilik Seçenekleri')).toBeNull();
  });

  it('opens the privacy options and hands the new answer to the network', async () => {
    const { adPrivacy, updateConsent } = await renderRow(true);
    adPrivacy.changeConsent.answer({ required: true, given: false });
    // The row is drawn only after the promise from `canChangeConsent` has resolved, so the button
    // has to be waited for.
    await fireEvent.press(await screen.findByText('Gizlilik Seçenekleri'));
    expect(adPrivacy.changeConsent.calls).toHaveLength(1);
    // The refusal, `given: false`, arrives as `gdprConsent: false`.
    expect(updateConsent).toHaveBeenCalledWith({ gdprConsent: false, ccpaDoNotSell: false });
    expect(await screen.findByText('Reklam gizliliği seçiminiz güncellendi.')).toBeTruthy();
  });

  it('says so when the options cannot be opened, and changes nothing', async () => {
    const { adPrivacy, updateConsent, log } = await renderRow(true);
    adPrivacy.changeConsent.fail(new Error('no form'));
    await fireEvent.press(await screen.findByText('Gizlilik Seçenekleri'));
    // The rejected change jumps to the handler's catch before the update is reached, so the ads
    // service is never told of an answer nobody gave.
    expect(updateConsent).not.toHaveBeenCalled();
    expect(await screen.findByText('Gizlilik seçenekleri şu an açılamıyor.')).toBeTruthy();
    expect(log).toEqual([expect.stringContaining('ad_privacy_change_failed')]);
  });
});
