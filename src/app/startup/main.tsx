import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { IncomingRecordScreen } from '../../screens/registration/move/IncomingRecordScreen';
import { RegistrationScreen } from '../../screens/registration/RegistrationScreen';
import { store as deviceStore } from '../../services/adapters/store';
import { App } from './App';
import { createAppServices } from '../../services/createAppServices';
import { createIncomingRecords, watchRecordLinks } from './incomingRecords';
import { createRootGate } from './rootGate';
import { registerServiceWorker } from '../offline/serviceWorker';
import { preloadingDayPicture } from './dayPicturePreload';
import { startApp } from './startApp';

const screens = { Home: HomeScreen, Registration: RegistrationScreen };

/**
 * The program's entry point, run once per process. The root component is registered at once, as
 * the platform expects, but draws nothing (the splash screen stays up) until the start-up
 * sequence has loaded the record and marked the first launch.
 */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const services = createAppServices({ keyValueStore: deviceStore });
  const gate = createRootGate();
  let firstScreenDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  const hideSplash = () => {
    void SplashScreen.hideAsync().catch(() => undefined);
    firstScreenDrawn();
  };
  const incoming = { records: createIncomingRecords(), Screen: IncomingRecordScreen };

  registerRootComponent(() => (
    <App
      services={services}
      gate={gate}
      screens={screens}
      hideSplash={hideSplash}
      incoming={incoming}
    />
  ));

  const startup = preloadingDayPicture(services.store, services.now);
  // The web build's offline worker; none runs under `expo start` nor on phones. Its downloads wait
  // for the first screen and today's picture.
  registerServiceWorker(services.log, services.store, Promise.all([drawn, startup.pictureDone]));

  void startApp({
    startPlatformServices: services.startPlatformServices,
    store: startup.store,
    // A link the app was opened with is read first, so its preview comes before any screen.
    showRoot: () => void watchRecordLinks(services.links, incoming.records).finally(gate.open),
    log: services.log,
  });
}
