import { MICROS_PER_DAY, MICROS_PER_HOUR, fromLocalFields, timestamp } from '../../calc/time';
import type { Timestamp } from '../../calc/time';
import { CityTable } from '../../content/CityTable';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { testRecord } from '../../record/testRecord';

/** Test fixture: a saved record whose service ends on 1 September 2023 at midnight. */
export const serviceEndsAt = fromLocalFields(2023, 9, 1);

/**
 * A saved record: start 1 March 2023, "6 Ay", "1 Gün (Bedelli)" leave, "1+1 ( İzin )" road leave
 * and nothing used, so the days remaining are exactly the whole days to the end of service.
 */
export function savedRecord(overrides: Partial<SoldierRecord> = {}): SoldierRecord {
  return testRecord({
    askerAdi: 'Ali Yılmaz',
    sulusTarihi: fromLocalFields(2023, 3, 1),
    askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
    toplamIzinHakki: { id: 4, izinSuresi: '1 Gün (Bedelli)' },
    kuvvetKomutanligi: 'Kara Kuvvetleri Komutanlığı',
    kullanilanIzin: 0n,
    yolIzni: { id: 1, izinSuresi: '1+1 ( İzin )' },
    askerlikYeri: { id: 6, cityName: CityTable[6]?.cityName ?? '' },
    memleket: { id: 34, cityName: CityTable[34]?.cityName ?? '' },
    ...overrides,
  });
}

/** The moment at which `savedRecord` has `days` days remaining (one hour into the last of them). */
export function nowWithDaysLeft(days: number): Timestamp {
  return timestamp(serviceEndsAt.micros - BigInt(days) * MICROS_PER_DAY - MICROS_PER_HOUR);
}
