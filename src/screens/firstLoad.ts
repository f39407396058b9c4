import { createContext, useContext } from 'react';

/**
 * What the screens report of the app's first load, for the start-up to act on: in a browser the
 * page's early card goes once the home screen's own picture is in; a phone has nothing to do.
 */
export type FirstLoad = { homePictureShown: () => void };

const FirstLoadContext = createContext<FirstLoad>({ homePictureShown: () => undefined });

export const FirstLoadProvider = FirstLoadContext.Provider;

export function useFirstLoad(): FirstLoad {
  return useContext(FirstLoadContext);
}
