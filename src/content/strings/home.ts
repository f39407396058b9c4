/** The words of the home screen: card titles, the gauges' units and the top card's lines. */
export const HomeWords = {
  loading: 'Yükleniyor...',
  /** What a screen reader says of the two things that open the explanation sheet. */
  opensExplanation: 'Nasıl hesaplandığını gösterir',
  appTitle: 'Tezkerematik 2022',
  titles: {
    startDate: 'Sülüs Tarihi',
    discharge: 'Terhis Tarihi',
    force: 'Kuvvet Komutanlığı',
    rank: 'Rütbe',
    servicePlace: 'Askerlik Yeri',
    hometown: 'Memleket',
    poem: 'Günün Sözü',
    fact: 'Kısa Bilgi',
    plate: 'Memleketin Plakasına Kalan',
    milestones: 'Geri Sayim',
    remaining: 'Kalan Süre',
    served: 'Geçen Süre',
    /** The card that keeps counting once the service is over. */
    daysAfter: 'Terhisten bu yana',
  },
  /** The unit under a gauge's count, on a line of its own. */
  gaugeUnit: '\n GÜN',
  hoursUnit: ' Saat ',
  minutesUnit: ' Dakika',
  /** The big line once nothing remains, and what a screen reader says for it. */
  finished: 'Bitti :)',
  finishedSpoken: 'Askerlik bitti',
  /** Tomorrow's line after the last day, and on the last day. */
  afterLastDay: 'Askerliği yedin:)',
  lastDay: 'Atarsa Doğan Güneş',
} as const;

/** The plate card's text: the days until the count reaches the hometown's plate number. */
export function plateText(days: bigint): string {
  return `\nMemleketinizin plakasına gelmenize tamı tamına ${days} gün kalmış :)\n`;
}

/** The days since the discharge date, as the card after the end of service writes them: "12 gün". */
export function daysAfterText(days: number): string {
  return `${days} gün`;
}

/** The days since the discharge date on one line, with the card's title: "Terhisten bu yana: 12 gün". */
export function daysAfterLine(days: number): string {
  return `${HomeWords.titles.daysAfter}: ${daysAfterText(days)}`;
}

/** Tomorrow's line while tomorrow's count is a plate number: "Atarsa : " and its province. */
export function tomorrowProvinceLine(province: string): string {
  return `Atarsa : ${province}`;
}

/** Tomorrow's line before the plate numbers begin: "Atarsa " and tomorrow's count. */
export function tomorrowCountLine(count: bigint): string {
  return `Atarsa ${count}`;
}

/** A spoken count of days, "Kalan Süre 45 gün", or "Kalan Süre bilinmiyor" when it is unknown. */
export function spokenDays(title: string, count: bigint | undefined): string {
  return count === undefined ? `${title} bilinmiyor` : `${title} ${count} gün`;
}

/** The last day's spoken count, with its clock: "Kalan Süre 1 gün, 9:35:30". */
export function spokenLastDay(clock: string): string {
  return `${HomeWords.titles.remaining} 1 gün, ${clock}`;
}

/** The spoken hours-and-minutes line under a gauge. */
export function spokenHoursMinutes(hours: number, minutes: number): string {
  return `${hours} saat ${minutes} dakika`;
}
