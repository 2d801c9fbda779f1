/*
 * Runs the real router inside a rendered navigation host, on a fake clock, and checks its stacks,
 * promises and observer calls. Before each test a new router, store and component tree are built,
 * and the shared maps and flags are cleared. The test pages record their router context while
 * rendering, so a test can act as a page by its name: it opens a page, advances the clock until
 * things settle, then calls the router with that page's context. Stack contents are read from the
 * navigator's page ids and turned back into names through the router's page registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { appLinkPages } from '@/app/features';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RootScreen } from '@/ui/screens/home/root_screen';
import { useRouteHeroTags } from '@/ui/common/route_presentation';
import { RuNavigationHost } from './navigation_host';
import type { PageParams } from './navigator';
import { RuRouterObserver } from './observers/router_observer';
import { forFade, stackOptionsFor } from './route_options';
import { RuRouter } from './router';
import { useRouterContext, useWillPop, type RouterContext } from './router_context';
import type { RuRouterTab } from './router_tab';
import { setUrlOpener } from './url_launcher';

/**
 * Keyed by page name, so two pages of one test that share a name would overwrite each other's
 * context. Closing a page leaves its entry in place.
 */
const contexts = new Map<string, RouterContext | undefined>();
const mounts = new Map<string, number>();
/**
 * Guarded's callback reads this when a close is attempted, so a test can flip it after the page is
 * open, without a new render.
 */
let refuseToClose = false;

function Probe({ name }: { readonly name: string }) {
  contexts.set(name, useRouterContext());
  return (
    <View>
      <RuxoAppBar title={name} />
      <Text testID={`page:${name}`}>{name}</Text>
    </View>
  );
}
Probe.screenName = 'Probe';

// Counts mounts, not renders.
function Counted({ name }: { readonly name: string }) {
  // The effect runs again only when the name changes, so a screen kept alive during a tab change
  // stays at 1 and one rebuilt from scratch goes to 2.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Probe name={name} />;
}

function Guarded() {
  useWillPop(() => !refuseToClose);
  return <Probe name="guarded" />;
}
// The element has no name prop, so stackOf lists it as 'Guarded', while its context is filed under
// 'guarded' by the inner Probe.
Guarded.screenName = 'Guarded';

/**
 * Throws for a page that has not rendered. An undefined context would make router.pop answer
 * false, which looks just like a stack with nothing to close.
 */
const ctx = (name: string): RouterContext => {
  const found = contexts.get(name);
  if (!found) throw new Error(`no page ${name}`);
  return found;
};

/**
 * The async act also lets pending promises and state updates settle, so a tick of 0 is useful even
 * though the clock does not move.
 */
async function tick(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let router: RuRouter;
let signedIn = false;
const launched: string[] = [];

function start() {
  // The order matters: the new instance must exist before anything asks for RuRouter.instance, and
  // it needs its root key and the tabs' first screens before the host renders. The tab elements
  // are made once, on first use, from the functions given here.
  router = RuRouter.resetForTests();
  router.newRootNavigatorKey();
  router.setTabFirstScreens({
    home: () => <Counted name="home" />,
    onlineCatalog: () => <Counted name="onlineCatalog" />,
    cart: () => <Counted name="cart" />,
    loyalty: () => <Counted name="loyalty" />,
    shops: () => <Counted name="shops" />,
  });
  // The conditions are functions over the test's variable, so a change to signedIn counts even
  // while a delayed link is waiting.
  router.setAppLinks({
    pages: appLinkPages({ loyaltyRules: () => 'https://ruxo.example/rules_loyalty' }),
    conditions: { isSignedIn: () => signedIn, featureIsActive: () => true, hasOwnShop: () => true },
  });
  // The sign-in flow of the app links reads the store.
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  render(
    <Provider store={store as never}>
      <RuNavigationHost firstScreen={<RootScreen tab="home" />} />
    </Provider>,
  );
}

function stackOf(tab: RuRouterTab): string[] {
  // Names run from the bottom of the stack to the top. A tab whose navigator is not mounted gives
  // an empty list.
  return router.getNavigatorKey(tab).currentState?.pageIds.map((id) => router.pages.element(id)) .map((element) => nameOf(element)) ?? [];
}

function nameOf(element: ReactElement | undefined): string {
  const props = element?.props as { name?: string } | undefined;
  const type = element?.type as { screenName?: string; name?: string; loaded?: { name?: string } } | undefined;
  // A lazily loaded page that names no screen goes by its own component's name.
  return props?.name ?? type?.screenName ?? type?.loaded?.name ?? type?.name ?? '?';
}

// The page's promise comes back in a box: an async function would wait for it.
async function push(from: string, name: string, screen: ReactElement = <Probe name={name} />): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await act(async () => {
    // The braces keep the page's promise out of act's hands. Were it returned, act would wait for
    // a page that is closed only later in the test.
    closed = router.push(ctx(from), { screen });
  });
  // Lets the page render and file its context, which the next push or pop from it looks up.
  await tick(400);
  return { closed };
}

