/*
 * Stands in for the surfaces in tests: `show` draws nothing, keeps its arguments in call order
 * and, given a journal, adds an entry there as well.
 */
import type { Timestamp } from '../../../calc/time';
import type { Journal } from '../../scriptedCall';
import type { CountSurfaces, SurfaceSubject } from './types';

/** Records each `show` with its subject and instant. */
export function createFakeSurfaces(journal?: Journal) {
  const calls: [SurfaceSubject | undefined, Timestamp][] = [];
  const show: CountSurfaces['show'] = (subject, now) => {
    calls.push([subject, now]);
    journal?.push({ name: 'surfaces.show', args: [subject, now] });
  };
  return { calls, show };
}

export type FakeSurfaces = ReturnType<typeof createFakeSurfaces>;
