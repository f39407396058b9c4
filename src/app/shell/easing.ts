import { Easing } from 'react-native';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The standard ease curve (CSS "ease"), used for every page move: given the elapsed fraction of
 * an animation, the fraction of the way covered. The curve itself extrapolates outside 0..1, so
 * the ends are held.
 */
export const standardEase = (t: number): number => ease(Math.min(1, Math.max(0, t)));
