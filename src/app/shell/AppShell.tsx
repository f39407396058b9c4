import type { ComponentType } from 'react';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { themedStyles } from '../../screens/themed';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isFollowing } from '../../record/followStore';
import { useAppServices } from '../../services/AppServices';
import type { BannerToShow } from '../../services/sequences/adSetupSequence';
import { runAdSetupSequence } from '../../services/sequences/adSetupSequence';
import type { FrameClock } from './animateValue';
import { MessageBarProvider } from '../../screens/messageBar/MessageBar';
import type { PageControl } from '../../screens/pageControl';
import { PageControlProvider } from '../../screens/pageControl';
import type { PageIndex, PagerHandle } from './Pager';
import { Pager } from './Pager';
import { shellLayout } from './shellPages';
import { TabBar } from './TabBar';
import { useBackEntry } from '../../screens/back/useBackEntry';
import { FirstDrawingProvider } from '../../screens/firstDrawing';
import { useFirstLoad } from '../../screens/firstLoad';
import { useMountEffect } from '../../services/useMountEffect';
import { useEffectsAtOnce } from './effectsAtOnce';
import { afterPaint } from './afterPaint';
import { createTabSelection } from './tabSelection';
import { Box } from '../../screens/Box';

/** The pages' screens; `Follow` is the Takip page, shown only while the device follows someone. */
export type ShellScreens = {
  Home: ComponentType;
  Registration: ComponentType;
  Follow?: ComponentType;
};

export type AppShellProps = {
  screens: ShellScreens;
  frames?: FrameClock;
};

export const RECORD_WATCH_MS = 500;

/**
 * The app's one window: two pages (three with the Takip page) and, once the record is saved or
 * someone is followed, the bottom area. Until then both pages are the form; a device that follows
 * someone and has no saved record of its own shows the Takip page and the form. The shell reads
 * the `saved` flag only when it is built; the record watch rebuilds it once after the flag turns
 * true, which brings in the home page and the tab bar.
 */
