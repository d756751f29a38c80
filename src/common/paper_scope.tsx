import React, { useMemo } from 'react';
import { MD3DarkTheme, MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from './styles';
import { useAppTheme } from './theme_context';

/** The app theme in react-native-paper's terms. */
export function paperThemeOf(theme: AppTheme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      secondary: theme.accentColor,
      background: theme.backgroundColor,
      surface: theme.cardColor,
      error: theme.errorColor,
    },
  };
}

/**
 * Gives react-native-paper's components below it the app theme. Only the few
 * pages drawing paper components wrap them in it, so paper, its colour library
 * and its icon font's glyph map load with those pages, not before the first
 * screen. Only the theme: paper's portal host (a flex box) would stretch the
 * row a checkbox sits in, and none of the components used needs it.
 */
export function PaperScope({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  const paper = useMemo(() => paperThemeOf(theme), [theme]);
  return <ThemeProvider theme={paper}>{children}</ThemeProvider>;
}
