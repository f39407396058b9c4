// From its own module, as Expo's default entry (expo/AppEntry.js) takes it: the package's index
// would also bring expo-modules-core, which the web build never uses, into the first load.
import registerRootComponent from 'expo/src/launch/registerRootComponent';
import * as SplashScreen from 'expo-splash-screen';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { FollowOffer, FollowPage, IncomingRecord, Registration } from '../../screens/laterParts';
import { store as deviceStore } from '../../services/adapters/store';
import { App } from './App';
import { START_AT_LOAD, registerRoot, startBoot } from './boot';
import { createAppServices } from '../../services/createAppServices';
import { createIncomingLinks, watchRecordLinks } from './incomingRecords';
import { createRootGate } from './rootGate';
import { startApp } from './startApp';

// A saved soldier opens on the home page, so the form's code, the Takip page's and the link
// screens' are left out of the first load.
const screens = { Home: HomeScreen, Registration: Registration.Screen, Follow: FollowPage.Screen };

/**
 * The program's entry point, run once per process. The root component is registered at once, as
 * the platform expects, but draws nothing (the splash screen stays up) until the start-up
 * sequence has loaded the record and marked the first launch.
 */
export function main(): void {
  let started: AppProps | undefined;
  const startOnce = () => (started ??= start());
  // On a phone the app starts when the platform first draws its root: a widget update that
  // Android runs in the background loads this bundle too, and must start nothing but the widget's
  // handler (no ads, no push, no splash). The browser starts at once, as it always did.
  if (START_AT_LOAD) startOnce();
  registerRoot(() => registerRootComponent(() => <App {...startOnce()} />));
}

type AppProps = Parameters<typeof App>[0];

/** The start-up sequence, with the props of the root it ends by opening. */
function start(): AppProps {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const services = createAppServices({ keyValueStore: deviceStore });
  const gate = createRootGate();
  // The browser's first load (the day picture, the offline worker, the later file, the early
  // card) in its order; a phone's does nothing.
  const boot = startBoot(services);
  const hideSplash = () => {
    void SplashScreen.hideAsync().catch(() => undefined);
    boot.firstScreenDrawn();
  };
  const links = {
    waiting: createIncomingLinks(),
    Move: IncomingRecord.Screen,
    Follow: FollowOffer.Screen,
  };

  void startApp({
    startPlatformServices: services.startPlatformServices,
    store: boot.store,
    recordLoaded: boot.recordLoaded,
    // A link the app was opened with is read first, so its preview comes before any screen,
    // with its code. The followed list is read with it, so a parent's device opens on the Takip
    // page.
    showRoot: () =>
      void Promise.allSettled([
        watchRecordLinks(services.links, links.waiting).then(() =>
          links.waiting.current() !== undefined ? boot.linkScreenCode() : undefined,
        ),
        services.follows.load(),
        services.themes?.load(),
        boot.firstScreenCode(),
      ])
        .finally(gate.open)
        // The badge (on the web), the widgets and the morning notifications follow the record
        // from here on.
        .finally(services.keepSurfacesCurrent),
    log: services.log,
  });
  return { services, gate, screens, hideSplash, links, firstLoad: boot.firstLoad };
}
