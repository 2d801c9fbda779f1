// One stack of the navigation tree, reached through the container by the stack's state key:
// the root stack, or a tab's own stack. Every change is dispatched with that key as target,
// so it acts on this stack and never on a parent.
import { StackActions, type NavigationAction, type NavigationContainerRef, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { PageRegistry } from './page_registry';
import type { RouteSpec, RuPageRoute } from './routes';

export const PAGE_ROUTE = 'page';
export const SHEET_ROUTE = 'sheet';
// A transparent route whose element draws its own barrier and frame: pop-ups, sheets, dialogs.
export const OVERLAY_ROUTE = 'overlay';

export type PageParams = { readonly pageId: string; readonly spec: RouteSpec };

export type SheetSpec = {
  readonly height: number;
  readonly enableDrag: boolean;
  readonly isDismissible: boolean;
  readonly useTopToggle: boolean;
};
export type SheetParams = { readonly pageId: string; readonly sheet: SheetSpec };
export type OverlayParams = { readonly pageId: string };

export type ContainerRef = NavigationContainerRef<ParamListBase>;

type AnyState = NavigationState | PartialState<NavigationState>;

export function findState(state: AnyState | undefined, key: string): NavigationState | undefined {
  if (state === undefined) return undefined;
  if (state.key === key) return state as NavigationState;
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

export function pageIdOf(route: { readonly params?: object }): string | undefined {
  const id = (route.params as { pageId?: unknown } | undefined)?.pageId;
  return typeof id === 'string' ? id : undefined;
}

export function collectPageIds(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  if (state === undefined) return into;
  for (const route of state.routes) {
    const id = pageIdOf(route);
    if (id !== undefined) into.add(id);
    collectPageIds(route.state as AnyState | undefined, into);
  }
  return into;
}

export class RuNavigator {
  constructor(
    private readonly container: ContainerRef,
    readonly key: string,
    private readonly pages: PageRegistry,
  ) {}

  get state(): NavigationState | undefined {
    if (!this.container.isReady()) return undefined;
    return findState(this.container.getRootState(), this.key);
  }

  get isMounted(): boolean {
    return this.state !== undefined;
  }

  get pageIds(): string[] {
    return (this.state?.routes ?? []).map((route) => pageIdOf(route) ?? '');
  }

  get topPageId(): string | undefined {
    const ids = this.pageIds;
    return ids[ids.length - 1];
  }

  canPop(): boolean {
    return (this.state?.routes.length ?? 0) > 1;
  }

  push<T>(route: RuPageRoute): Promise<T | undefined> {
    return this.add<T>(route.screen, (pageId) => StackActions.push(PAGE_ROUTE, { pageId, spec: route.spec } satisfies PageParams));
  }

  pushOverlay<T>(element: ReactElement): Promise<T | undefined> {
    return this.add<T>(element, (pageId) => StackActions.push(OVERLAY_ROUTE, { pageId } satisfies OverlayParams));
  }

  pushSheet<T>(screen: ReactElement, sheet: SheetSpec): Promise<T | undefined> {
    return this.add<T>(screen, (pageId) => StackActions.push(SHEET_ROUTE, { pageId, sheet } satisfies SheetParams));
  }

  // The new page takes the top page's place; the top page closes with `result`.
  pushReplacement<T>(route: RuPageRoute, result?: unknown): Promise<T | undefined> {
    const top = this.topPageId;
    if (top !== undefined && result !== undefined) this.pages.setResult(top, result);
    return this.add<T>(route.screen, (pageId) => StackActions.replace(PAGE_ROUTE, { pageId, spec: route.spec } satisfies PageParams));
  }

  // Closes the top page with `result`, its own checks aside; false when nothing was closed.
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.topPageId;
    if (top !== undefined) this.pages.setResult(top, result);
    this.dispatch(StackActions.pop(1));
    return true;
  }

  // Asks the top page first: false when there was nothing to close, true when it closed or
  // refused and so handled the back action itself.
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.topPageId;
    if (top !== undefined && !(await this.pages.mayPop(top))) return true;
    // The stack may have changed while the page was asked.
    if (this.topPageId !== top) return true;
    return this.pop(result);
  }

  // Pops until the first page is on top; every page above closes with `result`.
  popUntilFirst(result?: unknown): void {
    if (!this.canPop()) return;
    if (result !== undefined) for (const id of this.pageIds.slice(1)) this.pages.setResult(id, result);
    this.dispatch(StackActions.popToTop());
  }

  private add<T>(screen: ReactElement, action: (pageId: string) => NavigationAction): Promise<T | undefined> {
    const { id, result } = this.pages.register<T>(screen);
    this.dispatch(action(id));
    // The root state updates at once; a page missing from it never reached a navigator.
    if (!this.pageIds.includes(id)) {
      this.pages.discard(id);
      return Promise.reject(new Error('The navigator is not mounted'));
    }
    this.pages.markSeen(id);
    return result;
  }

  private dispatch(action: NavigationAction): void {
    this.container.dispatch({ ...action, target: this.key });
  }
}

// The key of a tab's stack: filled in by the stack's pages once it is mounted.
export class TabNavigatorKey {
  private stateKey: string | undefined;

  constructor(
    private readonly container: () => ContainerRef | undefined,
    private readonly pages: PageRegistry,
  ) {}

  attach(stateKey: string): void {
    this.stateKey = stateKey;
  }

  get currentState(): RuNavigator | undefined {
    const container = this.container();
    if (container === undefined || this.stateKey === undefined) return undefined;
    const navigator = new RuNavigator(container, this.stateKey, this.pages);
    return navigator.isMounted ? navigator : undefined;
  }
}
