// From its own module, as Expo's default entry (expo/AppEntry.js) takes it: the package's index
// would also bring expo-modules-core, which the web build never uses, into the first load.
import registerRootComponent from 'expo/src/launch/registerRootComponent';
import * as SplashScreen from 'expo-splash-screen';

import { HomeScreen } from '../../screens/home/HomeScreen';
import {
  FollowOffer,
  FollowPage,
  IncomingRecord,
  Registration,
  preloadLaterParts,
} from '../../screens/laterParts';
import { store as deviceStore } from '../../services/adapters/store';
import { App } from './App';
import { createAppServices } from '../../services/createAppServices';
import { createIncomingLinks, watchRecordLinks } from './incomingRecords';
import { createRootGate } from './rootGate';
import { registerServiceWorker } from '../offline/serviceWorker';
import { preloadingDayPicture } from './dayPicturePreload';
import { startApp } from './startApp';
import { START_AT_LOAD } from './startTiming';

/** The longest the first screen waits for the later file before it is drawn without it. */
const FIRST_SCREEN_WAIT_MS = 2000;

// A saved soldier opens on the home page, so the form's code, the Takip page's and the link
// screens' are left out of the first load.
const screens = { Home: HomeScreen, Registration: Registration.Screen, Follow: FollowPage.Screen };

/**
 * The program's entry point, run once per process. The root component is registered at once, as
 * the platform expects, but draws nothing (the splash screen stays up) until the start-up
 * sequence has loaded the record and marked the first launch.
 */
export function main(): void {
  let booted: AppProps | undefined;
  const boot = () => (booted ??= start());
  // On a phone the app starts when the platform first draws its root: a widget update that
  // Android runs in the background loads this bundle too, and must start nothing but the widget's
  // handler (no ads, no push, no splash). The browser starts at once, as it always did.
  if (START_AT_LOAD) boot();
  registerRootComponent(() => <App {...boot()} />);
}

type AppProps = Parameters<typeof App>[0];

/** The start-up sequence, with the props of the root it ends by opening. */
function start(): AppProps {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const services = createAppServices({ keyValueStore: deviceStore });
  const gate = createRootGate();
  let firstScreenDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  const hideSplash = () => {
    void SplashScreen.hideAsync().catch(() => undefined);
    firstScreenDrawn();
  };
  const links = {
    waiting: createIncomingLinks(),
    Move: IncomingRecord.Screen,
    Follow: FollowOffer.Screen,
  };

  const startup = preloadingDayPicture(services.store, services.now);
  // The web build's offline worker; none runs under `expo start` nor on phones. Its downloads wait
  // for the first screen and today's picture.
  registerServiceWorker(services.log, services.store, Promise.all([drawn, startup.pictureDone]));

  // With no saved record the form (or a parent's Takip page) is the first screen: its code starts
  // loading once the record is read, and the root waits for it, so that screen is drawn in the
  // first pass as before.
  let laterCode: Promise<unknown> = Promise.resolve();
  // The root waits for that code only so long: a download that stalls leaves the screen saying
  // "Yükleniyor.." (and, at the part's own time limit, the retry message), never a blank page.
  const atMost = (work: Promise<unknown>) =>
    Promise.race([work, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
  void startApp({
    startPlatformServices: services.startPlatformServices,
    store: startup.store,
    recordLoaded: () => {
      if (services.store.currentRecord.saved !== true) laterCode = preloadLaterParts();
    },
    // A link the app was opened with is read first, so its preview comes before any screen,
    // with its code. The followed list is read with it, so a parent's device opens on the Takip
    // page.
    showRoot: () =>
      void Promise.allSettled([
        watchRecordLinks(services.links, links.waiting).then(() =>
          links.waiting.current() !== undefined ? atMost(preloadLaterParts()) : undefined,
        ),
        services.follows.load(),
        services.themes?.load(),
        atMost(laterCode),
      ])
        .finally(gate.open)
        // The badge (on the web), the widgets and the morning notifications follow the record
        // from here on.
        .finally(services.keepSurfacesCurrent),
    log: services.log,
  });
  return { services, gate, screens, hideSplash, links };
}
