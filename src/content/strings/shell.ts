/** The shell's words: the bottom bar's tab names, which screen readers read out. */
export const shellStrings = {
  tabs: { home: 'Ana Sayfa', settings: 'Ayarlar' },
} as const;
