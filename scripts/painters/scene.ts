import { mix } from './colour';
import type { Random } from './random';
import type { Sky } from './skies';

/** The kind of land a province's picture shows. */
export type Scenery = 'hills' | 'mountains' | 'sea' | 'steppe';

/** Land colours from the viewer outwards, before haze and shade. */
export type LandColours = { readonly near: string; readonly mid: string; readonly far: string };

export const LAND: Readonly<Record<Scenery, LandColours>> = {
  hills: { near: '#2f5a2a', mid: '#4f7f3a', far: '#7aa05a' },
  mountains: { near: '#2e3f2e', mid: '#4d5b63', far: '#7d8c99' },
  sea: { near: '#3b5e3a', mid: '#5f7d5a', far: '#7f97a3' },
  steppe: { near: '#8a6a2e', mid: '#b98f45', far: '#c9a66a' },
};

/** One day picture being painted, on a plan `w` wide and `h` high. */
export type Scene = {
  readonly ctx: CanvasRenderingContext2D;
  readonly w: number;
  readonly h: number;
  readonly rand: Random;
  readonly sky: Sky;
  readonly land: LandColours;
  readonly horizon: number;
};

/** A near colour darkened by the time of day; `t` above 1 darkens more, for what is closer. */
export function shade(scene: Scene, colour: string, t: number): string {
  return mix(colour, '#050810', scene.sky.dark * t);
}

/** A colour faded into the sky's haze, for land far away. */
export function far(scene: Scene, colour: string): string {
  return mix(colour, scene.sky.haze, 0.55);
}
