import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { Palette } from './theme';
import { cardTitle, divider, formCard, inputBox, lightColors, whiteCard } from './theme';

// The theme in force, handed down from the root. Kept apart from theme.ts, whose plain values the
// page's early card script takes without React.

const PaletteContext = createContext<Palette>(lightColors);

/** Hands the theme's colours to every screen inside it. */
export const PaletteProvider = PaletteContext.Provider;

/** The colours of the theme in force. */
export function useColors(): Palette {
  return useContext(PaletteContext);
}

/**
 * A style sheet made from the theme's colours: the returned hook gives the sheet of the theme in
 * force, each made once. The light sheet holds exactly the values of the light colours.
 */
// The same bound as StyleSheet.create's own, so that the sheet keeps its literal types.
type Styles = Parameters<typeof StyleSheet.create>[0];
export function themedStyles<S extends Styles>(make: (colors: Palette) => S & Styles): () => S {
  const made = new Map<Palette, S>();
  return function useThemedStyles() {
    const palette = useColors();
    const known = made.get(palette);
    if (known !== undefined) return known;
    const sheet = StyleSheet.create(make(palette)) as S;
    made.set(palette, sheet);
    return sheet;
  };
}

/** The shared shapes of the theme in force: cards, titles, dividers and boxes. */
export const useShared = themedStyles((c) => ({
  whiteCard: whiteCard(c),
  formCard: formCard(c),
  inputBox: inputBox(c),
  cardTitle: cardTitle(c),
  divider: divider(c),
}));