beforeAll(async () => {
  // Needed before the first render, since tests find the back button and the home tab by their
  // Russian labels.
  await appL10nDelegate.load(ruLocale);
  setUrlOpener(async (url) => {
    launched.push(url);
  });
});

beforeEach(async () => {
  // Comes before start(), so that timers set while the tree is built belong to the fake clock.
  jest.useFakeTimers();
  // Both maps are emptied before start(), whose render fills them again. Clearing them later would
  // lose the home page's context and its mount count.
  contexts.clear();
  mounts.clear();
  refuseToClose = false;
  signedIn = false;
  // Emptied in place, because the opener set in beforeAll keeps adding to this same array.
  launched.length = 0;
  start();
  await tick(400);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pages and their results', () => {
  it('resolves with the value the page was closed with, and with nothing when closed by back', async () => {
    const { closed: picked } = await push('home', 'a');
    expect(screen.getByTestId('page:a')).toBeTruthy();
    let popped: boolean | undefined;
    await act(async () => {
      popped = await router.pop(ctx('a'), 'picked');
    });
    await tick(400);
    expect(popped).toBe(true);
    await expect(picked).resolves.toBe('picked');

    const { closed: backed } = await push('home', 'b');
    // This way of closing passes no value, and the promise must still settle, with undefined,
    // instead of staying pending.
    fireEvent.press(screen.getByLabelText('Назад'));
    await tick(400);
    await expect(backed).resolves.toBeUndefined();
    expect(screen.queryByTestId('page:b')).toBeNull();
  });

  it('pop acts on the caller’s own stack, never on the root one above it', async () => {
    await act(async () => {
      router.show({ screen: <Probe name="above" /> }).catch(() => undefined);
    });
    await tick(400);
    let popped: boolean | undefined;
    await act(async () => {
      // The home context carries the key of the home tab's stack, which holds one page, so there
      // is nothing to close although a page covers it on the root stack.
      popped = await router.pop(ctx('home'));
    });
    expect(popped).toBe(false);
    expect(screen.getByTestId('page:above')).toBeTruthy();
    await act(async () => {
      // The same call with a context from the root stack closes the covering page.
      popped = await router.pop(ctx('above'));
    });
    await tick(400);
    expect(popped).toBe(true);
    expect(screen.queryByTestId('page:above')).toBeNull();
  });

  it.each([
    ['one page', 0, false, ['home']],
    ['three pages', 2, true, ['home']],
  ])('popToRoot with a result on %s', async (_name, extra, answer, left) => {
    const results: Promise<unknown>[] = [];
    let top = 'home';
    // With extra = 2 this pushes p1 from home and p2 from p1, leaving top = 'p2' and two pending
    // promises. With 0 it pushes nothing, and popToRoot answers false before it touches the stack.
    for (let i = 1; i <= extra; i += 1) {
      results.push((await push(top, `p${i}`)).closed);
      top = `p${i}`;
    }
    let popped: boolean | undefined;
    await act(async () => {
      popped = router.popToRoot(ctx(top), { result: 'r' });
    });
    await tick(400);
    expect(popped).toBe(answer);
    expect(stackOf('home')).toEqual(left);
    // Each closed page gets 'r', not just the top one. On the one-page row both sides are empty
    // lists.
    await expect(Promise.all(results)).resolves.toEqual(results.map(() => 'r'));
  });

  it('onWillPop: true on a single page; with two it pops one; a page that refuses stays', async () => {
    let answer: boolean | undefined;
    await act(async () => {
      answer = await router.onWillPop();
    });
    expect(answer).toBe(true);

    await push('home', 'a');
    await act(async () => {
      answer = await router.onWillPop();
    });
    await tick(400);
    expect(answer).toBe(false);
    expect(stackOf('home')).toEqual(['home']);

    await push('home', 'guarded', <Guarded />);
    refuseToClose = true;
    await act(async () => {
      answer = await router.onWillPop();
    });
    // A refusal counts as handled: maybePop gives true and onWillPop negates it, so the app stays
    // open although the stack did not change.
    expect(answer).toBe(false);
    expect(stackOf('home')).toEqual(['home', 'Guarded']);
  });

  it('show needs the root navigator key', () => {
    const bare = RuRouter.resetForTests();
    // The check throws at once, before a promise exists, so the call is wrapped in a function and
    // not awaited as a rejection.
    expect(() => bare.show({ screen: <Probe name="x" /> })).toThrow('value should be not null');
  });
});

