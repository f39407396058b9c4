import { createContext, startTransition, useContext } from 'react';

/**
 * How the home screen draws its cards once its load work is done. Alone (a phone, a page drawn
 * again later, a test) it is a drawing that a press can interrupt; as the app's first screen in a
 * browser the shell may draw it at once, with the tab bar.
 */
export type FirstDrawing = { draw: (update: () => void) => void };

export const AS_A_TRANSITION: FirstDrawing = { draw: (update) => startTransition(update) };

const FirstDrawingContext = createContext<FirstDrawing>(AS_A_TRANSITION);

export const FirstDrawingProvider = FirstDrawingContext.Provider;

export function useFirstDrawing(): FirstDrawing {
  return useContext(FirstDrawingContext);
}
