/*
 * Checks the explanation as a reader meets it: each record goes through explain and explainLines,
 * and the tests parse the written values back into numbers. A property test adds up those lines
 * for generated records and clocks and compares the sums with what serviceEnd, dischargeDate,
 * daysRemaining and standing return on their own. A worked example then pins wording, order and
 * signs, and a table of single changes to one base record pins the lines for unusual input.
 */
import fc from 'fast-check';

import { formatLongDateTr } from '../content/strings/calendar';
import type { ExplainLine } from '../content/strings/explain';
import { explainLines } from '../content/strings/explain';
import type { SoldierRecord } from '../record/SoldierRecord';
import { testRecord, workedExample } from '../record/testRecord';
import { standing } from './standing';
import { explain } from './explain';
import { daysRemaining, dischargeDate, serviceEnd } from './serviceCalculator';
import type { Timestamp } from './time';
import { fromLocalFields, MAX_MICROS, MICROS_PER_DAY, timestamp } from './time';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NOW = fromLocalFields(2023, 5, 2, 10, 30);

/** The explanation's lines for the record at `now`, split into the date's and the count's. */
function sections(record: SoldierRecord, now: Timestamp) {
  // The cut falls at the second heading; index 0 is passed over because the date's own heading
  // stands there. Both parts rely on a second heading being present, since a findIndex result of
  // -1 would make the slices cut before the last line instead.
  const lines = explainLines(explain(record, now));
  const second = lines.findIndex((l, i) => i > 0 && l.kind === 'heading');
  return { date: lines.slice(0, second), count: lines.slice(second) };
}

/** A value such as "+12 gün", "−3 gün" or "45 gün" as a number of days. */
function days(value: string | undefined): bigint {
  // The minus is U+2212, as the lines print it, not the ASCII hyphen. A value in months ("+12
  // ay"), a bare "-" or no value at all throws, so a line of the wrong kind can't slip into a sum
  // as 0.
  const match = /^([+\u2212]?)(\d+) gün$/.exec(value ?? '');
  if (!match) throw new Error(`not a count of days: ${value}`);
  const n = BigInt(match[2] ?? '');
  return match[1] === '\u2212' ? -n : n;
}

const only = (lines: ExplainLine[], kind: ExplainLine['kind']) =>
  lines.filter((l) => l.kind === kind);
const sumOf = (lines: ExplainLine[]) => lines.reduce((total, l) => total + days(l.value), 0n);

/**
 * Mixes the exact ends, the whole range and counts within 400 days, so that both overflowing and
 * everyday sums come up.
 */
const nearEnds = (min: bigint, max: bigint) =>
  fc.oneof(
    fc.constantFrom(min, max, 0n, -1n, 1n),
    fc.bigInt({ min, max }),
    fc.bigInt({ min: -400n, max: 400n }),
  );
const optionId = fc.option(fc.integer({ min: -1, max: 7 }), { nil: undefined });
const choice = <K extends string>(key: K) =>
  optionId.map((id) => (id === undefined ? undefined : ({ id, [key]: '' } as { id: number })));

/**
 * The day runs from 1 to 31 whatever the month, and some starts lie at the ends of the Timestamp
 * range, where adding months or days can leave no date.
 */
const records: fc.Arbitrary<SoldierRecord> = fc
  .record({
    sulusTarihi: fc.option(
      fc.oneof(
        fc
          .tuple(fc.integer({ min: 2015, max: 2101 }), fc.integer({ min: 1, max: 12 }), fc.nat(30))
          .map(([year, month, day]) => fromLocalFields(year, month, day + 1)),
        nearEnds(-MAX_MICROS, MAX_MICROS).map(timestamp),
      ),
      { nil: undefined, freq: 10 },
    ),
    askerlikSuresi: choice('askerlikSuresi'),
    toplamIzinHakki: choice('izinSuresi'),
    yolIzni: choice('izinSuresi'),
    kullanilanIzin: nearEnds(INT64_MIN, INT64_MAX),
    alinanCeza: nearEnds(INT64_MIN, INT64_MAX),
  })
  .map((fields) => testRecord(fields as SoldierRecord));

/**
 * Each step of d adds a day, an hour and a microsecond, so the time of day varies too: d = 2 is 2
 * days, 2 hours and 2 microseconds after NOW.
 */
const clocks = fc.oneof(
  fc
    .integer({ min: -3000, max: 3000 })
    .map((d) => timestamp(NOW.micros + BigInt(d) * MICROS_PER_DAY + BigInt(d) * 3_600_000_001n)),
  fc.constantFrom(timestamp(MAX_MICROS), timestamp(-MAX_MICROS)),
);

