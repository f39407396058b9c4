import type { LogSink } from '../../record/LocalStore';
import type { EditsSource } from './editsGate';

/** Phones run the installed app from its own bundle: there is no service worker to register. */
export function registerServiceWorker(
  _log: LogSink,
  _edits: EditsSource,
  _drawn: Promise<unknown>,
): void {}
