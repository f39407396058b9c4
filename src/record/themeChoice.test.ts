/*
 * Checks how a stored text becomes a theme and how the theme store keeps its choice in step with
 * the device. Each store test seeds a fake device, awaits `load` so that later steps start from
 * the stored choice, then compares `current()` with what the device holds.
 */
import { createFakeStore } from './fakeStore';
import { createThemeStore, decodeThemeChoice, THEME_KEY } from './themeChoice';

describe('the theme choice', () => {
  // The match is exact: 'Dark', ' dark' and '"dark"' fall back to light because nothing is
  // lowercased, trimmed or parsed as JSON.
  it.each([
    { text: 'light', choice: 'light' },
    { text: 'dark', choice: 'dark' },
    { text: 'system', choice: 'system' },
    { text: null, choice: 'light' },
    { text: '', choice: 'light' },
    { text: 'Dark', choice: 'light' },
    { text: ' dark', choice: 'light' },
    { text: '"dark"', choice: 'light' },
  ])('reads $text as $choice', ({ text, choice }) => {
    expect(decodeThemeChoice(text)).toBe(choice);
  });

  it('is stored under its own key as its bare name, and a bad stored value is left alone', async () => {
    const device = createFakeStore({ [THEME_KEY]: 'purple', soldier_data: '{"saved":"true"}' });
    const themes = createThemeStore(device);
    await themes.load();
    expect(themes.current()).toBe('light');
    expect(device.data.get(THEME_KEY)).toBe('purple');

    const told = jest.fn();
    themes.subscribe(told);
    await expect(themes.choose('dark')).resolves.toBe(true);
    expect(device.data.get(THEME_KEY)).toBe('dark');
    expect(device.data.get('soldier_data')).toBe('{"saved":"true"}');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('goes back to the choice before when the write fails', async () => {
    const device = createFakeStore({ [THEME_KEY]: 'system' });
    const themes = createThemeStore(device);
    await themes.load();
    // Armed after `load`, so it hits the write in `choose`: the choice goes system, dark, then
    // back to system.
    device.failNext('write');
    await expect(themes.choose('dark')).resolves.toBe(false);
    expect(themes.current()).toBe('system');
    expect(device.data.get(THEME_KEY)).toBe('system');
  });

  it("follows another tab's choice", async () => {
    const device = createFakeStore();
    const themes = createThemeStore(device);
    await themes.load();
    device.writeElsewhere(THEME_KEY, 'dark');
    // The watch callback starts a read that nobody awaits; a timer turn lets its promises settle
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(themes.current()).toBe('dark');
  });
});
