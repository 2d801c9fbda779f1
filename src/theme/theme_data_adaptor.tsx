import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { ThemeData } from './theme_data';

// Extra styles that a screen looks up itself, besides the theme around it.
export abstract class ThemeDataAdaptor {
  abstract readonly theme: ThemeData;
}

const AdaptorContext = createContext<ThemeDataAdaptor | undefined>(undefined);

export function ThemeAdaptor({ adaptor, children }: { readonly adaptor: ThemeDataAdaptor; readonly children?: ReactNode }) {
  return <AdaptorContext.Provider value={adaptor}>{children}</AdaptorContext.Provider>;
}

ThemeAdaptor.build = (child: ReactNode, adaptor: ThemeDataAdaptor): ReactElement => (
  <ThemeAdaptor adaptor={adaptor}>{child}</ThemeAdaptor>
);

// The nearest enclosing adaptor, or undefined; the caller redraws when it is replaced.
export function useThemeAdaptor<T extends ThemeDataAdaptor = ThemeDataAdaptor>(): T | undefined {
  return useContext(AdaptorContext) as T | undefined;
}
