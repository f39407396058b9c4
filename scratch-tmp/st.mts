/*
 * Prints what standing and milestoneLinesOf make of start dates close to both ends of JavaScript's
 * Date range. A date that cannot become a record is logged and skipped.
 */
import { standing } from '../src/calc/standing';
import { fromLocalFields, now, timestamp } from '../src/calc/time';
import { testRecord } from '../src/record/testRecord';
import { milestoneLinesOf } from '../src/content/strings/milestones';
for (const [y, m, d] of [[275760, 9, 1], [275760, 1, 1], [275759, 6, 1], [-271821, 4, 25], [-271821, 6, 1]]) {
  let rec;
  try { rec = testRecord({ sulusTarihi: fromLocalFields(y, m, d) }); } catch (e) { console.log(y, m, d, 'no record', String(e)); continue; }
  const st = standing(rec, now());
  console.log(y, m, d, { remaining: st.remaining, served: st.served, discharge: st.discharge?.micros, plate: st.plate, over: st.over });
  // Caught separately, so a failure here still leaves the standing above printed.
  try { console.log('  milestones', JSON.stringify(milestoneLinesOf(st)).slice(0, 200)); } catch (e) { console.log(' ms err', String(e)); }
}
