import { daysRemaining, daysServed, dischargeDate, plateCountdown } from '../../../src/calc';
import { secondsToLocalMidnight } from '../../../src/calc/dayClock';
import { formatLongDateTr } from '../../../src/content/strings/calendar';
import { milestoneLines } from '../../../src/content/strings/milestones';
import { clockParts } from '../../../src/screens/home/clockParts';
import type { BenchCase } from './cases';
import { homeModelsWeight, type Contender } from './contender';

/** The calculator calls of one home rebuild, in the screen's own order and number. */
function homeRebuild({ record, now }: BenchCase) {
  const remaining = daysRemaining(record, now);
  const served = daysServed(record, now);
  const plate = plateCountdown(record, now);
  const parts = clockParts(now);
  const leftToday = secondsToLocalMidnight(now);
  const start = record.sulusTarihi;
  const startText = start === undefined ? '-' : formatLongDateTr(start);
  const discharge = dischargeDate(record, now);
  const dischargeText = discharge === undefined ? '-' : formatLongDateTr(discharge);
  const lines = milestoneLines(served, remaining);
  return { remaining, served, plate, parts, leftToday, startText, discharge, dischargeText, lines };
}

/** The app's own calculator, on the record and Timestamp as the screens hold them. */
export const appContender: Contender<BenchCase> = {
  name: 'app',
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
