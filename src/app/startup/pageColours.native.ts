import type { Palette } from '../../screens/theme';

/** A phone has no page round the app; its status bar follows the theme through the root. */
export function showPageColours(_palette: Palette): void {}
