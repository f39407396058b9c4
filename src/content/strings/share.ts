/** The words of the share button and of the day's picture that it makes. */
export const ShareWords = {
  /** The button's accessible name. */
  button: 'Paylaş',
  /** Under the count while it is a number of days. */
  countCaption: 'Şafak',
  /** Under the last day's clock. */
  lastDayCaption: 'Son Gün',
  dischargeTitle: 'Terhis Tarihi',
  /** The bar after a browser has downloaded the picture. */
  savedBar: (fileName: string) => ({
    title: 'Resim indirildi.',
    message: `${fileName} indirilenler klasörünüzde.`,
  }),
} as const;

/** The picture's file name: the day's count, "safak-95.png". */
export function shareFileName(daysRemaining: bigint): string {
  return `safak-${daysRemaining}.png`;
}

/** The line that goes with the picture where the share sheet takes a text. */
export function shareText(daysRemaining: bigint): string {
  return daysRemaining > 0n ? `Şafak ${daysRemaining}!` : 'Askerlik bitti!';
}
