import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../services/AppServices';
import { AppServicesProvider } from '../../services/AppServices';
import type { ShellScreens } from '../shell/AppShell';
import { AppShell } from '../shell/AppShell';
import type { FollowTransfer, Transfer } from '../../record/recordTransfer';
import type { IncomingFollows, IncomingRecords } from './incomingRecords';
import type { RootGate } from './rootGate';
import { COLUMN_MAX_WIDTH } from '../../screens/theme';
import { releaseEarlyCard } from '../earlyCard/releaseEarlyCard';

export type AppProps = {
  services: AppServices;
  /** Opened by the start-up sequence once the record is loaded and the first launch marked. */
  gate: RootGate;
  screens: ShellScreens;
  /** Takes the native splash screen down once the shell has been drawn. */
  hideSplash?: () => void;
  /** A record that a link brought, and the screen that offers it in place of the shell. */
  incoming?: {
    records: IncomingRecords;
    Screen: ComponentType<{ transfer: Transfer; onDone: () => void }>;
  };
  /** A soldier that a follow link offers, and the screen that asks "Takip Et" in its place. */
  follow?: {
    offers: IncomingFollows;
    Screen: ComponentType<{ transfer: FollowTransfer; onDone: () => void }>;
  };
};

const NO_FOLLOWS: IncomingFollows = {
  current: () => undefined,
  offer: () => undefined,
  settle: () => undefined,
  subscribe: () => () => undefined,
};

const NO_RECORDS: IncomingRecords = {
  current: () => undefined,
  offer: () => undefined,
  settle: () => undefined,
  subscribe: () => () => undefined,
};

/**
 * A browser knows its safe-area insets only after a first measurement, and the provider draws
 * nothing until it has some. Our page does not ask to reach under a notch (no viewport-fit=cover),
 * so its insets are 0: the window with no insets lets the shell come with the first pass, and the
 * measurement would still correct it.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root: nothing until the gate opens, then the shell with the services handed down. */
export function App({ services, gate, screens, hideSplash, incoming, follow }: AppProps) {
  const ready = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  const records = incoming?.records ?? NO_RECORDS;
  const offered = useSyncExternalStore(records.subscribe, records.current, records.current);
  const follows = follow?.offers ?? NO_FOLLOWS;
  const followOffer = useSyncExternalStore(follows.subscribe, follows.current, follows.current);

  useEffect(() => {
    if (ready) hideSplash?.();
  }, [ready, hideSplash]);

  // A link's screen comes in place of the home page, so the page's early card goes.
  const linkShown = ready && (offered !== undefined || followOffer !== undefined);
  useEffect(() => {
    if (linkShown) releaseEarlyCard();
  }, [linkShown]);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <StatusBar style="dark" />
      <AppServicesProvider value={services}>
        <View style={styles.backdrop}>
          <View style={styles.column}>
            {offered && incoming ? (
              <incoming.Screen transfer={offered} onDone={records.settle} />
            ) : followOffer && follow ? (
              <follow.Screen transfer={followOffer} onDone={follows.settle} />
            ) : (
              <AppShell screens={screens} />
            )}
          </View>
        </View>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#E0E0E0' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF' },
});
