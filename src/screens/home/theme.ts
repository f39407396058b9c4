import type { TextStyle, ViewStyle } from 'react-native';

/** The normal text size; the cards' sizes are given as multiples of it. */
export const BASE_FONT = 14;

export const colors = {
  orange: '#FF9800',
  black: '#000000',
  white: '#FFFFFF',
  divider: '#D6D6D6',
  glow: '#808080',
} as const;

/** The soft grey shadow under every white card, on native and on the web. */
export const cardShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/** A white card with rounded corners, the shape shared by the text, info and milestone cards. */
export const whiteCard: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  padding: 10,
  ...cardShadow,
};

/** The orange, left-aligned title of a text card. */
export const cardTitle: TextStyle = {
  color: colors.orange,
  fontWeight: 'bold',
  fontSize: BASE_FONT * 1.3,
  textAlign: 'left',
};

export const divider: ViewStyle = {
  height: 1,
  backgroundColor: colors.divider,
  marginVertical: 6,
};
