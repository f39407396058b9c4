import { fromLocalFields } from '../calc/time';
import { encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';

// Tests, fixtures and benchmarks build their records here, so that a new stored field needs a
// value in one place only. Plain TypeScript, so the browser tests and the scripts can use it too.

/**
 * A complete saved record with every field present: Ali of the land forces, "6 Ay" from 1 March
 * 2022 (local midnight), "12 Gün" of leave with 4 days used, "2 ( Terhis )" road leave, serving
 * in Ankara, from İzmir. `overrides` replace whole fields; one set to undefined is absent.
 */
export function testRecord(overrides: SoldierRecord = {}): SoldierRecord {
  // Every field, so that a field added to the table does not compile here until it has a value.
  const complete: Required<SoldierRecord> = {
    askerAdi: 'Ali',
    kuvvetKomutanligi: 'Kara Kuvvetleri',
    askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
    sulusTarihi: fromLocalFields(2022, 3, 1),
    toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
    yolIzni: { id: 2, izinSuresi: '2 ( Terhis )' },
    kullanilanIzin: 4n,
    rutbe: 'Er',
    erkenTerhis: 0n,
    alinanCeza: 0n,
    askerlikYeri: { id: 6, cityName: 'Ankara' },
    memleket: { id: 35, cityName: 'İzmir' },
    saved: true,
  };
  return { ...complete, ...overrides };
}

/** The stored text of `testRecord(overrides)`. */
export const testRecordText = (overrides: SoldierRecord = {}): string =>
  encodeRecord(testRecord(overrides));

/**
 * The calculator's worked example: from 1 March 2023, "12 Ay", "12 Gün", "2 ( Terhis )", 5 days
 * of leave used, 3 of punishment, from İstanbul (plate 34). At 15:00 on 10 January 2024 it stands
 * at 45 days remaining, 315 served, discharge on 3 March 2024 and 11 days to the plate.
 */
export const workedExample = (): SoldierRecord =>
  testRecord({
    sulusTarihi: fromLocalFields(2023, 3, 1),
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
    yolIzni: { id: 2, izinSuresi: '2 ( Terhis )' },
    kullanilanIzin: 5n,
    alinanCeza: 3n,
    memleket: { id: 34, cityName: 'İstanbul' },
  });

/**
 * "6 Ay" from 1 March 2023 with "1 Gün (Bedelli)" leave and "1+1 ( İzin )" road leave, none used:
 * the days remaining are the whole days to 1 September 2023, plus one, minus one.
 */
export const sixMonthsExample = (): SoldierRecord =>
  testRecord({
    sulusTarihi: fromLocalFields(2023, 3, 1),
    toplamIzinHakki: { id: 4, izinSuresi: '1 Gün (Bedelli)' },
    yolIzni: { id: 1, izinSuresi: '1+1 ( İzin )' },
    kullanilanIzin: 0n,
    alinanCeza: 0n,
  });
