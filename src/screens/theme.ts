import type { TextStyle, ViewStyle } from 'react-native';

/** Phone-wide: on a desktop browser the app is a column in the middle of the page. */
export const COLUMN_MAX_WIDTH = 480;

/** The normal text size; the other sizes are given as multiples of it. */
export const BASE_FONT = 14;

/** The colours of one theme, by the part they paint. */
export type Palette = {
  readonly orange: string;
  /** Shadows, and the dark veil of the share icon: black in both themes. */
  readonly black: string;
  /** Texts and marks on the day picture and on dark buttons: white in both themes. */
  readonly white: string;
  /** Behind the cards, sheets and boxes. */
  readonly surface: string;
  /** The strong texts of the cards. */
  readonly ink: string;
  readonly divider: string;
  readonly glow: string;
  /** Behind the home screen's column. */
  readonly homeBackground: string;
  /** Behind the day picture while it loads. */
  readonly pictureBackground: string;
  /** The gauge needle, the primary buttons and the calendar's buttons. */
  readonly darkGrey: string;
  /** Behind the form's cards, and the result rows of the explanation. */
  readonly formBackground: string;
  /** The form's texts and values. */
  readonly text: string;
  /** The loading line, the gauge's numbers, the calendar's heading and its chosen day. */
  readonly mutedText: string;
  /** The form's field labels. */
  readonly label: string;
  /** The outline of the form's boxes. */
  readonly border: string;
  /** The save button and the gauge's ticks. */
  readonly midGrey: string;
  /** The gauge's track behind its bands. */
  readonly gaugeTrack: string;
  /** Beside the app's column on a wide screen. */
  readonly pageSides: string;
  /** The tab bar's line above it, and its icons: the chosen tab's and the others'. */
  readonly tabLine: string;
  readonly tabActive: string;
  readonly tabInactive: string;
  /** Behind the ad banner's row, whose own colours the ad network picks. */
  readonly bannerBackground: string;
  /** A note in dark grey on a light card. */
  readonly noteText: string;
};

/** The one light theme, from a neutral grey. */
export const lightColors: Palette = {
  orange: '#FF9800',
  black: '#000000',
  white: '#FFFFFF',
  surface: '#FFFFFF',
  ink: '#000000',
  divider: '#D6D6D6',
  glow: '#808080',
  homeBackground: '#F5F5F5',
  pictureBackground: '#607D8B',
  darkGrey: '#424242',
  formBackground: '#EEEEEE',
  text: '#212121',
  mutedText: '#616161',
  label: '#757575',
  border: '#BDBDBD',
  midGrey: '#9E9E9E',
  gaugeTrack: '#DADADA',
  pageSides: '#E0E0E0',
  tabLine: '#BDBDBD',
  tabActive: '#212121',
  tabInactive: '#9E9E9E',
  bannerBackground: 'transparent',
  noteText: '#424242',
};

/**
 * The dark theme: dark grey surfaces on a near-black page, light texts. Every text colour keeps at
 * least 4.5:1 against the surfaces it stands on (AA); the pictures keep their own colours.
 */
export const darkColors: Palette = {
  ...lightColors,
  surface: '#1E1E1E',
  ink: '#F2F2F2',
  divider: '#3D3D3D',
  homeBackground: '#121212',
  darkGrey: '#616161',
  formBackground: '#0E0E0E',
  text: '#E8E8E8',
  mutedText: '#BDBDBD',
  label: '#B0B0B0',
  border: '#6E6E6E',
  midGrey: '#9E9E9E',
  gaugeTrack: '#3D3D3D',
  pageSides: '#000000',
  tabLine: '#3D3D3D',
  tabActive: '#F2F2F2',
  tabInactive: '#9E9E9E',
  bannerBackground: '#BDBDBD',
  noteText: '#BDBDBD',
};

/** The light theme's colours, for what looks the same in both themes (the pictures' texts). */
export const colors = lightColors;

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
export const whiteCard = (c: Palette): ViewStyle => ({
  backgroundColor: c.surface,
  borderRadius: 10,
  padding: 10,
  ...cardShadow,
});

/** The form's cards: a little larger and rounder than the home screen's, with a lighter shadow. */
export const formCard = (c: Palette): ViewStyle => ({
  padding: 12,
  borderRadius: 12,
  backgroundColor: c.surface,
  ...cardShadow,
  shadowOpacity: 0.12,
});

/** The white, outlined box of a text box, a picker or the date button. */
export const inputBox = (c: Palette) =>
  ({
    minHeight: formSizes.boxHeight,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 8,
  }) as const satisfies ViewStyle;

/** The orange, left-aligned title of a text card. */
export const cardTitle = (c: Palette): TextStyle => ({
  color: c.orange,
  fontWeight: 'bold',
  fontSize: BASE_FONT * 1.3,
  textAlign: 'left',
});

export const divider = (c: Palette): ViewStyle => ({
  height: 1,
  backgroundColor: c.divider,
  marginVertical: 6,
});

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
