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
