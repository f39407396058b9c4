import { attempt } from '../../calc/attempt';
import { standing } from '../../calc/standing';
import type { Timestamp } from '../../calc/time';
import { decodeRecord } from '../../record/recordText';
import type { SoldierRecord } from '../../record/SoldierRecord';
import type { ProgressModel } from '../../screens/home/progressModel';
import { progressModel } from '../../screens/home/progressModel';

/**
 * The home screen's top card for the record text the device holds, as the app will draw it at
 * `now`; undefined where the app opens on another screen: no record, a text it cannot read, a
 * record not yet saved, or an address that carries a link the app answers first.
 */
export function earlyCardModel(
  storedText: string | null,
  now: Timestamp,
  link: string,
): ProgressModel | undefined {
  if (storedText === null || link !== '') return undefined;
  const record: SoldierRecord | undefined = attempt(() => decodeRecord(storedText));
  if (record?.saved !== true) return undefined;
  const st = standing(record, now);
  return progressModel(st.remaining, record.askerAdi, st.secondsToMidnight);
}
