import { createContext, type ReactNode, useContext } from 'react';

import { type AppTheme, appTheme } from '../../theme/theme';

const ThemeContext = createContext<AppTheme>(appTheme);

/** Hands the theme to every control and screen below it. */
export function ThemeRoot({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
