import { daysSinceDischarge } from '../../calc/daysAfter';
import { secondsToLocalMidnight } from '../../calc/dayClock';
import {
  daysRemaining,
  daysServed,
  dischargeDate,
  plateCountdown,
} from '../../calc/serviceCalculator';
import type { Timestamp } from '../../calc/time';
import { cityById } from '../../content/CityTable';
import { FactTable } from '../../content/FactTable';
import { FaqText, FaqTitle } from '../../content/FaqText';
import { PoemTable } from '../../content/PoemTable';
import { RanksGuideText, RanksGuideTitle } from '../../content/RanksGuideText';
import type { TextSpan } from '../../content/TextSpan';
import { formatLongDateTr } from '../../content/strings/calendar';
import { milestoneLines } from '../../content/strings/milestones';
import { HomeWords, daysAfterText, plateText } from '../../content/strings/home';
import type { CityRef, SoldierRecord } from '../../record';

import { clockParts } from './clockParts';
import type { CountdownModel } from './countdownModel';
import { countdownModel } from './countdownModel';
import type { ProgressModel } from './progressModel';
import { progressModel } from './progressModel';
import { attempt } from '../attempt';

/** The poem and the fact a home screen drew when it was created. */
export type HomePicks = { poemIndex: number; factIndex: number };

export type HomeItem = { key: string } & (
  | { kind: 'progress'; model: ProgressModel }
  | { kind: 'gauges'; model: CountdownModel }
  | { kind: 'info'; title: string; value: string; explains?: boolean }
  | { kind: 'text'; title: string; text: string }
  | { kind: 'milestones'; lines: readonly string[] }
  | { kind: 'gap'; height: number }
  | { kind: 'rich'; title: string; spans: readonly TextSpan[] }
);

/** What a card shows when its value cannot be worked out from the record. */
export const NO_VALUE = '-';

function longDate(t: Timestamp | undefined): string {
  return (t && attempt(() => formatLongDateTr(t))) ?? NO_VALUE;
}

/** The table's name for the stored place id, whatever name the record itself carries. */
function placeName(place: CityRef | undefined): string {
  return cityById(place?.id)?.cityName ?? NO_VALUE;
}

/**
 * The info cards: once the service is over the days since the discharge date, then the two dates,
 * force and rank while they are filled in, and the two places.
 */
function infoItems(record: SoldierRecord, now: Timestamp): HomeItem[] {
  const info = (key: string, title: string, value: string): HomeItem & { kind: 'info' } => ({
    key,
    kind: 'info',
    title,
    value,
  });
  const T = HomeWords.titles;
  const after = attempt(() => daysSinceDischarge(record, now));
  const items: HomeItem[] =
    after === undefined ? [] : [info('after', T.daysAfter, daysAfterText(after))];
  items.push(info('start', T.startDate, longDate(record.sulusTarihi)), {
    ...info('discharge', T.discharge, longDate(attempt(() => dischargeDate(record, now)))),
    explains: true,
  });
  if (record.kuvvetKomutanligi) items.push(info('force', T.force, record.kuvvetKomutanligi));
  if (record.rutbe) items.push(info('rank', T.rank, record.rutbe));
  items.push(
    info('place', T.servicePlace, placeName(record.askerlikYeri)),
    info('home', T.hometown, placeName(record.memleket)),
  );
  return items;
}

/**
 * The home screen's column, top to bottom, for the record at `now`: the progress card, the
 * gauges, the info cards, the poem, the milestones, the fact, the plate card while the hometown's
 * plate number is below the days remaining, the FAQ and the ranks guide, with their gaps. The
 * force and rank cards are left out while those fields are empty.
 */
export function homeItems(record: SoldierRecord, now: Timestamp, picks: HomePicks): HomeItem[] {
  const remaining = attempt(() => daysRemaining(record, now));
  const served = attempt(() => daysServed(record, now));
  const plate = attempt(() => plateCountdown(record, now));
  const parts = clockParts(now);
  const secondsLeft = attempt(() => secondsToLocalMidnight(now));
  const gap = (key: string, height = 20): HomeItem => ({ key, kind: 'gap', height });

  const items: HomeItem[] = [
    {
      key: 'progress',
      kind: 'progress',
      model: progressModel(remaining, record.askerAdi, secondsLeft),
    },
    { key: 'gauges', kind: 'gauges', model: countdownModel(remaining, served, parts) },
    ...infoItems(record, now),
    gap('gap-poem'),
    {
      key: 'poem',
      kind: 'text',
      title: HomeWords.titles.poem,
      text: PoemTable[picks.poemIndex] ?? '',
    },
    gap('gap-milestones'),
    {
      key: 'milestones',
      kind: 'milestones',
      lines:
        remaining !== undefined && served !== undefined
          ? milestoneLines(served, remaining)
          : Array<string>(8).fill(''),
    },
    {
      key: 'fact',
      kind: 'text',
      title: HomeWords.titles.fact,
      text: FactTable[picks.factIndex] ?? '',
    },
  ];
  if (plate !== undefined) {
    items.push(gap('gap-plate'), {
      key: 'plate',
      kind: 'text',
      title: HomeWords.titles.plate,
      text: plateText(plate),
    });
  }
  items.push(
    gap('gap-faq'),
    { key: 'faq', kind: 'rich', title: FaqTitle, spans: FaqText },
    gap('gap-ranks'),
    { key: 'ranks', kind: 'rich', title: RanksGuideTitle, spans: RanksGuideText },
    gap('gap-end', 75),
  );
  return items;
}
