import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { AppServices } from '../../services/AppServices';
import { AppServicesProvider } from '../../services/AppServices';
import type { ShellScreens } from '../shell/AppShell';
import { AppShell } from '../shell/AppShell';
import { MessageBarProvider } from '../../screens/messageBar/MessageBar';
import type { FollowTransfer } from '../../record/followLink';
import type { WaitingLink } from '../../record/readLink';
import type { Transfer } from '../../record/recordTransfer';
import type { IncomingLinks } from './incomingRecords';
import type { RootGate } from './rootGate';
import type { Palette } from '../../screens/theme';
import { COLUMN_MAX_WIDTH, darkColors, lightColors } from '../../screens/theme';
import { PaletteProvider, themedStyles } from '../../screens/themed';
import type { ThemeStore } from '../../record/themeChoice';
import { DEFAULT_THEME } from '../../record/themeChoice';
import { PageSafeArea } from './PageSafeArea';
import { showPageColours } from './pageColours';
import type { FirstLoad } from '../../screens/firstLoad';
import { FirstLoadProvider, NO_FIRST_LOAD } from '../../screens/firstLoad';
import { Box } from '../../screens/Box';

export type AppProps = {
  services: AppServices;
  /** Opened by the start-up sequence once the record is loaded and the first launch marked. */
  gate: RootGate;
  screens: ShellScreens;
  /** Takes the native splash screen down once the shell has been drawn. */
  hideSplash?: () => void;
  /**
   * The link waiting for the person's choice, and the screens that come in place of the shell for
   * it: the move link's preview, and the follow link's "Takip Et".
   */
  links?: {
    waiting: IncomingLinks;
    Move: ComponentType<{ transfer: Transfer; onDone: () => void }>;
    Follow: ComponentType<{ transfer: FollowTransfer; onDone: () => void }>;
  };
  /** What the screens report of the first load goes to the start-up (./boot). */
  firstLoad?: FirstLoad;
};

const NO_LINKS: IncomingLinks = {
  current: () => undefined,
  offer: () => undefined,
  settle: () => undefined,
  subscribe: () => () => undefined,
};

/** The screen a waiting link asks for, by its kind; a refused link's screen says why. */
function LinkScreen({
  link,
  screens,
  onDone,
}: {
  link: WaitingLink;
  screens: NonNullable<AppProps['links']>;
  onDone: () => void;
}) {
  const { Move, Follow } = screens;
  switch (link.kind) {
    case 'move':
      return <Move transfer={{ ok: true, record: link.record }} onDone={onDone} />;
    case 'follow':
      return <Follow transfer={{ ok: true, offer: link.offer }} onDone={onDone} />;
    case 'refused': {
      const transfer = { ok: false, fault: link.fault } as const;
      return link.link === 'move' ? (
        <Move transfer={transfer} onDone={onDone} />
      ) : (
        <Follow transfer={transfer} onDone={onDone} />
      );
    }
    default:
      return link satisfies never;
  }
}

const NO_THEMES = { subscribe: () => () => undefined, current: () => DEFAULT_THEME };

/** The colours of the chosen theme: "Sistem" follows the phone's own setting as it changes. */
function usePalette(themes: Pick<ThemeStore, 'subscribe' | 'current'> = NO_THEMES): Palette {
  const choice = useSyncExternalStore(themes.subscribe, themes.current, themes.current);
  const scheme = useColorScheme();
  const dark = choice === 'dark' || (choice === 'system' && scheme === 'dark');
  return dark ? darkColors : lightColors;
}

/** The page behind the app's column, in the theme's colours. */
function Backdrop({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <Box style={styles.backdrop}>
      <Box style={styles.column}>{children}</Box>
    </Box>
  );
}

/** The root: nothing until the gate opens, then the shell with the services handed down. */
export function App({
  services,
  gate,
  screens,
  hideSplash,
  links,
  firstLoad = NO_FIRST_LOAD,
}: AppProps) {
  const ready = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  const waiting = links?.waiting ?? NO_LINKS;
  const link = useSyncExternalStore(waiting.subscribe, waiting.current, waiting.current);

  useEffect(() => {
    if (ready) hideSplash?.();
  }, [ready, hideSplash]);

  // A link's screen comes in place of the home page.
  const linkShown = ready && link !== undefined;
  useEffect(() => {
    if (linkShown) firstLoad.otherScreenShown();
  }, [linkShown, firstLoad]);

  const palette = usePalette(services.themes);
  const dark = palette === darkColors;
  useEffect(() => {
    if (ready) showPageColours(palette);
  }, [ready, palette]);

  if (!ready) return null;
  return (
    <PageSafeArea>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <AppServicesProvider value={services}>
        <FirstLoadProvider value={firstLoad}>
          <PaletteProvider value={palette}>
            <Backdrop>
              {/* A link's screen says what it did in a bar that stays up over the app after it. */}
              <MessageBarProvider>
                {link && links ? (
                  <LinkScreen link={link} screens={links} onDone={waiting.settle} />
                ) : (
                  <AppShell screens={screens} />
                )}
              </MessageBarProvider>
            </Backdrop>
          </PaletteProvider>
        </FirstLoadProvider>
      </AppServicesProvider>
    </PageSafeArea>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.pageSides },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: colors.surface },
}));
