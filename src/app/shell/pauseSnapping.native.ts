import type { ScrollView } from 'react-native';

/** Native paged scroll views do not snap programmatic scrolls: nothing to pause. */
export function pauseSnapping(_scrollView: ScrollView | null): () => void {
  return () => undefined;
}
