import { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { MeasuredTextProps } from './MeasuredText.native';
import { textElement } from './textElement';

export type { MeasuredTextProps } from './MeasuredText.native';

type Measured = HTMLElement & { measured?: (event: LayoutChangeEvent) => void };

/** Where `node` is from the page's top left, as react-native-web measures a view. */
function pageRect(node: HTMLElement) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let at = node.offsetParent; at instanceof HTMLElement; at = at.offsetParent) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return {
    left: left - window.scrollX,
    top: top - window.scrollY,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

// One observer for every measured text. As react-native-web does for a Text's onLayout, each
// report measures its element in a task of its own, in whole pixels, beside its parent.
let observer: ResizeObserver | undefined;
function textObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const node = target as Measured;
      setTimeout(() => {
        const parent = node.parentNode;
        if (!node.isConnected || !(parent instanceof HTMLElement) || !node.measured) return;
        const own = pageRect(node);
        const around = pageRect(parent);
        const layout = {
          x: own.left - around.left,
          y: own.top - around.top,
          width: own.width,
          height: own.height,
        };
        node.measured({ nativeEvent: { layout } } as LayoutChangeEvent);
      }, 0);
    }
  });
  return observer;
}

/**
 * A Text that reports its size as it is laid out. In the browser it is the element
 * react-native-web's Text draws, measured as a Text's onLayout is, without the dozen hooks a Text
 * keeps for presses and refs: each fitted text on the home screen is one.
 */
export function MeasuredText({ onLayout, ...props }: MeasuredTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as Measured | null;
    if (node) node.measured = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    textObserver().observe(node);
    return () => textObserver().unobserve(node);
  }, []);
  return textElement(props, ref);
}
