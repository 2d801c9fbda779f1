// The router's view of where a component sits: the stack that holds its page, the page, and
// the theme around it. Router operations take it in place of a build context.
import { createContext, useContext, useEffect, useMemo } from 'react';
import { useTheme } from '@/theme/theme';
import type { ThemeData } from '@/theme/theme_data';
import type { PageRegistry, WillPopHandler } from './page_registry';

export type RouterContext = {
  // State key of the stack that holds the caller's page.
  readonly navigatorKey: string;
  readonly pageId?: string;
  readonly theme?: ThemeData;
};

export const PageContext = createContext<RouterContext | undefined>(undefined);

// Outside any page (before the navigation tree stands) there is no context.
export function useRouterContext(): RouterContext | undefined {
  const page = useContext(PageContext);
  const theme = useTheme();
  return useMemo(() => (page === undefined ? undefined : { ...page, theme }), [page, theme]);
}

// The router's pages, provided around the navigation tree.
export const PagesContext = createContext<PageRegistry | undefined>(undefined);

// Lets the page answer the router's back action: false keeps the page open.
export function useWillPop(handler: WillPopHandler): void {
  const page = useContext(PageContext);
  const registry = useContext(PagesContext);
  useEffect(() => {
    if (page?.pageId === undefined || registry === undefined) return undefined;
    return registry.addWillPop(page.pageId, handler);
  }, [page?.pageId, registry, handler]);
}
