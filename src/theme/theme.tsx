import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeData } from './theme_data';
import { appThemeData } from './themes/app_theme';

const ThemeContext = createContext<ThemeData>(appThemeData);

// The theme of a subtree; screens opened through the router get theirs from provideTheme.
export function Theme({ data, children }: { readonly data: ThemeData; readonly children?: ReactNode }) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}
