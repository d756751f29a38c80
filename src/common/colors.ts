/**
 * The app's fixed colours by name, for what the theme does not colour (text
 * over pictures, dialog scrims, badges, fixed greys of the lists). A screen
 * names the colour instead of writing its number; the lint refuses colour
 * numbers anywhere else but here and in the theme (src/common/styles.ts).
 *
 * Opaque colours take the Material palette's names where they are one of its
 * shades (grey100 … grey900, red600, …). A translucent black or white is named
 * after its opacity in hundredths: black54 is black at 0.54.
 */
export const kColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dark blue-grey of texts and icons on light pages. */
  blueGrey900: '#263238',
  /** The blue-grey of secondary texts (the light theme's accent). */
  blueGrey600: '#546E7A',
  blueGrey50: '#ECEFF1',
  blueGrey100: '#CFD8DC',
  blueGrey300: '#90A4AE',
  blueGrey500: '#607D8B',
  blueGrey800: '#37474F',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The dark theme's page colour. */
  nearBlack: '#121212',
  /** The light theme's page colour. */
  paleGrey: '#F1F2F3',
  /** The light theme's primary colour (a page whose primary is still this has no main colour of its own). */
  offWhite: '#FCFCFF',
  /** The grey of a picture's box while it loads or when it fails. */
  pictureBox: '#F2F2F2',
  /** The thin rules under headers and input lines. */
  rule: '#DDDDDD',
  /** The borders of the cells of a table in shop texts. */
  tableRule: '#C9CDD2',
  /** The onboarding pages' dots. */
  dot: '#C4C4C4',
  /** The snack bar's dark grey. */
  snackBar: '#323232',
  /** The alert dialog's face, separator and action blue. */
  alertFace: '#F8F8F8',
  alertRule: '#C8C7CC',
  alertAction: '#007AFF',
  /** The shop's teal (the colour scheme's primary). */
  teal: '#3FC1BE',
  teal200: '#80CBC4',
  teal400: '#26A69A',
  teal500: '#009688',
  red: '#F44336',
  red600: '#E53935',
  redA200: '#FF5252',
  pink500: '#E91E63',
  purple500: '#9C27B0',
  blue500: '#2196F3',
  yellow500: '#FFEB3B',
  green500: '#4CAF50',
  green800: '#2E7D32',
  greenA200: '#69F0AE',
  lightBlue500: '#03A9F4',
  /** The refund button's deep blue. */
  deepBlue: '#056C99',
  /** The plain map's land and its marker text. */
  mapLand: '#E8EEE4',
  mapText: '#555555',
  /** The home wave's teal, where its second layer ends. */
  waveTeal: '#3CC2BF',

  /** Fully transparent black and white (the ends of fades). */
  clearBlack: 'rgba(0,0,0,0)',
  clearWhite: 'rgba(255,255,255,0)',
  /** A pressed row's ripple (black at 0x1F). */
  ripple: '#0000001F',
  black05: 'rgba(0,0,0,0.05)',
  black10: 'rgba(0,0,0,0.1)',
  black12: 'rgba(0,0,0,0.12)',
  black15: 'rgba(0,0,0,0.15)',
  black20: 'rgba(0,0,0,0.2)',
  black26: 'rgba(0,0,0,0.26)',
  black30: 'rgba(0,0,0,0.3)',
  black40: 'rgba(0,0,0,0.4)',
  black45: 'rgba(0,0,0,0.45)',
  black50: 'rgba(0,0,0,0.5)',
  /** Dialog and sheet scrims. */
  black54: 'rgba(0,0,0,0.54)',
  black60: 'rgba(0,0,0,0.6)',
  /** The picture gallery's caption bar. */
  black8667: 'rgba(0,0,0,0.8667)',
  black87: 'rgba(0,0,0,0.87)',
  black90: 'rgba(0,0,0,0.9)',
  white20: 'rgba(255,255,255,0.2)',
  white24: 'rgba(255,255,255,0.24)',
  white30: 'rgba(255,255,255,0.3)',
  white36: 'rgba(255,255,255,0.36)',
  white40: 'rgba(255,255,255,0.4)',
  white50: 'rgba(255,255,255,0.5)',
  white60: 'rgba(255,255,255,0.6)',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
  /** The failure banner's red (red at 0.5). */
  redAt50: 'rgba(244,67,54,0.5)',
  /** The "added" banner's green. */
  greenAt50: 'rgba(128,255,114,0.5)',
  /** The video's play mark (grey500 at 0.7). */
  grey500At70: 'rgba(158,158,158,0.7)',
} as const;

/** Black at the given opacity (0..1), for shades computed at run time. */
export function blackAt(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

/** White at the given opacity (0..1), for shades computed at run time. */
export function whiteAt(opacity: number): string {
  return `rgba(255,255,255,${opacity})`;
}
