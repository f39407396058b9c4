import type { FirstDrawing } from '../../screens/firstDrawing';
import { AS_A_TRANSITION } from '../../screens/firstDrawing';

/**
 * On a phone the first frame waits for no press: the bar comes with the first commit, and the
 * home screen draws its cards as it does at any other time.
 */
export function useEffectsAtOnce(
  _withBar: boolean,
  _homeFirst: boolean,
): { barShown: boolean; firstDrawing: FirstDrawing } {
  return { barShown: true, firstDrawing: AS_A_TRANSITION };
}
