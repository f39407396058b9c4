import { standing } from '../../../calc/standing';
import type { Timestamp } from '../../../calc/time';
import { longDateOrDash, NO_VALUE } from '../../../content/strings/calendar';
import { MoveWords } from '../../../content/strings/move';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import { decodeRecord } from '../../../record/recordText';
import { shownPart } from '../../shownPart';

/** What the preview shows of one record, as texts. */
export type RecordSummary = {
  readonly name: string;
  readonly start: string;
  readonly discharge: string;
  readonly remaining: string;
};

/** The name, the two dates in the long Turkish form and the days remaining now, as the home shows them. */
export function recordSummary(record: SoldierRecord, now: Timestamp): RecordSummary {
  const name = record.askerAdi ?? '';
  const st = standing(record, now);
  return {
    name: name.trim() === '' ? MoveWords.preview.noName : shownPart(name),
    start: longDateOrDash(record.sulusTarihi),
    discharge: longDateOrDash(st.discharge),
    remaining: st.remaining?.toString() ?? NO_VALUE,
  };
}

/**
 * Whether the device's record is another soldier's than the one coming in: both have names and
 * they differ, blanks and letter case aside. A record without a name says nothing either way.
 */
export function belongsToSomeoneElse(
  incoming: SoldierRecord,
  held: SoldierRecord | undefined,
): boolean {
  const key = (name: string | undefined) =>
    (name ?? '').trim().replace(/\s+/g, ' ').toLocaleLowerCase('tr');
  const [a, b] = [key(incoming.askerAdi), key(held?.askerAdi)];
  return a !== '' && b !== '' && a !== b;
}

/** The record the device holds now, from its stored text; undefined when none can be read. */
export function readStoredRecord(text: string | null): SoldierRecord | undefined {
  if (text === null || text === '') return undefined;
  try {
    return decodeRecord(text);
  } catch {
    return undefined;
  }
}
