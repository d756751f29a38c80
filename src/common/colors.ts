/**
 * The app's fixed colours by name, for what the theme does not colour (text
 * over pictures, dialog scrims, badges, fixed greys of the lists). A screen
 * names the colour instead of writing its number.
 */
export const kColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dark blue-grey of texts and icons on light pages. */
  blueGrey900: '#263238',
  /** The blue-grey of secondary texts (the light theme's accent). */
  blueGrey600: '#546E7A',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey700: '#616161',
  /** The dark theme's page colour. */
  nearBlack: '#121212',
  /** The light theme's page colour. */
  paleGrey: '#F1F2F3',
  /** The shop's teal (the colour scheme's primary). */
  teal: '#3FC1BE',
  red: '#F44336',
} as const;
