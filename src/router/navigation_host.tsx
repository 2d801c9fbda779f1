// The application's one navigation container and its root stack: full-screen pages and the
// transparent modals above the tabs.
import { DefaultTheme, NavigationContainer, type ParamListBase, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { Palette } from '@/constants/colors';
import { checkNotNull } from '@/utils/checks';
import { HeroLayer } from './hero_tags';
import { OVERLAY_ROUTE, PAGE_ROUTE, SHEET_ROUTE, type PageParams, type SheetParams } from './navigator';
import { OverlayHost, overlayOptions } from './overlay_host';
import { PageHost } from './page_host';
import { stackOptionsFor } from './route_options';
import { RuRouter } from './router';
import { PagesContext } from './router_context';
import { PlainRoute } from './routes';
import { SheetHost, sheetOptions } from './sheet_host';

const RootStack = createStackNavigator<ParamListBase>();

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Palette.background, card: Palette.white, primary: Palette.accent },
};

/**
 * Called for each root route with its name and params. The casts check nothing, so whoever pushes
 * a route must send the params that belong to its name. `headerShown: false` stands before each
 * spread, so options that set it themselves win.
 */
function rootOptions(name: string, params: object | undefined): StackNavigationOptions {
  if (name === SHEET_ROUTE) return { headerShown: false, ...sheetOptions(params as SheetParams) };
  // Overlay params carry a pageId and no spec, so this case must return before the page case below
  // reads one.
  if (name === OVERLAY_ROUTE) return { headerShown: false, ...overlayOptions };
  return { headerShown: false, ...stackOptionsFor((params as PageParams).spec) };
}

export function RuNavigationHost({ firstScreen }: { readonly firstScreen: ReactElement }) {
  const router = RuRouter.instance;
  const container = checkNotNull(router.rootNavigatorKey);
  // The initialiser registers the first screen once per mount, so a later `firstScreen` has no
  // effect. `register` makes a new id at each call; in the render body it would leave another
  // entry behind at every render. The promise it returns is dropped, since nobody waits for this
  // page's result.
  const [initialParams] = useState<PageParams>(() => {
    const route = new PlainRoute(firstScreen);
    return { pageId: router.pages.register(route.screen).id, spec: route.spec };
  });
  // The provider wraps the container because the page and overlay hosts look up their element
  // through it; without it they would draw nothing.
  return (
    <PagesContext.Provider value={router.pages}>
      <NavigationContainer ref={container as never} theme={navigationTheme} onStateChange={router.handleStateChange} documentTitle={{ enabled: false }}>
        <RootStack.Navigator initialRouteName={PAGE_ROUTE} screenOptions={({ route }) => rootOptions(route.name, route.params)}>
          <RootStack.Screen name={PAGE_ROUTE} component={PageHost} initialParams={initialParams} />
          <RootStack.Screen name={SHEET_ROUTE} component={SheetHost} />
          <RootStack.Screen name={OVERLAY_ROUTE} component={OverlayHost} />
        </RootStack.Navigator>
      </NavigationContainer>
      <HeroLayer />
    </PagesContext.Provider>
  );
}