describe('shared-element tags', () => {
  const tagsSeen = new Map<string, readonly string[] | undefined>();
  function Tagged({ name }: { readonly name: string }) {
    tagsSeen.set(name, useRouteHeroTags());
    return <Probe name={name} />;
  }
  Tagged.screenName = 'Tagged';

  it('a page shown with tags is told them and its route only fades; one shown without is told none and moves as before', async () => {
    // void drops the promise of show, which settles only when the page closes; returning it would
    // leave act waiting.
    await act(async () => void router.show({ screen: <Tagged name="menu" />, heroTags: ['menu_leading', 'menu_logo'] }).catch(() => undefined));
    await tick(400);
    await act(async () => void router.show({ screen: <Tagged name="other" /> }).catch(() => undefined));
    await tick(400);
    expect([tagsSeen.get('menu'), tagsSeen.get('other')]).toEqual([['menu_leading', 'menu_logo'], undefined]);
    // The first root route holds the tabs. Dropping it leaves the two shown pages in the order
    // they were opened.
    const [tagged, plain] = (router.rootNavigatorKey?.getRootState()?.routes ?? []).slice(1).map((route) => (route.params as PageParams).spec);
    // This spec is also a full-screen material one, but stackOptionsFor looks at heroTags before
    // the kind, so the fade wins.
    expect(stackOptionsFor(tagged!)).toMatchObject({ animation: 'fade', cardStyleInterpolator: forFade, gestureEnabled: false });
    expect(plain).toEqual({ kind: 'material', durationMs: 300, fullscreenDialog: true, maintainState: true });
  });
});

