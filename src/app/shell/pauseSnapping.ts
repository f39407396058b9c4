import type { ScrollViewInstance } from 'react-native';

/**
 * On the web a paged ScrollView snaps with CSS scroll snapping, and the browser snaps every
 * programmatic scroll too, which would swallow the frames of a page animation. Snapping is switched
 * off for the animation and back on at its end. Returns the function that switches it back on.
 */
export function pauseSnapping(scrollView: ScrollViewInstance | null): () => void {
  const node: unknown = scrollView?.getScrollableNode();
  if (!(node instanceof HTMLElement)) return () => undefined;
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = '';
  };
}
