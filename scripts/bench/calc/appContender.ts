import {
  daysRemaining,
  daysServed,
  dischargeDate,
  milestoneLines,
  plateCountdown,
} from '../../../src/calc';
import type { BenchCase } from './cases';
import { DAYS_REMAINING_CALLS, linesWeight, type Contender } from './contender';

/** The app's own calculator, on the record and Timestamp as the screens hold them. */
export const appContender: Contender<BenchCase> = {
  name: 'app',
  prepare: (cases) => [...cases],
  rebuild({ record, now }) {
    let remaining = 0n;
    for (let i = 0; i < DAYS_REMAINING_CALLS; i += 1) remaining += daysRemaining(record, now);
    const discharge = dischargeDate(record, now);
    const served = daysServed(record, now);
    const plate = plateCountdown(record, now);
    const lines = milestoneLines(served, daysRemaining(record, now));
    return (
      Number(remaining + served + (plate ?? 0n)) +
      Number((discharge?.micros ?? 0n) % 1000n) +
      linesWeight(lines)
    );
  },
  result({ record, now }) {
    const discharge = dischargeDate(record, now);
    const served = daysServed(record, now);
    const remaining = daysRemaining(record, now);
    const plate = plateCountdown(record, now);
    return {
      dischargeMs: discharge === undefined ? undefined : Number(discharge.micros / 1000n),
      remaining: Number(remaining),
      served: Number(served),
      plate: plate === undefined ? undefined : Number(plate),
      lines: milestoneLines(served, remaining),
    };
  },
};