describe('tabs', () => {
  it('keeps a page pushed on the home tab through a trip to another tab', async () => {
    await push('home', 'a');
    await act(async () => router.switchTo(undefined, 4));
    await tick(400);
    expect(screen.getByTestId('page:shops')).toBeTruthy();
    // Indexes follow the tab order: 4 is shops, 0 is home. As 0 differs from the current index,
    // switchTo only changes tabs and does not pop home's stack.
    await act(async () => router.switchTo(undefined, 0));
    await tick(400);
    expect(screen.getByTestId('page:a')).toBeTruthy();
    expect(stackOf('home')).toEqual(['home', 'a']);
    expect(mounts.get('home')).toBe(1);
  });

  it('a tap on the current tab returns it to its first page and still tells the observers', async () => {
    const opened: string[] = [];
    router.addObserver(new (class extends RuRouterObserver {
      override openedTab(tab: RuRouterTab) {
        opened.push(tab);
      }
    })());
    await push('home', 'a');
    await push('a', 'b');
    // The index equals the current one, so switchTo takes its other branch and pops both pages in
    // one go, then reports the tab once.
    fireEvent.press(screen.getByLabelText('Начало'));
    await tick(400);
    expect(stackOf('home')).toEqual(['home']);
    expect(router.currentTab).toBe('home');
    expect(opened).toEqual(['home']);
  });

  it('openInTab selects the tab and puts the page on its stack; back returns to its first screen', async () => {
    await act(async () => router.openInTab({ routerTab: 'shops', child: <Probe name="x" /> }));
    await tick(400);
    expect(router.currentTab).toBe('shops');
    expect(stackOf('shops')).toEqual(['shops', 'x']);
    // Searching inside the tab's own stack rules out a page that landed on the root stack above
    // the tabs.
    expect(within(screen.getByTestId('tab-stack:shops')).getByTestId('page:x')).toBeTruthy();
    await act(async () => {
      // onWillPop works on the current tab, which openInTab has just made shops, so x is the page
      // it closes.
      await router.onWillPop();
    });
    await tick(400);
    expect(screen.getByTestId('page:shops')).toBeTruthy();
  });

  it('resetTab leaves the current tab alone and brings another back to a newly built first screen', async () => {
    await push('home', 'a');
    // Returns early because home is the current tab, so the stack can be compared at once, without
    // a tick.
    router.resetTab('home');
    expect(stackOf('home')).toEqual(['home', 'a']);

    await act(async () => router.openInTab({ routerTab: 'shops', child: <Probe name="s1" /> }));
    await tick(400);
    await push('s1', 's2');
    await act(async () => router.switchTo(undefined, 0));
    await tick(400);
    expect(mounts.get('shops')).toBe(1);
    router.resetTab('shops');
    await tick(400);
    expect(stackOf('shops')).toEqual(['shops']);
    await act(async () => router.openTab('shops'));
    await tick(400);
    expect(screen.getByTestId('page:shops')).toBeTruthy();
    // The second mount shows that the first screen was built anew; popping s1 and s2 alone would
    // have left the count at 1.
    expect(mounts.get('shops')).toBe(2);
  });
});

describe('observers', () => {
  it('are each guarded: a failing one does not keep the next from hearing; they get the screen itself', async () => {
    const heard: unknown[] = [];
    // Added first, so its errors come before the second observer's turn on both events.
    router.addObserver(new (class extends RuRouterObserver {
      override openedTab(): void {
        throw new Error('analytics down');
      }
      override screenOpened(): void {
        throw new Error('analytics down');
      }
    })());
    router.addObserver(new (class extends RuRouterObserver {
      override openedTab(tab: RuRouterTab) {
        heard.push(tab);
      }
      /**
       * The router reports a push through `pushed`; an observer that overrides only screenOpened
       * hears of it too.
       */
      override screenOpened(screen: ReactElement) {
        heard.push(screen);
      }
    })());
    const page = <Probe name="a" />;
    await push('home', 'a', page);
    await act(async () => router.openTab('cart'));
    expect(heard).toEqual([page, 'cart']);
  });
});

