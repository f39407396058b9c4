import { BackHandler } from 'react-native';

/**
 * Android's hardware back: the part opened last is asked first, and a press it takes goes no
 * further, so back closes it and nothing else. With no part open, back leaves the app as usual.
 */
export function openBackEntry(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
