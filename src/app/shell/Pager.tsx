import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { FrameClock } from './animateValue';
import { animateValue } from './animateValue';
import { standardEase } from './easing';
import type { PageIndex } from './pagesInView';
import { pageIndexes, pagesInView } from './pagesInView';
import { pauseSnapping } from './pauseSnapping';
import { Box } from '../../screens/Box';

export type { PageIndex } from './pagesInView';

export type PagerHandle = { showPage(page: PageIndex): void };

export const PAGE_MOVE_MS = 500;

type Props = {
  renderPage: (page: PageIndex) => ReactNode;
  ref?: Ref<PagerHandle>;
  frames?: FrameClock;
  /** Two pages, or three when the device follows someone. */
  pageCount?: number;
};

/**
 * The pages side by side in a paged, draggable, snapping scroll area. Only the pages in view are
 * mounted, so a page that comes back is created anew. The page width is the area's own measured
 * width, which on a desktop browser is narrower than the window. The first pass draws the pages at
 * the window's width, which a phone's area fills, so the pages come with the first frame; the
 * measurement corrects it only where it differs.
 */
export function Pager({ renderPage, ref, frames, pageCount = 2 }: Props) {
  const pages = pageIndexes(pageCount);
  const scrollView = useRef<ScrollViewInstance>(null);
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const width = useRef(pageWidth);
  const offset = useRef(0);
  const stopMove = useRef<(() => void) | null>(null);
  const [inView, setInView] = useState<readonly boolean[]>(() => pagesInView(0, 0, pages));

  const track = useCallback(
    (x: number) => {
      offset.current = x;
      const next = pagesInView(x, width.current, pageIndexes(pageCount));
      setInView((shown) =>
        shown.length === next.length && shown.every((value, i) => value === next[i]) ? shown : next,
      );
    },
    [pageCount],
  );

  // A page more or fewer: what is in view is worked out again for the new set.
  useEffect(() => track(offset.current), [track]);

  const stop = useCallback(() => {
    stopMove.current?.();
    stopMove.current = null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      showPage(page) {
        stop();
        if (width.current <= 0) return;
        const resumeSnapping = pauseSnapping(scrollView.current);
        const stopAnimation = animateValue({
          from: offset.current,
          to: page * width.current,
          durationMs: PAGE_MOVE_MS,
          easing: standardEase,
          frames,
          onFrame: (x) => {
            scrollView.current?.scrollTo({ x, animated: false });
            track(x);
          },
          onEnd: () => {
            stopMove.current = null;
            resumeSnapping();
          },
        });
        stopMove.current = () => {
          stopAnimation();
          resumeSnapping();
        };
      },
    }),
    [frames, stop, track],
  );

  useEffect(() => stop, [stop]);

  // A new width (a turned phone, a resized browser) keeps the page that was in view.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === width.current) return;
    const page = width.current > 0 ? Math.round(offset.current / width.current) : 0;
    stop();
    width.current = measured;
    setPageWidth(measured);
    track(page * measured);
  };

  useEffect(() => {
    if (pageWidth > 0 && offset.current !== 0) {
      scrollView.current?.scrollTo({ x: offset.current, animated: false });
    }
  }, [pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    track(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scrollView}
      testID="page-area"
      // Reachable from the keyboard, so the arrow keys can move between the pages.
      tabIndex={0}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      onScrollBeginDrag={stop}
      style={styles.area}
    >
      {pageWidth > 0 &&
        pages.map((page) => (
          <Box key={page} style={[styles.page, { width: pageWidth }]}>
            {inView[page] ? renderPage(page) : null}
          </Box>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  page: { flex: 1 },
});
