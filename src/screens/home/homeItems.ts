import type { Standing } from '../../calc/standing';
import { standing } from '../../calc/standing';
import type { Timestamp } from '../../calc/time';
import { cityById } from '../../content/CityTable';
import type { TextSpan } from '../../content/TextSpan';
import { longDateOrDash, NO_VALUE } from '../../content/strings/calendar';
import { milestoneLinesOf } from '../../content/strings/milestones';
import { HomeWords, daysAfterText, plateText } from '../../content/strings/home';
import type { CityRef } from '../../record/fieldKinds';
import type { SoldierRecord } from '../../record/SoldierRecord';

import { clockParts } from './clockParts';
import type { CountdownModel } from './countdownModel';
import { countdownModel } from './countdownModel';
import type { PlateMapModel } from './plateMapModel';
import { plateMapModel } from './plateMapModel';
import type { ProgressModel } from './progressModel';
import { progressModel } from './progressModel';
import { lowerTexts } from './lowerTexts';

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
  | { kind: 'plateMap'; model: PlateMapModel }
);

/** The table's name for the stored place id, whatever name the record itself carries. */
function placeName(place: CityRef | undefined): string {
  return cityById(place?.id)?.cityName ?? NO_VALUE;
}

/**
 * The info cards: once the service is over the days since the discharge date, then the two dates,
 * force and rank while they are filled in, and the two places.
 */
function infoItems(record: SoldierRecord, st: Standing): HomeItem[] {
  const info = (key: string, title: string, value: string): HomeItem & { kind: 'info' } => ({
    key,
    kind: 'info',
    title,
    value,
  });
  const T = HomeWords.titles;
  const after = st.daysAfter;
  const items: HomeItem[] =
    after === undefined ? [] : [info('after', T.daysAfter, daysAfterText(after))];
  items.push(info('start', T.startDate, longDateOrDash(record.sulusTarihi)), {
    ...info('discharge', T.discharge, longDateOrDash(st.discharge)),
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
 * plate number is below the days remaining, the plate map in the last 81 days, the FAQ and the
 * ranks guide, with their gaps. The
 * force and rank cards are left out while those fields are empty.
 */
export function homeItems(record: SoldierRecord, now: Timestamp, picks: HomePicks): HomeItem[] {
  const st = standing(record, now);
  const parts = clockParts(now);
  const gap = (key: string, height = 20): HomeItem => ({ key, kind: 'gap', height });

  const items: HomeItem[] = [
    {
      key: 'progress',
      kind: 'progress',
      model: progressModel(st.remaining, record.askerAdi, st.secondsToMidnight),
    },
    { key: 'gauges', kind: 'gauges', model: countdownModel(st.remaining, st.served, parts) },
    ...infoItems(record, st),
  ];
  // The lower cards' texts may still be on their way in the browser: the cards follow them.
  const texts = lowerTexts();
  items.push(gap('gap-poem'));
  if (texts) {
    items.push({
      key: 'poem',
      kind: 'text',
      title: HomeWords.titles.poem,
      text: texts.poems[picks.poemIndex] ?? '',
    });
  }
  items.push(gap('gap-milestones'), {
    key: 'milestones',
    kind: 'milestones',
    lines: milestoneLinesOf(st),
  });
  if (texts) {
    items.push({
      key: 'fact',
      kind: 'text',
      title: HomeWords.titles.fact,
      text: texts.facts[picks.factIndex] ?? '',
    });
  }
  const { plate } = st;
  if (plate !== undefined) {
    items.push(gap('gap-plate'), {
      key: 'plate',
      kind: 'text',
      title: HomeWords.titles.plate,
      text: plateText(plate),
    });
  }
  const map = plateMapModel(st.remaining, record.memleket?.id);
  if (map !== undefined) items.push(gap('gap-map'), { key: 'map', kind: 'plateMap', model: map });
  items.push(gap('gap-faq'));
  if (texts) items.push({ key: 'faq', kind: 'rich', ...texts.faq });
  items.push(gap('gap-ranks'));
  if (texts) items.push({ key: 'ranks', kind: 'rich', ...texts.ranks });
  items.push(gap('gap-end', 75));
  return items;
}
