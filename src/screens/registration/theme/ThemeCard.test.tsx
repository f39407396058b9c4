/*
 * Checks the theme card against a real theme store over a fake device. Each test seeds the stored
 * choice, presses a radio button and compares the marked option with what the store and the device
 * hold. The two cases are a choice that is stored and one whose write fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../../calc/time';
import { createLocalStore } from '../../../record/LocalStore';
import { createFollowStore } from '../../../record/followStore';
import { createThemeStore, THEME_KEY } from '../../../record/themeChoice';
import type { AppServices } from '../../../services/AppServices';
import { createFakeStore } from '../../../record/fakeStore';
import { fakePlatformServices } from '../../../services/fakePlatformServices';
import { ThemeCard } from './ThemeCard';
import { withScreenProviders } from '../../screenTestProviders';

async function renderCard(stored: Record<string, string> = {}) {
  const device = createFakeStore(stored);
  const themes = createThemeStore(device);
  // Loaded before rendering, so the card's first draw already reflects the stored value.
  await themes.load();
  const now = () => fromLocalFields(2022, 3, 1);
  // `follows` and `themes` stand after the spread, so they win over entries of the same name in
  // the platform fakes. Both use the same device as the record store.
  const services: AppServices = {
    store: createLocalStore({ store: device, now, log: () => undefined }),
    now,
    randomInt: () => 0,
    log: () => undefined,
    ...fakePlatformServices(),
    follows: createFollowStore({ store: device, randomBytes: (b) => b.fill(0) }),
    themes,
  };
  await render(withScreenProviders(<ThemeCard />, { services }));
  return { device, themes };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Collects every marked option instead of looking for one, so two marked at once, or none, would
 * fail the comparison.
 */
const checked = () =>
  ['Açık', 'Koyu', 'Sistem'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );

describe('the theme card', () => {
  it('shows "Açık" chosen for a bad stored value, and stores a new choice under its own key', async () => {
    // 'mor' is not among the choices, so the store falls back to the light theme.
    const { device, themes } = await renderCard({ [THEME_KEY]: 'mor' });
    expect(checked()).toEqual(['Açık']);
    // The async `act` waits for the write's promise, whose result updates the card.
    await act(async () => fireEvent.press(radio('Sistem')));
    expect(checked()).toEqual(['Sistem']);
    expect(themes.current()).toBe('system');
    expect(device.data.get(THEME_KEY)).toBe('system');
  });

  it('says so and goes back when the choice cannot be stored', async () => {
    const { device } = await renderCard({ [THEME_KEY]: 'dark' });
    // Set after the card has loaded, so the failure hits the write of the new choice.
    device.failNext('write');
    await act(async () => fireEvent.press(radio('Açık')));
    // The mark is back on the stored 'dark', not on the option that was pressed.
    expect(checked()).toEqual(['Koyu']);
    expect(screen.getByText('Tema seçimi kaydedilemedi.')).toBeTruthy();
  });
});
