import React, { createContext, useContext } from 'react';

import { buildLightTheme, type AppTheme } from './styles';

const fallback = buildLightTheme('en');

export const AppThemeContext = createContext<AppTheme>(fallback);

/** The app theme of the current frame (light or dark, with the configured main colour). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: React.ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
