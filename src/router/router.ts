// The one navigation service: screens call RuRouter.instance directly; navigation never goes
// through the store. Page operations resolve with the value the page was closed with.
import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { checkNotNull, checkTrue } from '@/utils/checks';
import { logException, logString } from '@/utils/logger';
import { hideKeyboard, runWithDelay, screenHeight } from '@/utils/ui_utils';
import { APP_LINK_PAGE_DELAY_MS, signedOutConditions, type AppLinkConditions, type AppLinkPages } from './app_link_pages';
import { followBackDepth } from './browser_history';
import { collectPageIds, PAGE_ROUTE, RuNavigator, TabNavigatorKey, type ContainerRef, type SheetSpec } from './navigator';
import { resetRouterObserversForTests, routerObservers, type RuRouterObserver } from './observers/router_observer';
import { PageRegistry } from './page_registry';
import { routeFor, RuRouterAnimation } from './router_animation';
import type { RouterContext } from './router_context';
import { RouterScreenViewModel } from './router_screen_element';
import { RU_ROUTER_TABS, RouterTabSelector, tabAt, tabIndexOf, type RuRouterTab } from './router_tab';
import { PlainRoute, RuPageRoute } from './routes';
import type { TabController } from './tab_controller';
import { parseUri } from './uri';
import { setLaunchableStoreLinks } from './launchable_url';
import { launchUrl } from './url_launcher';

export type TabFirstScreens = Readonly<Record<RuRouterTab, () => ReactElement>>;

export type StoreLinks = { readonly googlePlayPage: () => string | undefined; readonly appleStorePage: () => string | undefined };

export class RuRouter {
  private static _instance: RuRouter | undefined;

  static get instance(): RuRouter {
    RuRouter._instance ??= new RuRouter();
    return RuRouter._instance;
  }

  // A fresh router, for tests that need one of their own.
  static resetForTests(): RuRouter {
    resetRouterObserversForTests();
    RuRouter._instance = new RuRouter();
    return RuRouter._instance;
  }

  readonly observers = routerObservers();
  readonly pages = new PageRegistry();
  private readonly tabNavigatorKeys: ReadonlyMap<RuRouterTab, TabNavigatorKey>;
  private _screenViewModels: ReadonlyMap<RuRouterTab, RouterScreenViewModel> | undefined;
  private tabFirstScreens: TabFirstScreens | undefined;
  private appLinkPages: AppLinkPages | undefined;
  private appLinkConditions: AppLinkConditions = signedOutConditions;
  private storeLinks: StoreLinks = { googlePlayPage: () => undefined, appleStorePage: () => undefined };

  // The root navigation container; start-up gives each run a new one.
  rootNavigatorKey: ContainerRef | undefined;
  // Created by the root screen, which keeps the index of the one it replaces.
  tabController: TabController | undefined;

  private constructor() {
    this.tabNavigatorKeys = new Map(RU_ROUTER_TABS.map((tab) => [tab, new TabNavigatorKey(() => this.rootNavigatorKey, this.pages)]));
  }

  newRootNavigatorKey(): ContainerRef {
    this.rootNavigatorKey = createNavigationContainerRef<ParamListBase>();
    return this.rootNavigatorKey;
  }

  // The screens of the tabs, named by the app before the root screen is first built.
  setTabFirstScreens(screens: TabFirstScreens): void {
    this.tabFirstScreens = screens;
  }

  setAppLinks({ pages, conditions }: { pages?: AppLinkPages; conditions?: AppLinkConditions }): void {
    if (pages) this.appLinkPages = pages;
    if (conditions) this.appLinkConditions = conditions;
  }

  setStoreLinks(links: StoreLinks): void {
    this.storeLinks = links;
    setLaunchableStoreLinks(() => [links.googlePlayPage(), links.appleStorePage()].filter((link) => link !== undefined));
  }

  // The five tab elements in tab order, made on first use and kept.
  get screenViewModels(): ReadonlyMap<RuRouterTab, RouterScreenViewModel> {
    if (this._screenViewModels === undefined) {
      const screens = checkNotNull(this.tabFirstScreens);
      this._screenViewModels = new Map(RU_ROUTER_TABS.map((tab) => [tab, new RouterScreenViewModel(tab, screens[tab](), this)]));
    }
    return this._screenViewModels;
  }