describe('app links', () => {
  // `after` is the wait in milliseconds before the link may act, `tab` the current tab at the end,
  // `page` the screen opened, if any, and `on` the stack that must hold it.
  type Case = [string, { signedIn?: boolean; after?: number; tab: RuRouterTab; page?: string; on?: 'root' | RuRouterTab }];
  it.each<Case>([
    ['ruxoapp://x/shops', { tab: 'shops' }],
    ['ruxoapp://x//home//', { tab: 'home' }],
    ['ruxoapp://x/shops/shops', { tab: 'shops' }],
    ['ruxoapp://x/loyalty/coupons', { after: 600, tab: 'shops' }],
    ['ruxoapp://x/loyalty/coupons', { signedIn: true, after: 500, tab: 'loyalty', page: 'CouponsScreen', on: 'loyalty' }],
    ['ruxoapp://x/catalog/promoCatalog', { after: 500, tab: 'onlineCatalog', page: 'PromoCatalogProductsScreen', on: 'onlineCatalog' }],
    ['ruxoapp://loyalty/coupons', { signedIn: true, tab: 'shops', page: 'CouponsScreen', on: 'root' }],
    ['ruxoapp:///coupons', { signedIn: true, tab: 'shops', page: 'CouponsScreen', on: 'root' }],
    ['ruxoapp://x/home/rules_loyalty', { after: 500, tab: 'home', page: 'WebViewScreen', on: 'home' }],
    ['ruxoapp://x/home/other', { after: 600, tab: 'shops' }],
  ])('%s', async (url, { signedIn: user = false, after = 0, tab, page, on }) => {
    // Starts from shops, so a link that does nothing leaves shops current and one that leads to
    // another tab is seen to move.
    await act(async () => router.switchTo(undefined, 4));
    await tick(400);
    signedIn = user;
    act(() => router.openUrl(url));
    if (after > 0) {
      // Stops one millisecond short: with after = 500, the tab must still be shops at 499 and no
      // page may be open yet.
      await tick(after - 1);
      expect(router.currentTab).toBe('shops');
      if (page) expect(screen.queryByTestId(/^screen:|^web-view-screen$/)).toBeNull();
      await tick(1);
    }
    await tick(400);
    expect(router.currentTab).toBe(tab);
    if (page === undefined) {
      expect(screen.queryByTestId(/^screen:/)).toBeNull();
      return;
    }
    const shown = screen.getByTestId(page === 'WebViewScreen' ? 'web-view-screen' : `screen:${page}`);
    if (on === 'root') {
      for (const key of ['home', 'shops', 'loyalty'] as const) expect(stackOf(key).some((name) => name === page)).toBe(false);
    } else {
      // Index 1 is the place directly above the tab's first screen.
      expect(stackOf(on as RuRouterTab)[1]).toBe(page);
      expect(within(screen.getByTestId(`tab-stack:${on}`)).getByTestId(shown.props.testID as string)).toBe(shown);
    }
  });

  // The first address passes openUrl's prefix test, since it starts with 'ruxoapp', and fails on
  // the exact scheme check. The second fails while it is parsed.
  it.each([
    ['ruxoapps://x/home', 'value should be true'],
    ['ruxoapp://[x/home', 'Invalid host'],
    ['', 'value should be not null'],
  ])('refuses %j before telling the observers', (url, message) => {
    const told: string[] = [];
    router.addObserver(new (class extends RuRouterObserver {
      override urlOpened(link: string) {
        told.push(link);
      }
    })());
    expect(() => router.openUrl(url)).toThrow(message);
    // openUrl tells the observers as its last step, so an error thrown earlier leaves them unaware
    // of the link.
    expect(told).toEqual([]);
  });

  it('hands web and phone addresses to the launcher, drops other schemes, and tells the observers', async () => {
    const told: string[] = [];
    router.addObserver(new (class extends RuRouterObserver {
      override urlOpened(link: string) {
        told.push(link);
      }
    })());
    for (const url of ['https://ruxo.example/a', 'tel:+79160000000', 'javascript:alert(1)', 'intent://x#Intent;end']) router.openUrl(url);
    // openUrl does not wait for the launcher, so pending launches need a turn to settle. All four
    // addresses reach the observers, whatever the launcher does with them.
    await tick(0);
    expect(launched).toEqual(['https://ruxo.example/a', 'tel:+79160000000']);
    expect(told).toHaveLength(4);
  });

  it('fresh_feedback asks a signed-out user to sign in first and opens nothing when the sheet is closed', async () => {
    act(() => router.openUrl('ruxoapp://x/home/fresh_feedback'));
    // Covers the 500 ms a link to a page inside a tab waits, and 400 ms more for the sheet to
    // open.
    await tick(900);
    expect(screen.getByTestId('screen:AuthModalFlow')).toBeTruthy();
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    // The router asks about sign-in again once the sheet has closed. With the flag set before the
    // press on the barrier, that second answer is yes and the feedback page is pushed on the root
    // stack.
    signedIn = true;
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await tick(400);
    expect(screen.queryByTestId('screen:AuthModalFlow')).toBeNull();
    expect(screen.getByTestId('screen:FeedbackScreen')).toBeTruthy();
  });
});
