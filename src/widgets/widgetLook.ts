/** The widgets' colours: the app's dark grey behind white text, the bar in the gauge's green. */
export const widgetColors = {
  background: '#424242',
  text: '#FFFFFF',
  muted: '#E0E0E0',
  bar: '#4CAF50',
  barTrack: '#616161',
} as const;

/** The widgets' names, as the config plugins and the layouts know them. */
export const WidgetNames = {
  ios: 'SafakWidget',
  androidSmall: 'SafakSmall',
  androidMedium: 'SafakMedium',
} as const;