  // The container reports every new state: pages whose routes left it are resolved, and the
  // browser's history follows the pages back can close.
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    this.pages.sync(collectPageIds(state));
    followBackDepth(this.backDepth, this.closeTopPage);
  };

  // The pages above the first of the root stack (modals aside: they close on their own), then
  // those above the first of the current tab's stack.
  private readonly backDepth = (): number => {
    const root = this.rootNavigator?.state?.routes ?? [];
    const rootPages = root.slice(1).filter((route) => route.name === PAGE_ROUTE).length;
    const tabRoutes = this.getCurrentNavigatorKey()?.currentState?.state?.routes.length ?? 1;
    return rootPages + Math.max(0, tabRoutes - 1);
  };

  // The back action of the browser: the root stack's top page first, as on Android, then the
  // current tab's; each page may refuse.
  private readonly closeTopPage = async (): Promise<void> => {
    hideKeyboard();
    const root = this.rootNavigator;
    const top = root?.state?.routes.at(-1);
    if (root !== undefined && root.canPop() && top?.name === PAGE_ROUTE) {
      await root.maybePop();
      return;
    }
    await this.getCurrentNavigatorKey()?.currentState?.maybePop();
  };

  // ---- navigators

  private get rootNavigator(): RuNavigator | undefined {
    const container = this.rootNavigatorKey;
    if (container === undefined || !container.isReady()) return undefined;
    const state = container.getRootState() as NavigationState | undefined;
    return state === undefined ? undefined : new RuNavigator(container, state.key, this.pages);
  }

  private navigatorOf(context: RouterContext | undefined): RuNavigator | undefined {
    const container = this.rootNavigatorKey;
    if (context === undefined || container === undefined || !container.isReady()) return undefined;
    const navigator = new RuNavigator(container, context.navigatorKey, this.pages);
    return navigator.isMounted ? navigator : undefined;
  }

  // The root navigator's context, absent while it is not mounted.
  get rootContext(): RouterContext | undefined {
    const root = this.rootNavigator;
    return root === undefined ? undefined : { navigatorKey: root.key };
  }

  getNavigatorKey(tab: RuRouterTab): TabNavigatorKey {
    return checkNotNull(this.tabNavigatorKeys.get(tab));
  }

  getCurrentNavigatorKey(): TabNavigatorKey | undefined {
    const tab = this.currentTab;
    return tab === undefined ? undefined : this.getNavigatorKey(tab);
  }

  get currentTab(): RuRouterTab | undefined {
    const controller = this.tabController;
    return controller === undefined ? undefined : tabAt(controller.index);
  }

  addObserver(observer: RuRouterObserver): void {
    this.observers.add(observer);
  }

  // ---- pages

  push<T = unknown>(
    context: RouterContext | undefined,
    { screen, animation = RuRouterAnimation.material, rootNavigator = false }: { screen: ReactElement; animation?: RuRouterAnimation; rootNavigator?: boolean },
  ): Promise<T | undefined> {
    const route = routeFor('push', animation, screen);
    this.observers.pushed(screen);
    const navigator = checkNotNull(rootNavigator ? this.rootNavigator : this.navigatorOf(context));
    return navigator.push<T>(route);
  }

  pushReplacement<T = unknown>(
    context: RouterContext | undefined,
    { screen, animation = RuRouterAnimation.material, maintainState = true }: { screen: ReactElement; animation?: RuRouterAnimation; maintainState?: boolean },
  ): Promise<T | undefined> {
    const route = routeFor('pushReplacement', animation, screen, { maintainState });
    this.observers.replaced(screen);
    return checkNotNull(this.navigatorOf(context)).pushReplacement<T>(route);
  }

  // Always on the root navigator, above the tab bar. The pictures marked with `heroTags` fly
  // between the page below and this one as it opens and closes.
  show<T = unknown>({
    screen,
    animation = RuRouterAnimation.material,
    heroTags,
  }: {
    screen: ReactElement;
    animation?: RuRouterAnimation;
    heroTags?: readonly string[];
  }): Promise<T | undefined> {
    checkNotNull(this.rootNavigatorKey);
    const kind = routeFor('show', animation, screen);
    // Only a route that names tags carries them.
    const route = heroTags?.length ? new RuPageRoute(screen, { ...kind.spec, heroTags }) : kind;
    this.observers.showed(screen);
    return checkNotNull(this.rootNavigator).push<T>(route);
  }

  // A route of the caller's choice on the context's stack, or on the root one.
  pushRoute<T = unknown>(context: RouterContext | undefined, route: RuPageRoute): Promise<T | undefined> {
    return checkNotNull(this.navigatorOf(context) ?? this.rootNavigator).push<T>(route);
  }

  replaceRoute<T = unknown>(context: RouterContext | undefined, route: RuPageRoute): Promise<T | undefined> {
    return checkNotNull(this.navigatorOf(context) ?? this.rootNavigator).pushReplacement<T>(route);
  }

  // A pop-up, sheet or dialog on the root navigator, above the tabs; the element draws its own
  // barrier and frame and closes itself through its route.
  showOverlay<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const root = this.rootNavigator;
    if (root === undefined) return Promise.reject(new Error('The root navigator is not mounted'));
    return root.pushOverlay<T>(element);
  }

  // A bottom sheet on the root navigator, 90 % of the screen high unless `topPadding` is given.
  showScreenModally<T = unknown>(
    _context: RouterContext | undefined,
    {
      screen,
      enableDrag = true,
      isDismissible = true,
      topPadding,
      useTopToggle = true,
    }: { screen: ReactElement; enableDrag?: boolean; isDismissible?: boolean; topPadding?: number; useTopToggle?: boolean },
  ): Promise<T | undefined> {
    const height = topPadding === undefined ? screenHeight() * 0.9 : screenHeight() - topPadding;
    const sheet: SheetSpec = { height, enableDrag, isDismissible, useTopToggle };
    return checkNotNull(this.rootNavigator).pushSheet<T>(screen, sheet);
  }

  // Pushes onto the tab's own stack, selecting the tab; does not wait for the page to close.
  async openInTab({ routerTab, child }: { routerTab: RuRouterTab; child: ReactElement }): Promise<void> {
    checkNotNull(routerTab);
    checkNotNull(child);
    checkTrue(this.tabNavigatorKeys.has(routerTab));
    this.updateTabIfNecessary(routerTab);
    const navigator = checkNotNull(this.getNavigatorKey(routerTab).currentState);
    navigator.push(new PlainRoute(child)).catch(logException);
    this.observers.openedInTab(routerTab, child);
  }

  openTab(tab: RuRouterTab): void {
    checkNotNull(tab);
    this.updateTabIfNecessary(tab);
    this.observers.openedTab(tab);
  }

  // The tab bar's tap: a tap on the current tab brings its stack back to its first page.
  switchTo(_context: RouterContext | undefined, index: number): void {
    const controller = checkNotNull(this.tabController);
    if (!controller.indexIsChanging && index === controller.index) this.popTabToRoot(index);
    if (index !== controller.index) controller.animateTo(index);
    this.observers.openedTab(tabAt(index) ?? 'home');
  }

  popToRootAndOpen(_context: RouterContext | undefined, tab: RuRouterTab): void {
    if (tab === this.currentTab) {
      this.getNavigatorKey(tab).currentState?.popUntilFirst();
    } else {
      this.rootNavigator?.popUntilFirst();
    }
    this.openTab(tab);
  }

  // Closes the top page of the caller's own stack, after its own checks; false when the
  // stack had nothing to close.
  async pop(context: RouterContext | undefined, result?: unknown): Promise<boolean> {
    hideKeyboard();
    const navigator = this.navigatorOf(context);
    if (navigator === undefined) return false;
    return navigator.maybePop(result);
  }

  // Pops to the first page; with a result, every closed page gets it.
  popToRoot(context: RouterContext | undefined, { result, useRootNavigator = false }: { result?: unknown; useRootNavigator?: boolean } = {}): boolean {
    const navigator = checkNotNull(useRootNavigator ? this.rootNavigator : this.navigatorOf(context));
    if (!navigator.canPop()) return false;
    navigator.popUntilFirst(result);
    return true;
  }

  popToRootNavigator(): Promise<boolean> {
    checkNotNull(this.rootNavigatorKey);
    this.rootNavigator?.popUntilFirst();
    return Promise.resolve(true);
  }

  // The current tab is never reset; a failure is logged.
  resetTab(tab: RuRouterTab): void {
    if (tab === this.currentTab) return;
    try {
      this.screenViewModels.get(tab)?.reset();
    } catch (error) {
      logException(error);
    }
  }

  resetAllTabs(): void {
    for (const tab of RU_ROUTER_TABS) this.resetTab(tab);
  }

  initIfNecessary(index: number): void {
    const tab = tabAt(index);
    if (tab !== undefined) this.screenViewModels.get(tab)?.init();
  }

  // The root screen's back action: true (the app may close) only when the current tab's stack
  // had nothing to close.
  async onWillPop(): Promise<boolean> {
    const navigator = this.getCurrentNavigatorKey()?.currentState;
    if (navigator === undefined) return true;
    return !(await navigator.maybePop());
  }

  openStorePage(): void {
    const link = Platform.OS === 'android' ? this.storeLinks.googlePlayPage() : Platform.OS === 'ios' ? this.storeLinks.appleStorePage() : undefined;
    if (link !== undefined) launchUrl(link).catch(logException);
  }

  private updateTabIfNecessary(tab: RuRouterTab): void {
    const controller = this.tabController;
    const index = tabIndexOf(tab);
    if (controller !== undefined && controller.index !== index) controller.animateTo(index);
  }

  private popTabToRoot(index: number): void {
    const controller = checkNotNull(this.tabController);
    controller.animateTo(index);
    const tab = tabAt(index);
    if (tab !== undefined) this.getNavigatorKey(tab).currentState?.popUntilFirst();
  }

  // ---- addresses from outside a screen

  // Throws on a malformed app link; callers catch and log, so a bad push message cannot
  // bring the app down.
  openUrl(url: string): void {
    logString('ui', `url:${url}`, 'openUrl');
    if (url === undefined || url === null || url === '') throw new Error('value should be not null');
    if (url.startsWith('ruxoapp')) {
      this.openScreenFromAppLink(url);
    } else {
      launchUrl(url).catch(logException);
    }
    this.observers.urlOpened(url);
  }

  private openScreenFromAppLink(url: string): void {
    const uri = parseUri(url);
    checkTrue(uri.scheme === 'ruxoapp');
    const segments = uri.pathSegments.filter((segment) => segment.length > 0);
    const first = segments[0];
    const last = segments[segments.length - 1];
    if (first === undefined || last === undefined) return;
    const tab = RouterTabSelector.getRouterFromSegment(first);
    if (tab === undefined) {
      this.openPageFromSegment(undefined, last).catch(logException);
    } else if (last === first) {
      this.openTab(tab);
    } else {
      // The state is read when the delay has passed, not when the link arrived.
      runWithDelay(() => this.openPageFromSegment(tab, last), { duration: APP_LINK_PAGE_DELAY_MS }).catch(logException);
    }
  }

  private async openPageFromSegment(tab: RuRouterTab | undefined, segment: string): Promise<void> {
    const pages = this.appLinkPages;
    if (pages === undefined) return;
    const conditions = this.appLinkConditions;
    const open = async (screen: ReactElement): Promise<void> => {
      if (tab === undefined) {
        this.push(this.rootContext, { screen }).catch(logException);
      } else {
        await this.openInTab({ routerTab: tab, child: screen });
      }
    };
    switch (segment) {
      case 'recommended':
        if (conditions.isSignedIn() && conditions.featureIsActive('recommends') && conditions.hasOwnShop()) await open(pages.recommended());
        return;
      case 'doubleDiscounts':
        if (conditions.isSignedIn() && conditions.featureIsActive('doublePrices') && conditions.hasOwnShop()) await open(pages.doubleDiscounts());
        return;
      case 'promoCatalog':
        await open(pages.promoCatalog());
        return;
      case 'userInfo':
        if (conditions.isSignedIn()) await open(pages.userInfo());
        return;
      case 'coupons':
        if (conditions.isSignedIn()) await open(pages.coupons());
        return;
      case 'fresh_feedback':
        if (!conditions.isSignedIn()) {
          await this.showScreenModally(this.rootContext, { screen: pages.authFlow() });
          if (!conditions.isSignedIn()) return;
        }
        this.push(this.rootContext, { screen: pages.freshFeedback() }).catch(logException);
        return;
      case 'rules_loyalty':
        await open(pages.rulesLoyalty());
        return;
      default:
        return;
    }
  }
}

// The tab elements in tab order; the root screen builds one navigator per entry.
export function screenViewModelsMap(): ReadonlyMap<RuRouterTab, RouterScreenViewModel> {
  return RuRouter.instance.screenViewModels;
}
