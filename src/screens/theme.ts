import type { TextStyle, ViewStyle } from 'react-native';

/** Phone-wide: on a desktop browser the app is a column in the middle of the page. */
export const COLUMN_MAX_WIDTH = 480;

/** The normal text size; the other sizes are given as multiples of it. */
export const BASE_FONT = 14;

export const colors = {
  orange: '#FF9800',
  black: '#000000',
  white: '#FFFFFF',
  divider: '#D6D6D6',
  glow: '#808080',
  /** Behind the home screen's column. */
  homeBackground: '#F5F5F5',
  /** Behind the day picture while it loads. */
  pictureBackground: '#607D8B',
  /** The gauge needle, and the calendar's buttons. */
  darkGrey: '#424242',
  /** Behind the form's cards. */
  formBackground: '#EEEEEE',
  /** The form's texts and values. */
  text: '#212121',
  /** The loading line, the gauge's numbers, the calendar's heading and its chosen day. */
  mutedText: '#616161',
  /** The form's field labels. */
  label: '#757575',
  /** The outline of the form's boxes. */
  border: '#BDBDBD',
  /** The save button and the gauge's ticks. */
  midGrey: '#9E9E9E',
  /** The gauge's track behind its bands. */
  gaugeTrack: '#DADADA',
} as const;

/** The plate map's provinces: behind the soldier, today's, still ahead, and the lines between. */
export const plateMapColours = {
  filled: '#FF9800',
  today: '#C62828',
  plain: '#E0E0E0',
  border: '#FFFFFF',
} as const;

/** The smallest size a count shrinks to on a card too narrow for all its digits. */
export const COUNT_MIN_FONT = 12;

/** The text sizes the form uses beside BASE_FONT. */
export const formSizes = {
  /** A value inside a box, picker or date button. */
  value: 20,
  /** The heading, the two large labels and the save button's text. */
  large: BASE_FONT * 1.5,
  /** The welcome text's largest and smallest sizes. */
  welcomeMax: 16,
  welcomeMin: 12,
  /** The smallest size a field label shrinks to. */
  labelMin: 12,
  /** The height of a box, a picker, the date button and the save button. */
  boxHeight: 50,
} as const;

/** An info card's text starts at 1.3 times the normal size and shrinks no further than 12. */
export const infoCardFit = { maxSize: BASE_FONT * 1.3, minSize: 12, maxLines: 2 } as const;

/** The soft grey shadow under every white card, on native and on the web. */
export const cardShadow: ViewStyle = {
  shadowColor: colors.black,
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

/** The form's cards: a little larger and rounder than the home screen's, with a lighter shadow. */
export const formCard: ViewStyle = {
  padding: 12,
  borderRadius: 12,
  backgroundColor: colors.white,
  ...cardShadow,
  shadowOpacity: 0.12,
};

/** The white, outlined box of a text box, a picker or the date button. */
export const inputBox = {
  minHeight: formSizes.boxHeight,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
} as const satisfies ViewStyle;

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

/**
 * The home screen's top card, in logical pixels. The page's own early copy of the card, painted
 * before the bundle runs, is drawn from the same numbers, so the two cover the same pixels.
 */
export const progressCardSizes = {
  /** The card's height as a share of the window's. */
  heightShare: 0.42,
  radius: 5,
  gapBelow: 5,
  /** The distance of the header, the lines and the count's box from the card's edges. */
  inset: 10,
  logo: 32,
  logoGap: 8,
  logoDrop: 2,
  title: 24,
  name: 18,
  province: BASE_FONT * 1.7,
  nextDay: BASE_FONT * 1.5,
  /** The grey glow round every text on the picture. */
  glowRadius: 20,
  shadow: { opacity: 0.3, radius: 6, offsetY: 3 },
} as const;
