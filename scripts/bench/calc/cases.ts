import type { Timestamp } from '../../../src/calc/time';
import { addMonths, fromLocalFields, timestamp } from '../../../src/calc/time';
import type { SoldierRecord } from '../../../src/record/SoldierRecord';
import { testRecord } from '../../../src/record/testRecord';

/** One record and the moment at which a rebuild reads it. */
export type BenchCase = { record: SoldierRecord; now: Timestamp };

/** A small seeded generator (mulberry32), so that every run times the same cases. */
function generator(seed: number): (bound: number) => number {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
  };
}

const DAY_MS = 86_400_000;
const months = [6, 12, 15, 9, 3, 1];

/**
 * Records as the form makes them (start dates from 2015 to 2100, at midnight or at the moment the
 * form was filled) plus a few ids that the tables do not list, each read at a moment from a month
 * before the start to two months after the end. Millisecond precision throughout, since a `Date`
 * holds no microseconds.
 */
export function benchCases(count = 400, seed = 20240501): BenchCase[] {
  const random = generator(seed);
  const cases: BenchCase[] = [];
  for (let i = 0; i < count; i += 1) {
    const midnight = random(2) === 0;
    const start = fromLocalFields(
      2015 + random(86),
      1 + random(12),
      1 + random(31),
      midnight ? 0 : random(24),
      midnight ? 0 : random(60),
      midnight ? 0 : random(60),
      midnight ? 0 : random(1000),
    );
    const durationId = random(10) === 0 ? 6 + random(3) : random(6);
    const record = testRecord({
      sulusTarihi: start,
      askerlikSuresi: random(20) === 0 ? undefined : { id: durationId },
      toplamIzinHakki: { id: random(12) === 0 ? 9 : random(5) },
      yolIzni: { id: random(12) === 0 ? 7 : random(6) },
      kullanilanIzin: BigInt(random(31)),
      alinanCeza: BigInt(random(12) === 0 ? random(400) : random(10)),
      memleket: { id: random(15) === 0 ? 90 + random(20) : random(82), cityName: '' },
      kuvvetKomutanligi: '',
    });
    const end = addMonths(start, months[durationId] ?? 0);
    const spanMs = Number(end.micros - start.micros) / 1000;
    const offsetMs = random(Math.max(1, Math.floor(spanMs + 90 * DAY_MS))) - 30 * DAY_MS;
    // Every eighth case lands a few hours either side of the service end, where truncation matters.
    const nowMs =
      i % 8 === 7
        ? Number(end.micros / 1000n) + (random(48) - 24) * 3_600_000 + random(3_600_000)
        : Number(start.micros / 1000n) + offsetMs;
    cases.push({ record, now: timestamp(BigInt(nowMs) * 1000n) });
  }
  return cases;
}
