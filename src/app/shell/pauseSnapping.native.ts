import type { ScrollViewInstance } from 'react-native';

/** Native paged scroll views do not snap programmatic scrolls: nothing to pause. */
export function pauseSnapping(_scrollView: ScrollViewInstance | null): () => void {
  return () => undefined;
}
