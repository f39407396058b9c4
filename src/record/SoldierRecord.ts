import type { Choice, FieldKind } from './fieldKinds';
import { choice, city, dateTime, dayCount, flag, text } from './fieldKinds';

export type { CityRef } from './fieldKinds';

/**
 * The stored fields, in the order of their keys in the stored text. The record's type, its writer
 * and its reader all follow from this table: a new field is one more row here.
 */
export const RECORD_FIELDS = {
  askerAdi: text,
  kuvvetKomutanligi: text,
  askerlikSuresi: choice('askerlikSuresi'),
  sulusTarihi: dateTime,
  toplamIzinHakki: choice('izinSuresi'),
  yolIzni: choice('izinSuresi'),
  kullanilanIzin: dayCount,
  rutbe: text,
  erkenTerhis: dayCount,
  alinanCeza: dayCount,
  askerlikYeri: city,
  memleket: city,
  saved: flag,
};

type ValueOf<Kind> = Kind extends FieldKind<infer T> ? T : never;

/** Each stored field's value, by key. */
export type FieldValues = {
  [K in keyof typeof RECORD_FIELDS]: ValueOf<(typeof RECORD_FIELDS)[K]>;
};

/**
 * The one soldier's service data. Every field may be absent (`undefined`), which differs from an
 * empty text or 0. The three day counts are signed 64-bit integers, kept exact as bigint.
 */
export type SoldierRecord = { [K in keyof FieldValues]?: FieldValues[K] };

/** The chosen length of service; only `id` counts, the label is for the form. */
export type DurationChoice = Choice<'askerlikSuresi'>;

/** The chosen total leave entitlement. */
export type LeaveChoice = Choice<'izinSuresi'>;

/** The chosen road-leave option. */
export type RoadLeaveChoice = Choice<'izinSuresi'>;

/** The record of a fresh installation: all absent but the force command and the rank. */
export function freshRecord(): SoldierRecord {
  return { kuvvetKomutanligi: '', rutbe: '' };
}
