/** The times of day a picture can show. */
export type SkyName = 'dawn' | 'morning' | 'noon' | 'golden' | 'dusk' | 'night';

/** A time of day: the sky's gradient, the light (sun or moon) and the tint of distant land. */
export type Sky = {
  readonly name: SkyName;
  readonly top: string;
  readonly mid: string;
  readonly bottom: string;
  readonly light: string;
  readonly haze: string;
  /** How far the near land darkens toward black. */
  readonly dark: number;
};

export const SKIES: readonly Sky[] = [
  {
    name: 'dawn',
    top: '#26335f',
    mid: '#8a5a8c',
    bottom: '#f4a57a',
    light: '#ffe2b8',
    haze: '#c98a8a',
    dark: 0.25,
  },
  {
    name: 'morning',
    top: '#1f5d9e',
    mid: '#5e9fd3',
    bottom: '#bfe0f2',
    light: '#fff6d8',
    haze: '#9cc3dc',
    dark: 0.2,
  },
  {
    name: 'noon',
    top: '#14508f',
    mid: '#3f88c9',
    bottom: '#a6d3ee',
    light: '#ffffff',
    haze: '#8ab8d6',
    dark: 0.22,
  },
  {
    name: 'golden',
    top: '#2c4a86',
    mid: '#c78a5c',
    bottom: '#f8c978',
    light: '#fff0c0',
    haze: '#d9a070',
    dark: 0.22,
  },
  {
    name: 'dusk',
    top: '#141a45',
    mid: '#6b3a78',
    bottom: '#ee8a5a',
    light: '#ffcf9a',
    haze: '#9a5a7a',
    dark: 0.3,
  },
  {
    name: 'night',
    top: '#070b22',
    mid: '#17244e',
    bottom: '#34508a',
    light: '#f4f1de',
    haze: '#2e4470',
    dark: 0.35,
  },
];
