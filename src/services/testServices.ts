import type { Timestamp } from '../calc/time';
import { timestamp } from '../calc/time';
import { createFakeStore } from '../record/fakeStore';
import { createFollowStore } from '../record/followStore';
import type { KeyValueStore, LogSink } from '../record/LocalStore';
import { createLocalStore } from '../record/LocalStore';
import type { AppServices } from './AppServices';
import type { FakePlatformServices } from './fakePlatformServices';
import { fakePlatformServices } from './fakePlatformServices';

export type TestServicesOptions = {
  /** The device store under the record and the followed list; an empty fake by default. */
  device?: KeyValueStore;
  /** The clock; the epoch by default. */
  now?: () => Timestamp;
  log?: LogSink;
  platform?: FakePlatformServices;
} & Partial<Pick<AppServices, 'store' | 'randomInt' | 'follows'>>;

/**
 * The app's services for a screen test, as createAppServices makes them, over fakes: a LocalStore
 * and a followed list on one fake device store, a fixed clock, fake platform services, random
 * picks of 0. Any of them can be handed in instead.
 */
export function testServices(options: TestServicesOptions = {}): AppServices {
  const {
    device = createFakeStore(),
    now = () => timestamp(0n),
    log = () => undefined,
    platform = fakePlatformServices(),
    store = createLocalStore({ store: device, now, log }),
    randomInt = () => 0,
    follows = createFollowStore({ store: device, randomBytes: (bytes) => bytes.fill(0) }),
  } = options;
  return { ...platform, store, now, randomInt, log, follows };
}
