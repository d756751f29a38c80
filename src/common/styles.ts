/*
 * Builds the light and dark app themes for a language: colours, app bar and text styles. The text
 * styles start from one standard table; buildTextTheme gives them the language's family, puts four
 * of them back on the system font and colours them, and the theme builders set the result among
 * their fixed colours. The dark builder then recolours the text once more. A configured main
 * colour comes last, through withPrimaryColor. The steps build new objects instead of editing
 * their input, so both themes can share the standard table.
 */
import type { TextStyle } from 'react-native';

import { kColors } from './colors';

/** Colours are React Native colour texts (#RRGGBB or rgba()). */
export const kColorScheme = {
  primary: '#3FC1BE',
  primaryVariant: '#263238',
  secondary: '#E0F2F1',
  secondaryVariant: '#263238',
  surface: '#FFFBFA',
  background: '#FFFFFF',
  error: '#E74C3C',
  onPrimary: '#121212',
  onSecondary: '#263238',
  onSurface: '#263238',
  onBackground: '#263238',
  onError: '#FFFBFA',
  brightness: 'light' as const,
};

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

/**
 * A Record over the names, so a table that lacks one of the styles does not compile.
 */
export type TextTheme = Record<TextStyleName, TextStyle>;

/** The toolkit's standard Material text styles (sizes and weights). */
const standardTextTheme: TextTheme = {
  headline1: { fontSize: 96, fontWeight: '300' },
  headline2: { fontSize: 60, fontWeight: '300' },
  headline3: { fontSize: 48, fontWeight: '400' },
  headline4: { fontSize: 34, fontWeight: '400' },
  headline5: { fontSize: 24, fontWeight: '400' },
  headline6: { fontSize: 20, fontWeight: '500' },
  subtitle1: { fontSize: 16, fontWeight: '400' },
  subtitle2: { fontSize: 14, fontWeight: '500' },
  bodyText1: { fontSize: 16, fontWeight: '400' },
  bodyText2: { fontSize: 14, fontWeight: '400' },
  caption: { fontSize: 12, fontWeight: '400' },
  button: { fontSize: 14, fontWeight: '500' },
  overline: { fontSize: 10, fontWeight: '400' },
};

/** The system font the standard theme uses (no family given). */
const SYSTEM_FAMILY = undefined;

/**
 * The empty object becomes a full TextTheme because the loop visits the keys of a theme that
 * already has them all. f must return a new style and not edit the one it gets: the standard
 * table's own objects are passed in.
 */
function mapStyles(theme: TextTheme, f: (s: TextStyle, name: TextStyleName) => TextStyle): TextTheme {
  const out = {} as TextTheme;
  for (const name of Object.keys(theme) as TextStyleName[]) out[name] = f(theme[name], name);
  return out;
}

/** The language's family on every style: Montserrat for "vi", Raleway otherwise. */
export function kTextTheme(theme: TextTheme, language: string): TextTheme {
  // The match is on the exact text: "vi" gives Montserrat, while "vi_VN" would give Raleway.
  const fontFamily = language === 'vi' ? 'Montserrat' : 'Raleway';
  return mapStyles(theme, (s) => ({ ...s, fontFamily }));
}

/**
 * With no language given the family is Raleway; buildTextTheme relies on that default for
 * headline5.
 */
export function kHeadlineTheme(theme: TextTheme, language = 'en'): TextTheme {
  return kTextTheme(theme, language);
}

const TEXT_COLOUR = '#263238';

function buildTextTheme(base: TextTheme, language: string): TextTheme {
  const t = kTextTheme(base, language);
  // These four must come after kTextTheme, which would put the language's family back on them.
  // They read from base, partly under other names: caption starts from bodyText2, bodyText1 from
  // subtitle2 and button from caption, with size and weight then set here. headline6 keeps its
  // weight of 500 and goes from 20 to 18.
  t.headline6 = { ...base.headline6, fontFamily: SYSTEM_FAMILY, fontSize: 18 };
  t.caption = { ...base.bodyText2, fontFamily: SYSTEM_FAMILY, fontWeight: '400', fontSize: 14 };
  t.bodyText1 = { ...base.subtitle2, fontFamily: SYSTEM_FAMILY, fontWeight: '400', fontSize: 16 };
  t.button = { ...base.caption, fontFamily: SYSTEM_FAMILY, fontWeight: '400', fontSize: 14 };
  const coloured = mapStyles(t, (s) => ({ ...s, color: TEXT_COLOUR }));
  // Set after the colouring so that it escapes it: the family is Raleway even for "vi", and the
  // colour is the base's own, undefined for the standard table.
  coloured.headline5 = { ...kHeadlineTheme(base).headline5, color: base.headline5.color };
  return coloured;
}

export interface AppTheme {
  dark: boolean;
  primaryColor: string;
  primaryColorLight: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  cardColor: string;
  cursorColor: string;
  hintColor: string;
  errorColor: string;
  textSelectionColor: string;
  buttonColor: string;
  iconColor: string;
  appBar: { elevation: number; iconColor: string; titleStyle: TextStyle };
  textTheme: TextTheme;
  colorScheme: typeof kColorScheme;
}

export function buildLightTheme(language: string): AppTheme {
  const textTheme = buildTextTheme(standardTextTheme, language);
  const theme: AppTheme = {
    dark: false,
    primaryColor: kColors.offWhite,
    primaryColorLight: '#F1F2F3',
    accentColor: '#546E7A',
    scaffoldBackgroundColor: '#F1F2F3',
    backgroundColor: '#FFFFFF',
    cardColor: '#FFFFFF',
    cursorColor: '#546E7A',
    hintColor: 'rgba(0,0,0,0.26)',
    errorColor: '#E74C3C',
    textSelectionColor: '#3FC1BE',
    buttonColor: '#26A69A',
    iconColor: TEXT_COLOUR,
    appBar: { elevation: 0, iconColor: '#546E7A', titleStyle: { color: '#121212', fontSize: 18, fontWeight: '800' } },
    textTheme,
    colorScheme: kColorScheme,
  };
  return theme;
}

export function buildDarkTheme(language: string): AppTheme {
  // Overrides the colour on every style, headline5 included, so none keeps the light theme's text
  // colour or goes without one.
  const textTheme = mapStyles(buildTextTheme(standardTextTheme, language), (s) => ({ ...s, color: '#F1F2F3' }));
  const theme: AppTheme = {
    dark: true,
    primaryColor: '#121212',
    primaryColorLight: '#1E1E1E',
    accentColor: '#F4F5F5',
    scaffoldBackgroundColor: '#121212',
    backgroundColor: '#121212',
    cardColor: '#1E1E1E',
    cursorColor: '#F4F5F5',
    hintColor: 'rgba(255,255,255,0.5)',
    errorColor: '#CF6679',
    textSelectionColor: '#3FC1BE',
    buttonColor: '#3FC1BE',
    iconColor: '#FFFFFF',
    appBar: { elevation: 0, iconColor: '#F4F5F5', titleStyle: { color: '#121212', fontSize: 18, fontWeight: '800' } },
    textTheme,
    colorScheme: { ...kColorScheme, onPrimary: '#F1F2F3' },
  };
  return theme;
}

/** The theme with its primary colour replaced (the configured main colour). */
export function withPrimaryColor(theme: AppTheme, color: string | undefined): AppTheme {
  // An empty text counts as no colour, as undefined does; the same theme object comes back, not a
  // copy.
  if (!color) return theme;
  return { ...theme, primaryColor: color };
}

