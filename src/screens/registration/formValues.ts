import type { Timestamp } from '../../calc/time';
import type {
  CityRef,
  DurationChoice,
  LeaveChoice,
  RoadLeaveChoice,
  SoldierRecord,
} from '../../record/SoldierRecord';

/** Every text box of the form takes at most this many characters. */
export const MAX_BOX_LENGTH = 35;

const MAX_INT64 = 2n ** 63n - 1n;

/** Keeps only the digits 0 to 9, so typed or pasted signs, points and letters are dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_BOX_LENGTH);
}

/**
 * The count a numeric box stands for, or undefined when its text does not parse: empty, or too
 * large for a signed 64-bit integer. Leading zeros are fine ("007" is 7).
 */
export function parseCount(text: string): bigint | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value <= MAX_INT64 ? value : undefined;
}

/** The position of the first row with the given id, or -1 (an absent id matches no row). */
export function indexById(
  rows: readonly { id?: number | bigint }[],
  id: number | bigint | undefined,
): number {
  if (id === undefined) return -1;
  return rows.findIndex((row) => row.id === id);
}

/** The position of the equal text, or of the empty entry when none is equal. */
export function indexByText(texts: readonly string[], text: string | undefined): number {
  const found = text === undefined ? -1 : texts.indexOf(text);
  return found >= 0 ? found : Math.max(texts.indexOf(''), 0);
}

export type FormOptions = {
  durations: DurationChoice[];
  leaves: LeaveChoice[];
  roadLeaves: RoadLeaveChoice[];
  cities: readonly CityRef[];
};

/**
 * The values a freshly opened form starts from, written over the record before the stored one is
 * read. Name, rank and force command are left as they are.
 */
export function writeDefaults(record: SoldierRecord, options: FormOptions, now: Timestamp): void {
  record.askerlikSuresi = options.durations[0];
  record.yolIzni = options.roadLeaves[0];
  record.toplamIzinHakki = options.leaves[0];
  record.sulusTarihi = now;
  record.kullanilanIzin = 0n;
  record.alinanCeza = 0n;
  record.erkenTerhis = 0n;
  record.memleket = options.cities[0];
  record.askerlikYeri = options.cities[0];
}
