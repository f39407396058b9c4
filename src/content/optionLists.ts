import type { DurationChoice, LeaveChoice, RoadLeaveChoice } from '../record/SoldierRecord';

/**
 * Lengths of service, in the table's own order (6, 12, 15, 9, 3, 1 months); id = position.
 * Each call builds new rows, so every form owns its own.
 */
export function DurationOptions(): DurationChoice[] {
  return ['6 Ay', '12 Ay', '15 Ay', '9 Ay', '3 Ay', '1 Ay (Bedelli)'].map((askerlikSuresi, id) => ({
    id,
    askerlikSuresi,
  }));
}

/** Total leave entitlements (6, 12, 18, 24, 1 days); id = position. New rows on each call. */
export function LeaveOptions(): LeaveChoice[] {
  return ['6 Gün', '12 Gün', '18 Gün', '24 Gün', '1 Gün (Bedelli)'].map((izinSuresi, id) => ({
    id,
    izinSuresi,
  }));
}

/**
 * Road-leave options; the even ids (1, 2, 3 days) move the discharge date, the "+" ones do not.
 * The labels keep a blank inside each parenthesis. New rows on each call.
 */
export function RoadLeaveOptions(): RoadLeaveChoice[] {
  return [
    '1 ( Terhis )',
    '1+1 ( İzin )',
    '2 ( Terhis )',
    '2+2 ( İzin )',
    '3 ( Terhis )',
    '3+3 ( İzin )',
  ].map((izinSuresi, id) => ({ id, izinSuresi }));
}

/** Ranks the form offers; the empty text first means "no rank". */
export const RankTable: readonly string[] = Object.freeze([
  '',
  'Er',
  'Onbaşı',
  'Çavuş',
  'Astsubay',
  'Asteğmen',
  'Teğmen',
]);

/** Force commands the form offers; the empty text first means "none chosen". */
export const ForceTable: readonly string[] = Object.freeze([
  '',
  'Hava Kuvvetleri',
  'Deniz Kuvvetleri',
  'Kara Kuvvetleri',
  'Jandarma Kuvvetleri',
]);
