import type { LogSink } from '../../../record/LocalStore';
import type { CountSurfaces } from './types';

/** The phone's widgets read the stored record themselves until their own writer comes. */
export function createCountSurfaces(_log: LogSink): CountSurfaces {
  return { show: () => undefined };
}
