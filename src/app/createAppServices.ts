import { now } from '../calc/time';
import type { KeyValueStore, LogSink } from '../record/LocalStore';
import { createLocalStore } from '../record/LocalStore';
import type { AppServices } from './AppServices';

const consoleLog: LogSink = (line) => console.log(line);

/** The app-wide services, created once at start over the platform's key-value store. */
export function createAppServices(keyValueStore: KeyValueStore, log: LogSink = consoleLog) {
  const services: AppServices = {
    store: createLocalStore({ store: keyValueStore, now, log }),
    now,
    randomInt: (bound) => Math.floor(Math.random() * bound),
    log,
  };
  return services;
}
