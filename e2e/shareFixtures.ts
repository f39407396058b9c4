import { MICROS_PER_DAY, fromLocalFields, timestamp } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';

/** The days remaining of SAVED_RECORD at the browser tests' fixed moment. */
export const SAVED_RECORD_DAYS = 338;

/**
 * SAVED_RECORD with its start moved so that `days` remain at the fixed moment: 12 months, 12 days
 * of leave and one of road leave, seen on 1 March 2022.
 */
export function recordWithDaysLeft(days: number): string {
  const start = fromLocalFields(2022, 2, 15);
  return testRecordText({
    askerAdi: 'Ali Demir',
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    sulusTarihi: timestamp(start.micros - BigInt(SAVED_RECORD_DAYS - days) * MICROS_PER_DAY),
    yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
    kullanilanIzin: 0n,
    memleket: { id: 34, cityName: 'İstanbul' },
  });
}
