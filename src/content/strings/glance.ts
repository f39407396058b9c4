/** The words of the surfaces outside the app: the widgets, the app badge and the morning notification. */
export const GlanceWords = {
  /** The notification's title on the last day. */
  lastDay: 'Son gün!',
  /** The widgets' caption above a count. */
  remaining: 'Kalan Süre',
  /** Before the discharge date on the medium and rectangular widgets. */
  discharge: 'Terhis',
  /** On a parent's device, the Takip page's choice of whom the widgets show. */
  showOnWidget: "Widget'ta Göster",
  shownOnWidget: "Widget'ta gösteriliyor",
  /** What a widget shows on a device with no record and nobody followed. */
  empty: 'Bilgilerini uygulamada gir',
} as const;

/** The notification's title: the soldier's morning count, "Şafak 94". */
export function dawnCount(days: bigint): string {
  return `Şafak ${days}`;
}

/** The share of service done as a whole percentage, "%63", as Turkish writes it. */
export function percentText(share: number): string {
  return `%${Math.floor(share * 100)}`;
}

/** The discharge line of a widget and a notification: "Terhis: 03 Mart 2024". */
export function dischargeLine(date: string): string {
  return `${GlanceWords.discharge}: ${date}`;
}

/** The form page's row of the morning notification. */
export const DailyWords = {
  row: 'Günlük Bildirim',
  /** Under the row: what it does, and the time it comes at. */
  explain: 'Her sabah şafak sayısı bildirim olarak gelir.',
  time: 'Saat',
  hour: 'Saat seçimi',
  minute: 'Dakika seçimi',
  /** When the setting could not be stored. */
  notStored: 'Ayar kaydedilemedi.',
} as const;
