import type { ThemeChoice } from '../../record/themeChoice';

/** The words of the form page's theme row. */
export const ThemeWords = {
  row: 'Koyu Tema',
  explain: 'Uygulamanın renkleri: açık, koyu ya da telefonun ayarına göre.',
  choices: { light: 'Açık', dark: 'Koyu', system: 'Sistem' } satisfies Record<ThemeChoice, string>,
  notStored: 'Tema seçimi kaydedilemedi.',
} as const;
