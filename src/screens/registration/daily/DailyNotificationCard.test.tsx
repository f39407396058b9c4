/*
 * Renders the daily notification card on a fake device store and checks the stored text, the
 * planning calls and the log after each change. A change shows at once, is then written, and only
 * a successful write plans the mornings again; a failed one restores the old setting. The helper
 * hands back the device, the planning mock and the log lines, so each case can follow that path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  DAILY_NOTIFICATION_KEY,
  createDailyNotificationStore,
} from '../../../record/dailyNotification';
import { createLocalStore } from '../../../record/LocalStore';
import { testRecord } from '../../../record/testRecord';
import type { AppServices } from '../../../services/AppServices';
import { createFakeStore } from '../../../record/fakeStore';
import { fakePlatformServices } from '../../../services/fakePlatformServices';
import { NOW, chooseEntry, shownEntry } from '../registrationFixture';
import { DailyNotificationCard } from './DailyNotificationCard';
import { testServices } from '../../../services/testServices';
import { withScreenProviders } from '../../screenTestProviders';

async function renderCard({ stored = {}, available = true } = {}) {
  // One device backs both the record store and the notification settings, so a case can tell which
  // key a change wrote to.
  const device = createFakeStore(stored);
  const platform = fakePlatformServices();
  const reschedule = jest.fn(async () => 'scheduled' as const);
  const log: string[] = [];
  const services: AppServices = {
    ...testServices({
      device,
      store: createLocalStore({ store: device, now: () => NOW, log: () => undefined }),
      now: () => NOW,
      log: (line) => log.push(line),
      platform,
    }),
    notifications: { ...platform.notifications, available },
    daily: { settings: createDailyNotificationStore(device), morning: { reschedule } },
  };
  services.store.currentRecord = testRecord();
  await render(withScreenProviders(<DailyNotificationCard />, { services }));
  // Lets the setting's asynchronous read finish. Until then the switch is disabled and ignores
  // changes.
  await act(async () => undefined);
  return { device, reschedule, log };
}

const toggle = () => screen.getByLabelText('Günlük Bildirim');

describe('the Günlük Bildirim card', () => {
  it('is off until turned on, then stores 09:00 under its own key and plans the mornings', async () => {
    const { device, reschedule } = await renderCard();
    expect(toggle().props.value).toBe(false);
    // The hour and minute lists are rendered only while the setting is on.
    expect(screen.queryByLabelText('Saat seçimi')).toBeNull();
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(device.data.get(DAILY_NOTIFICATION_KEY)).toBe('{"on":true,"time":"09:00"}');
    expect(device.data.has('soldier_data')).toBe(false);
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect([shownEntry('Saat seçimi'), shownEntry('Dakika seçimi')]).toEqual(['09', '00']);
  });

  it('takes the time picked and keeps it when turned off', async () => {
    const { device, reschedule } = await renderCard({
      stored: { [DAILY_NOTIFICATION_KEY]: '{"on":true,"time":"09:00"}' },
    });
    // The write settles and the card renders again before the minute is picked. Each change
    // spreads the setting last rendered, so the minute's change carries the 07 along.
    await act(async () => chooseEntry('Saat seçimi', '07'));
    await act(async () => chooseEntry('Dakika seçimi', '45'));
    expect(device.data.get(DAILY_NOTIFICATION_KEY)).toBe('{"on":true,"time":"07:45"}');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(device.data.get(DAILY_NOTIFICATION_KEY)).toBe('{"on":false,"time":"07:45"}');
    // One planning for each write: hour, minute and switch. Turning off plans again as well.
    expect(reschedule).toHaveBeenCalledTimes(3);
  });

  it('says so and shows the old setting when it cannot be stored', async () => {
    const { device, reschedule, log } = await renderCard();
    // Armed after the card has rendered, so the write that fails is the one made by the switch.
    device.failNext('write', new Error('disk full'));
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // The switch went on before the write was tried, so false here shows that the earlier setting
    // was put back.
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText('Ayar kaydedilemedi.')).toBeTruthy();
    expect(reschedule).not.toHaveBeenCalled();
    expect(log).toEqual(['daily_notification_write_failed: disk full']);
  });

  it('is not there where the platform cannot notify', async () => {
    // The settings store is still supplied; the platform's available flag alone makes the hook
    // return undefined and the card render nothing.
    await renderCard({ available: false });
    expect(screen.queryByText('Günlük Bildirim')).toBeNull();
  });
});
