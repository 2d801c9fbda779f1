// One element per bottom tab, kept for the whole run: the tab, its first screen (built once),
// whether the tab has been loaded, and the tab's own stack.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { PAGE_ROUTE, type PageParams, type TabNavigatorKey } from './navigator';
import { PageHost, TabNavigatorKeyContext } from './page_host';
import type { PageRegistry } from './page_registry';
import { stackOptionsFor } from './route_options';
import { RouterTabItemBuilder, tabIndexOf, type RuRouterTab } from './router_tab';
import { PlaceholderRoute, PlainRoute, type RuPageRoute } from './routes';
import type { TabController } from './tab_controller';
import { Text } from '@/ui/common/text';

// What a tab element needs of the router.
export type TabHost = {
  readonly tabController: TabController | undefined;
  readonly pages: PageRegistry;
  getNavigatorKey(tab: RuRouterTab): TabNavigatorKey;
};

// Set by the root screen around its tabs.
export const TabControllerContext = createContext<TabController | undefined>(undefined);

export function useTabIndex(controller: TabController | undefined): number | undefined {
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => undefined),
    () => controller?.index,
  );
}

// The page of a tab that is not loaded yet.
function EmptyBox() {
  return <View style={styles.empty} />;
}
EmptyBox.screenName = 'EmptyBox';

// The badge count of a tab; the cart's is bound to the store by the app.
export type BadgeSelector = (tab: RuRouterTab) => number | undefined;
export const TabBadgeContext = createContext<(tab: RuRouterTab) => number | undefined>(() => undefined);

function TabBadge({ count }: { readonly count: number }) {
  const theme = useTheme();
  return (
    <View style={styles.badge} testID="tab-badge">
      <View style={[styles.badgeInner, { backgroundColor: theme.colors.accent }]}>
        <Text style={[styles.badgeText, { color: theme.colors.card }]} numberOfLines={1} ellipsizeMode="tail">
          {count}
        </Text>
      </View>
    </View>
  );
}

function TabBarItemView({ tab, active }: { readonly tab: RuRouterTab; readonly active: boolean }) {
  const theme = useTheme();
  const item = RouterTabItemBuilder.getTabItem(tab);
  const count = useContext(TabBadgeContext)(tab);
  const labelStyle = active ? theme.bottomNavigationBar.selectedLabelStyle : theme.bottomNavigationBar.unselectedLabelStyle;
  return (
    <View style={styles.item}>
      <View style={styles.iconStack}>
        <AssetImage path={item.icon} size={24} color={active ? theme.colors.accent : Palette.grey} />
        {tab === 'cart' && count !== undefined && count > 0 ? <TabBadge count={count} /> : null}
      </View>
      <Text style={labelStyle} numberOfLines={1}>
        {item.label}
      </Text>
    </View>
  );
}

const TabStack = createStackNavigator<ParamListBase>();

function TabStackHost({ element }: { readonly element: RouterScreenViewModel }) {
  const controller = useContext(TabControllerContext);
  const index = useTabIndex(controller);
  const [initialParams] = useState(() => element.initialPage());
  const current = index === tabIndexOf(element.tab);
  return (
    <View
      style={current ? styles.fill : styles.offstage}
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`tab-stack:${element.tab}`}
    >
      <TabNavigatorKeyContext.Provider value={element.navigatorKey}>
        <TabStack.Navigator
          screenOptions={({ route }) => ({ headerShown: false, ...stackOptionsFor((route.params as PageParams).spec) })}
        >
          <TabStack.Screen name={PAGE_ROUTE} component={PageHost} initialParams={initialParams} />
        </TabStack.Navigator>
      </TabNavigatorKeyContext.Provider>
    </View>
  );
}

export class RouterScreenViewModel {
  private _initialised = false;

  constructor(
    readonly tab: RuRouterTab,
    // Built once; every load of the tab's first page mounts it afresh.
    readonly firstScreen: ReactElement,
    private readonly host: TabHost,
  ) {}

  get initialised(): boolean {
    return this._initialised;
  }

  get navigatorKey(): TabNavigatorKey {
    return this.host.getNavigatorKey(this.tab);
  }

  private get isCurrent(): boolean {
    return this.host.tabController?.index === tabIndexOf(this.tab);
  }

  // The rule for every page the tab's stack is asked for: the first screen while the tab is
  // current, an empty box otherwise.
  private generate(): RuPageRoute {
    return this.isCurrent ? new PlainRoute(this.firstScreen) : new PlaceholderRoute(<EmptyBox />);
  }

  // The first page of a newly mounted stack. The tab shown first counts as loaded, so a later
  // `init` cannot replace a page the user has pushed on it.
  initialPage(): PageParams {
    const route = this.generate();
    this._initialised = route instanceof PlainRoute;
    return { pageId: this.host.pages.register(route.screen).id, spec: route.spec };
  }

  // The bar item: the tab's icon tinted grey or in the accent colour, the badge of the cart.
  buildTabBarItem(active: boolean): ReactElement {
    return <TabBarItemView tab={this.tab} active={active} />;
  }

  buildNavigator(): ReactElement {
    return <TabStackHost element={this} />;
  }

  // Loads the first screen once, in place of the empty box (or of the page left by `reset`).
  init(): void {
    if (this._initialised) return;
    const navigator = this.navigatorKey.currentState;
    if (navigator === undefined) return;
    this._initialised = true;
    navigator.pushReplacement(this.generate()).catch(logException);
  }

  // Back to the first page; the next `init` builds the first screen anew.
  reset(): void {
    this._initialised = false;
    this.navigatorKey.currentState?.popUntilFirst();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Kept mounted with its pages, neither painted nor touchable.
  offstage: { flex: 1, display: 'none' },
  empty: { width: 0, height: 0 },
  item: { alignItems: 'center', gap: 2 },
  iconStack: { overflow: 'visible' },
  badge: { position: 'absolute', top: -9, right: -19, width: 27, height: 27, borderRadius: 13.5, padding: 2, backgroundColor: '#FFFFFF' },
  badgeInner: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: MANROPE_FAMILIES[500], fontSize: 12, lineHeight: 18 },
});
