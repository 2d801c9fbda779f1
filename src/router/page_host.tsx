// Renders the page of a route from the registry, in its theme, with the router context of the
// stack that holds it.
import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useLayoutEffect, useMemo } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { provideTheme } from '@/theme/provider';
import { RoutePresentationContext } from '@/ui/common/route_presentation';
import type { PageParams, TabNavigatorKey } from './navigator';
import { PageContext, PagesContext, type RouterContext } from './router_context';

// Set around a tab's stack, so that its pages can hand the stack's key to the tab.
export const TabNavigatorKeyContext = createContext<TabNavigatorKey | undefined>(undefined);

export function usePageFrame(pageId: string, navigatorKey: string) {
  const pages = useContext(PagesContext);
  const tabKey = useContext(TabNavigatorKeyContext);
  useLayoutEffect(() => {
    pages?.markSeen(pageId);
    tabKey?.attach(navigatorKey);
  }, [pages, tabKey, pageId, navigatorKey]);
  const context = useMemo<RouterContext>(() => ({ navigatorKey, pageId }), [navigatorKey, pageId]);
  return { element: pages?.element(pageId), context };
}

export function PageHost({ route, navigation }: StackScreenProps<ParamListBase>) {
  const params = route.params as PageParams;
  const { element, context } = usePageFrame(params.pageId, navigation.getState().key);
  const { fullscreenDialog, heroTags } = params.spec;
  const presentation = useMemo(() => ({ fullscreenDialog, heroTags }), [fullscreenDialog, heroTags]);
  if (element === undefined) return null;
  return (
    <PageContext.Provider value={context}>
      <RoutePresentationContext.Provider value={presentation}>
        <View style={styles.page}>{provideTheme(element)}</View>
      </RoutePresentationContext.Provider>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Every page fills its card and scrolls inside it. In the browser a card that fills the page
  // grows with its content, for the document to scroll, and the document never does.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
