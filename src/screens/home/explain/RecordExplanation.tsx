import type { SoldierRecord } from '../../../record/SoldierRecord';
import type { Timestamp } from '../../../calc/time';
import { explain } from '../../../calc/explain';
import { explainLines } from '../../../content/strings/explain';
import { ExplainSheet } from './ExplainSheet';

/** The explanation sheet of a record's numbers at `now`. */
export function RecordExplanation({
  record,
  now,
  onClose,
}: {
  record: SoldierRecord;
  now: Timestamp;
  onClose: () => void;
}) {
  return <ExplainSheet lines={explainLines(explain(record, now))} onClose={onClose} />;
}
