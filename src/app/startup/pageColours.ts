import type { Palette } from '../../screens/theme';
import { lightColors } from '../../screens/theme';

/**
 * The browser's page round the app follows the theme: its background (seen past the column's end
 * and while the page scrolls) and the bar colour of an installed app. The
 * light theme leaves the page exactly as it was.
 */
export function showPageColours(palette: Palette): void {
  const root = document.documentElement;
  const light = palette === lightColors;
  root.style.backgroundColor = light ? '' : palette.homeBackground;
  const bar = document.querySelector('meta[name="theme-color"]');
  if (bar) {
    const original = bar.getAttribute('data-light') ?? bar.getAttribute('content') ?? '';
    bar.setAttribute('data-light', original);
    bar.setAttribute('content', light ? original : palette.surface);
  }
}
