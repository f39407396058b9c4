// The module the painter page loads: it puts every painter on `window.painters`, where the asset
// script's page.evaluate calls find them.
import { paintFlatFlag, paintWavingFlag } from './flag';
import { paintDay } from './landscape';
import { paintIcon, paintLogoOnly, paintNotificationIcon, paintSplash } from './logo';

const painters = {
  paintDay,
  paintFlatFlag,
  paintWavingFlag,
  paintLogoOnly,
  paintIcon,
  paintSplash,
  paintNotificationIcon,
};

/** Every painter by name; each takes the canvas to paint first. */
export type Painters = typeof painters;

/** The painter page's window; `painters` is missing until this module has run. */
export type PainterWindow = Window & { painters?: Painters };

(window as PainterWindow).painters = painters;
