import { registerRootComponent } from 'expo';
import type { FollowTransfer } from '../../record';
import * as SplashScreen from 'expo-splash-screen';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { FollowOfferScreen } from '../../screens/follow/FollowOfferScreen';
import { FollowScreen } from '../../screens/follow/FollowScreen';
import { IncomingRecordScreen } from '../../screens/registration/move/IncomingRecordScreen';
import { RegistrationScreen } from '../../screens/registration/RegistrationScreen';
import { store as deviceStore } from '../../services/adapters/store';
import { App } from './App';
import { createAppServices } from '../../services/createAppServices';
import { createIncomingRecords, watchRecordLinks } from './incomingRecords';
import { createRootGate } from './rootGate';
import { registerServiceWorker } from '../offline/serviceWorker';
import { startApp } from './startApp';

const screens = { Home: HomeScreen, Registration: RegistrationScreen, Follow: FollowScreen };

/**
 * The program's entry point, run once per process. The root component is registered at once, as
 * the platform expects, but draws nothing (the splash screen stays up) until the start-up
 * sequence has loaded the record and marked the first launch.
 */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const services = createAppServices({ keyValueStore: deviceStore });
  const gate = createRootGate();
  const hideSplash = () => void SplashScreen.hideAsync().catch(() => undefined);
  const incoming = { records: createIncomingRecords(), Screen: IncomingRecordScreen };
  const follow = { offers: createIncomingRecords<FollowTransfer>(), Screen: FollowOfferScreen };

  registerRootComponent(() => (
    <App
      services={services}
      gate={gate}
      screens={screens}
      hideSplash={hideSplash}
      incoming={incoming}
      follow={follow}
    />
  ));

  // The web build's offline worker; none runs under `expo start` nor on phones.
  registerServiceWorker(services.log, services.store);

  void startApp({
    startPlatformServices: services.startPlatformServices,
    store: services.store,
    // A link the app was opened with is read first, so its preview comes before any screen.
    // The followed list is read with it, so a parent's device opens on the Takip page.
    showRoot: () =>
      void Promise.all([
        watchRecordLinks(services.links, incoming.records, follow.offers),
        services.follows?.load(),
      ]).finally(gate.open),
    log: services.log,
  });
}
