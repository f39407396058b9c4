/**
 * The shell's words: the bottom bar's tab names, which screen readers read out, and what stands in
 * for a part whose code could not be downloaded.
 */
export const shellStrings = {
  tabs: { home: 'Ana Sayfa', settings: 'Ayarlar', follow: 'Takip' },
  loadFailed: 'Yüklenemedi. İnternet bağlantınızı kontrol edin.',
  retry: 'Tekrar Dene',
} as const;
