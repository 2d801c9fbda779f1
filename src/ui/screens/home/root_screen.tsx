// The application shell after the splash: five tabs, each with its own stack, all kept
// mounted; the bar is ours and drives the router's tab controller.
import { ScreenName } from '@/constants/screen_names';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { TabBadgeContext, TabControllerContext, useTabIndex } from '@/router/router_screen_element';
import { RU_ROUTER_TABS, RouterTabItemBuilder, type RuRouterTab } from '@/router/router_tab';
import { TabController } from '@/router/tab_controller';
import { DeepLink } from '@/services/app_links/deep_link';
import { useTheme } from '@/theme/theme';
import { setModalViewPadding } from '@/ui/components/modals/modal_view_padding';
import { logException } from '@/utils/logger';

const Tabs = createBottomTabNavigator<ParamListBase>();

/** The tab's label, and the number its badge draws ("Корзина, 3"). */
function tabName(tab: RuRouterTab, count: number | undefined): string {
  const label = RouterTabItemBuilder.getTabItem(tab).label;
  return count !== undefined && count > 0 ? `${label}, ${count}` : label;
}

function RuTabBar({ state, controller }: BottomTabBarProps & { readonly controller: TabController }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const context = useRouterContext();
  const index = useTabIndex(controller) ?? state.index;
  const badge = useContext(TabBadgeContext);
  const elements = [...RuRouter.instance.screenViewModels.values()];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.bottomNavigationBar.backgroundColor, paddingBottom: insets.bottom }]}
    >
      {elements.map((element, position) => {
        const active = position === index;
        // The tab lies over its drawn item and names what it draws, the badge's number too: the
        // drawing (the badge's number first, then the label, with nothing between them) is left
        // to the eye, so readers and the accessibility checks hear the tab's name only.
        return (
          <View key={element.tab} style={styles.tab}>
            <View testID={`tab-item:${element.tab}`} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              {element.buildTabBarItem(active)}
            </View>
            <Pressable
              testID={`tab:${element.tab}`}
              accessibilityRole="tab"
              accessibilityLabel={tabName(element.tab, badge(element.tab))}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={StyleSheet.absoluteFill}
              onPress={() => RuRouter.instance.switchTo(context, position)}
            />
          </View>
        );
      })}
    </View>
  );
}

export function RootScreen({ tab }: { readonly tab: RuRouterTab }) {
  const router = RuRouter.instance;
  const [controller] = useState(() => {
    const next = new TabController(router.screenViewModels.size, router.tabController?.index ?? 0);
    router.tabController = next;
    return next;
  });
  const tabNavigatorKey = useRef<string | undefined>(undefined);
  // Floating modals keep clear of the home indicator.
  const insets = useSafeAreaInsets();
  setModalViewPadding({ left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom });

  useEffect(() => {
    // A tab chosen before the opening below (a tap, a link) stands: on a busy machine the
    // opening can come well after the first tap.
    let chosen = false;
    const unsubscribe = controller.addListener(() => {
      if (!controller.indexIsChanging) return;
      chosen = true;
      const target = RU_ROUTER_TABS[controller.index];
      const key = tabNavigatorKey.current;
      if (target !== undefined && key !== undefined) router.rootNavigatorKey?.dispatch({ ...TabActions.jumpTo(target), target: key });
      router.initIfNecessary(controller.index);
    });
    DeepLink.init().catch(logException);
    const opening = setTimeout(() => {
      if (chosen) return;
      try {
        router.openTab(tab);
      } catch (error) {
        logException(error);
      }
    }, 32);
    return () => {
      clearTimeout(opening);
      unsubscribe();
      // A root screen made later starts at this one's index.
      if (router.tabController === controller) controller.dispose();
    };
  }, [controller, router, tab]);

  // Android's back button: the current tab's stack first; the app closes only when it had
  // nothing to close. Pages shown above the tabs are the container's to close.
  const context = useRouterContext();
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const root = router.rootContext;
      if (root === undefined || context === undefined || root.navigatorKey !== context.navigatorKey) return false;
      const state = router.rootNavigatorKey?.getRootState();
      const top = state?.routes[state.routes.length - 1];
      if (top === undefined || (top.params as { pageId?: string } | undefined)?.pageId !== context.pageId) return false;
      router.onWillPop().then((mayClose) => {
        if (mayClose) BackHandler.exitApp();
      }, logException);
      return true;
    });
    return () => subscription.remove();
  }, [context, router]);

  return (
    <TabControllerContext.Provider value={controller}>
      <Tabs.Navigator
        initialRouteName={RU_ROUTER_TABS[controller.index]}
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
        tabBar={(props) => {
          tabNavigatorKey.current = props.state.key;
          return <RuTabBar {...props} controller={controller} />;
        }}
      >
        {[...router.screenViewModels.values()].map((element) => (
          <Tabs.Screen key={element.tab} name={element.tab}>
            {() => element.buildNavigator()}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </TabControllerContext.Provider>
  );
}
RootScreen.screenName = ScreenName.RootScreen;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E8EA',
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.06)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, minHeight: 56 },
});