describe('the explanation of a record', () => {
  it('adds up, line by line, to the date and the count the calculator gives', () => {
    fc.assert(
      fc.property(records, clocks, (record, now) => {
        const { date, count } = sections(record, now);

        // The date: what the card shows, reached from the service end by the listed day terms.
        const discharge = dischargeDate(record, now);
        expect(only(date, 'result')[0]?.value).toBe(discharge ? formatLongDateTr(discharge) : '-');
        // A total line can stand beside a missing date, when the terms carry it out of range;
        // without a total line there must be no date.
        const [total] = only(date, 'total');
        if (total) {
          expect(sumOf(only(date, 'term'))).toBe(days(total.value));
          // Compared in microseconds, so each day term has to move the date by exactly 24 hours.
          const end = serviceEnd(record);
          if (discharge && end)
            expect(end.micros + days(total.value) * MICROS_PER_DAY).toBe(discharge.micros);
        } else {
          expect(discharge).toBeUndefined();
        }

        // The count: the whole days to the service end and the terms, floored at 0.
        // The count the sheet ends on is the one every surface shows: unknown beyond the range.
        const remaining = daysRemaining(record, now);
        const shown = standing(record, now).remaining;
        expect(only(count, 'result')[0]?.value).toBe(shown === undefined ? '-' : `${shown} gün`);
        const [start] = only(count, 'step');
        if (start) {
          const sum = days(start.value) + sumOf(only(count, 'term'));
          // The total line is written only for a sum below zero. A negative sum without it fails
          // as well, because it is then compared with the floored count.
          const [below] = only(count, 'total');
          expect(sum).toBe(below ? days(below.value) : remaining);
          if (below) expect(sum < 0n && remaining === 0n).toBe(true);
        } else {
          expect(remaining).toBe(0n);
        }
      }),
      { seed: 20_261_220, numRuns: 3000 },
    );
  });

  it('says which way each term counts, opposite in the date and the count', () => {
    // 1 March 2023, "12 Ay", "12 Gün", "2 ( Terhis )", 5 days used, 3 of punishment: 03 Mart 2024.
    const record = workedExample();
    // From 15:00 on 10 January to midnight on 1 March 2024, a leap year, is 50 days and 9 hours.
    const { date, count } = sections(record, fromLocalFields(2024, 1, 10, 15));
    const shown = (lines: ExplainLine[]) => lines.map((l) => [l.text, l.value ?? '']);
    expect(shown(date.filter((l) => l.kind !== 'heading'))).toEqual([
      ['Sülüs Tarihi', '01 Mart 2023'],
      ['Askerlik Süresi (12 Ay): ay olarak eklenir', '+12 ay'],
      ['Hizmet sonu', '01 Mart 2024'],
      ['Toplam İzin Hakkı (12 Gün): tarihe eklenir', '+12 gün'],
      ['Yol İzni (2 ( Terhis )): tarihten çıkarılır', '\u22122 gün'],
      ['Kullanılan İzin: tarihten çıkarılır', '\u22125 gün'],
      ['Alınan Ceza: tarihten çıkarılır', '\u22123 gün'],
      ['Hizmet sonuna eklenen gün toplamı', '+2 gün'],
      ['Terhis Tarihi', '03 Mart 2024'],
    ]);
    expect(shown(count.filter((l) => l.kind === 'step' || l.kind === 'term'))).toEqual([
      ['Bugünden hizmet sonuna (01 Mart 2024) tam gün; artan 9 saat sayılmaz', '50 gün'],
      ['Bugün de sayılır', '+1 gün'],
      ['Toplam İzin Hakkı (12 Gün): kalan günden düşülür', '\u221212 gün'],
      ['Yol İzni (2 ( Terhis )): kalan günden düşülür', '\u22122 gün'],
      ['Kullanılan İzin: kalan güne eklenir', '+5 gün'],
      ['Alınan Ceza: kalan güne eklenir', '+3 gün'],
    ]);
    // 50 + 1 - 12 - 2 + 5 + 3 = 45.
    expect(only(count, 'result')[0]?.value).toBe('45 gün');
  });

  // Service runs six months, to 10 July 2023. At noon on 5 July that leaves 4 whole days, 5 with
  // today, and the terms take off 14, hence the -9 in the table.
  const base = testRecord({ sulusTarihi: fromLocalFields(2023, 1, 10), kullanilanIzin: 0n });
  test.each<{ name: string; change: SoldierRecord; now?: Timestamp; says: string[] }>([
    {
      name: 'a start day missing from the end month',
      change: { sulusTarihi: fromLocalFields(2022, 8, 31) },
      says: ['Hizmet sonu 28 Şubat 2023', 'Başlangıç günü o ayda yok; ayın son günü alınır.'],
    },
    {
      name: 'a used leave at the largest 64-bit value',
      change: { kullanilanIzin: INT64_MAX },
      says: [
        `Kullanılan İzin: tarihten çıkarılır \u2212${INT64_MAX} gün`,
        'Terhis Tarihi -',
        `Kullanılan İzin: kalan güne eklenir +${INT64_MAX} gün`,
      ],
    },
    {
      name: 'a negative stored punishment',
      change: { alinanCeza: -5n },
      says: ['Alınan Ceza (kayıtta \u22125 gün): tarihten çıkarılır +5 gün'],
    },
    {
      name: 'a count that the terms take below zero',
      change: {},
      now: fromLocalFields(2023, 7, 5, 12),
      says: [
        'Toplam \u22129 gün',
        'Sonuç sıfırın altında; kalan süre 0 sayılır.',
        'Kalan Süre 0 gün',
      ],
    },
    {
      name: 'no start date',
      change: { sulusTarihi: undefined },
      says: ['Sülüs Tarihi -', 'Terhis Tarihi -', 'Kalan Süre 0 gün'],
    },
  ])('writes out $name', ({ change, now = NOW, says }) => {
    // An explicit undefined in change still overrides the base, which is how the start date is
    // removed.
    const { date, count } = sections({ ...base, ...change }, now);
    const written = [...date, ...count].map((l) => (l.value ? `${l.text} ${l.value}` : l.text));
    // toContain on an array needs a whole line to match, but checks neither order nor extra lines.
    for (const line of says) expect(written).toContain(line);
  });
});
