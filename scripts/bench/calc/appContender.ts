/*
 * Puts the app's own calculator through one home rebuild and gives the outcome in two shapes: a
 * single weight number for the timing, and plain values to compare with the other contenders. Both
 * shapes come from homeRebuild, so the work that is timed is the work that is checked.
 */
import { standing } from '../../../src/calc/standing';
import { longDateOrDash } from '../../../src/content/strings/calendar';
import { milestoneLinesOf } from '../../../src/content/strings/milestones';
import { clockParts } from '../../../src/screens/home/clockParts';
import type { BenchCase } from './cases';
import { homeModelsWeight, type Contender } from './contender';

/** The calculator work of one home rebuild, as the screen's models do it: one standing. */
function homeRebuild({ record, now }: BenchCase) {
  const st = standing(record, now);
  const remaining = st.remaining ?? 0n;
  const served = st.served ?? 0n;
  const parts = clockParts(now);
  const startText = longDateOrDash(record.sulusTarihi);
  const dischargeText = longDateOrDash(st.discharge);
  const lines = milestoneLinesOf(st);
  return {
    remaining,
    served,
    plate: st.plate,
    parts,
    leftToday: st.secondsToMidnight ?? 0,
    startText,
    discharge: st.discharge,
    dischargeText,
    lines,
  };
}

/** The app's own calculator, on the record and Timestamp as the screens hold them. */
export const appContender: Contender<BenchCase> = {
  name: 'app',
  // A new array, because the cases come in as read-only; the case objects themselves are shared.
  prepare: (cases) => [...cases],
  rebuild(c) {
    const r = homeRebuild(c);
    return homeModelsWeight(r.remaining, r.served, r.plate, r.parts, r.leftToday, [
      r.startText,
      r.dischargeText,
      ...r.lines,
    ]);
  },
  result(c) {
    const r = homeRebuild(c);
    // Counts become plain numbers because the agreement check is strict: 5n and 5 would not be
    // equal. The BigInt division drops whatever is below a millisecond.
    return {
      dischargeMs: r.discharge === undefined ? undefined : Number(r.discharge.micros / 1000n),
      remaining: Number(r.remaining),
      served: Number(r.served),
      plate: r.plate === undefined ? undefined : Number(r.plate),
      startText: r.startText,
      dischargeText: r.dischargeText,
      lines: r.lines,
      clock: r.parts,
    };
  },
};