export function AppShell({ screens, frames }: AppShellProps) {
  const styles = useStyles();
  const { store, log, ads, adPrivacy, adAppKey, follows } = useAppServices();
  const insets = useSafeAreaInsets();
  const { otherScreenShown, pageAsked } = useFirstLoad();
  // The bar draws the highlighted tab from `selection` at once; the shell's own `activeTab`, which
  // the page's back entry and the early card's release follow, catches up once that is painted.
  const [selection] = useState(() => createTabSelection(0));
  const [activeTab, setActiveTab] = useState<PageIndex>(0);
  const [banner, setBanner] = useState<BannerToShow>();
  // A rebuild of the shell alone, and one that draws the pages again as well.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [generation, redrawPages] = useReducer((n: number) => n + 1, 0);
  const adSetupStarted = useRef(false);
  const pager = useRef<PagerHandle>(null);
  // A move the app makes itself (after a save, a link taken) lights the tab of the page it
  // goes to; only a drag leaves the highlight where the last tap put it.
  const pageControl = useMemo<PageControl>(
    () => ({
      showPage: (page) => {
        selection.select(page);
        pager.current?.showPage(page);
      },
    }),
    [selection],
  );

  useEffect(() => {
    const follow = () =>
      afterPaint(() => {
        // What the page shows may be in the later file: it is run now, before the slide's
        // next frames draw the page.
        pageAsked();
        setActiveTab(selection.current());
      });
    const stop = selection.subscribe(follow);
    // A selection made before this effect ran.
    if (selection.current() !== 0) follow();
    return stop;
  }, [selection, pageAsked]);

  useMountEffect(() => {
    // Once per shell, even if the effect is run twice; the sequence never rejects, and ends
    // without a banner when the network cannot serve one.
    if (!adSetupStarted.current) {
      adSetupStarted.current = true;
      const privacy = adPrivacy ? { privacy: adPrivacy } : {};
      void runAdSetupSequence({ network: ads, appKey: adAppKey, log, ...privacy }).then((shown) => {
        if (shown) setBanner(shown);
      });
    }
    const watch = setInterval(() => {
      if (store.currentRecord.saved !== true) return;
      clearInterval(watch);
      rebuild();
    }, RECORD_WATCH_MS);
    // A record another tab stored has just become current: draw the pages from it.
    const stopListening = store.subscribe((change) => {
      if (change === 'record') redrawPages();
    });
    // Someone followed or the last one removed: the pages and tabs follow the list.
    const stopFollows = follows.subscribe(redrawPages);
    return () => {
      clearInterval(watch);
      stopListening();
      stopFollows();
    };
    // Creation work: runs once for the life of the shell.
  });

  const saved = store.currentRecord.saved === true;
  const { Home, Registration, Follow } = screens;
  const following = Follow !== undefined && isFollowing(follows.state());
  const layout = shellLayout(saved, following);
  const { bottomArea } = layout;
  const { barShown, firstDrawing } = useEffectsAtOnce(bottomArea, layout.pages[0] === 'home');
  // `pages` is new at every build; its words are what matter.
  const pagesKey = layout.pages.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pages = useMemo(() => layout.pages, [pagesKey]);
  // The pages are drawn again when another record or followed list comes in, or when the record
  // watch finds the flag turned (what each page shows changes then), not when a tab is pressed,
  // the banner comes or the watch finds the record as the pages were drawn from it.
  const elements = useMemo(
    () => ({ home: <Home />, follow: Follow ? <Follow /> : null, registration: <Registration /> }),
    // A new generation, or the flag turned, makes the pages anew though none of their inputs
    // changed: they read the store when drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Home, Follow, Registration, generation, saved],
  );
  const pageCount = pages.length;
  // The page area itself is drawn again only with its pages: a tab press redraws the bar alone.
  const pageArea = useMemo(() => {
    const renderPage = (page: PageIndex) => {
      const kind = pages[page];
      if (kind === 'home') return elements.home;
      if (kind === 'follow' && elements.follow) return elements.follow;
      return elements.registration;
    };
    return (
      // Above the pages, so a save's bar stays up while the pages change under it.
      <MessageBarProvider>
        <Pager ref={pager} renderPage={renderPage} frames={frames} pageCount={pageCount} />
      </MessageBarProvider>
    );
  }, [elements, pages, frames, pageCount]);
  const activeKind = pages[activeTab];

  // The first load learns of any page but the home page in front (the page's early card, which
  // shows the home page's top, goes at once then).
  useEffect(() => {
    if (activeKind !== 'home') otherScreenShown();
  }, [activeKind, otherScreenShown]);

  // The Takip page went away under the person (the last one removed): back to the first page.
  useEffect(() => {
    if (activeTab < pageCount) return;
    pageControl.showPage(0);
  }, [activeTab, pageCount, pageControl]);

  // Back from any other page returns to the first one; only from there does it leave the app.
  useBackEntry(activeTab !== 0, () => pageControl.showPage(0));

  const selectTab = useCallback(
    (tab: PageIndex) => {
      pageControl.showPage(tab);
      Keyboard.dismiss();
    },
    [pageControl],
  );

  // Each part is made again only when what it shows changes, so a rebuild of the shell (the
  // record watch's, the banner's, a tab's) draws only the part it changed.
  const { BannerView } = ads;
  const bannerArea = useMemo(
    () =>
      banner ? (
        <Box role="complementary" style={styles.banner}>
          <BannerView format={banner.format} />
        </Box>
      ) : null,
    [banner, BannerView, styles],
  );
  const bottom = useMemo(
    () =>
      bottomArea && barShown ? (
        <Box>
          {bannerArea}
          <Box role="navigation">
            <TabBar
              selection={selection}
              onSelect={selectTab}
              bottomInset={insets.bottom}
              pages={pages}
            />
          </Box>
        </Box>
      ) : (
        <Box style={{ height: insets.bottom }} />
      ),
    [bottomArea, barShown, bannerArea, selection, selectTab, insets.bottom, pages],
  );
  const { top, left, right } = insets;
  const shellStyle = useMemo(
    () => [styles.shell, { paddingTop: top, paddingLeft: left, paddingRight: right }],
    [styles, top, left, right],
  );

  return useMemo(
    () => (
      <PageControlProvider value={pageControl}>
        <FirstDrawingProvider value={firstDrawing}>
          <Box style={shellStyle}>
            {pageArea}
            {bottom}
          </Box>
        </FirstDrawingProvider>
      </PageControlProvider>
    ),
    [pageControl, firstDrawing, shellStyle, pageArea, bottom],
  );
}

const useStyles = themedStyles((colors) => ({
  shell: { flex: 1, backgroundColor: colors.surface },
  // The network draws its banner (and on the web its stand-in's black words) in its own colours.
  banner: { alignItems: 'center', backgroundColor: colors.bannerBackground },
}));
