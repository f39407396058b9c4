import type { Timestamp } from '../../../calc';
import { daysRemaining, dischargeDate } from '../../../calc';
import { formatLongDateTr } from '../../../content/strings/calendar';
import { MoveWords } from '../../../content/strings/move';
import type { SoldierRecord } from '../../../record';
import { decodeRecord } from '../../../record';

/** What the preview shows of one record, as texts. */
export type RecordSummary = {
  readonly name: string;
  readonly start: string;
  readonly discharge: string;
  readonly remaining: string;
};

/** The text of f, or a dash when the record's values cannot give one. */
function shown(f: () => string | undefined): string {
  try {
    return f() ?? '-';
  } catch {
    return '-';
  }
}

/** The name, the two dates in the long Turkish form and the days remaining now, as the home shows them. */
export function recordSummary(record: SoldierRecord, now: Timestamp): RecordSummary {
  const name = record.askerAdi ?? '';
  return {
    name: name.trim() === '' ? MoveWords.preview.noName : name,
    start: shown(() => record.sulusTarihi && formatLongDateTr(record.sulusTarihi)),
    discharge: shown(() => {
      const date = dischargeDate(record, now);
      return date && formatLongDateTr(date);
    }),
    remaining: shown(() => daysRemaining(record, now).toString()),
  };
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
