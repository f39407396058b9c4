import type { Timestamp } from '../calc/time';

/** A place: a copy of a CityTable row. */
export type CityRef = { id: number; cityName: string };

/** The chosen length of service; only `id` counts, the label is for the form. */
export type DurationChoice = { id?: number; askerlikSuresi?: string };

/** The chosen total leave entitlement. */
export type LeaveChoice = { id?: number; izinSuresi?: string };

/** The chosen road-leave option. */
export type RoadLeaveChoice = { id?: number; izinSuresi?: string };

/**
 * The one soldier's service data. Every field may be absent (`undefined`), which differs from an
 * empty text or 0. The three day counts are signed 64-bit integers, kept exact as bigint.
 */
export type SoldierRecord = {
  askerAdi?: string;
  sulusTarihi?: Timestamp;
  askerlikSuresi?: DurationChoice;
  toplamIzinHakki?: LeaveChoice;
  kuvvetKomutanligi?: string;
  rutbe?: string;
  kullanilanIzin?: bigint;
  yolIzni?: RoadLeaveChoice;
  alinanCeza?: bigint;
  erkenTerhis?: bigint;
  askerlikYeri?: CityRef;
  memleket?: CityRef;
  saved?: boolean;
};

/** The record of a fresh installation: all absent but the force command and the rank. */
export function freshRecord(): SoldierRecord {
  return { kuvvetKomutanligi: '', rutbe: '' };
}
