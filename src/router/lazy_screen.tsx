// Screens that load on first use: the web export puts each `import()` in a chunk of its own, and
// the phones evaluate the screen's module only when it is first drawn. The stand-in component
// carries the screen's `screenName` itself, so the router, the themes and the screen events
// know the screen before its code has arrived.
import type { ScreenName } from '@/constants/screen_names';
import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { logException } from '@/utils/logger';
import { retryableLoad } from '@/utils/retryable_load';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A page loaded on first use; `lazyComponent`'s pages name no screen. */
export type LazyPage<P extends object> = ((props: P) => ReactElement) & {
  readonly screenName?: ScreenName;
  /** Starts loading the screen's code (once); resolves with the screen's own component. */
  preload(): Promise<ComponentType<P>>;
  /** The screen's own component once loaded. */
  readonly loaded: ComponentType<P> | undefined;
};

// Drawn while the screen's code loads.
export function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <RuxoLoadingIndicator size={40} />
    </View>
  );
}

// The screen's code did not arrive (no connection, say).
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`The screen ${screen} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

// A screen whose code did not arrive: the kit's full-screen connection error, whose button
// tries again, under a bar with the route's own back or close, since the screen's bar is part of
// the code that did not arrive. An error of the loaded screen itself goes on to the boundaries
// above.
class LoadFailure extends Component<{ readonly onRetry: () => void; readonly children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) logException(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.failure}>
        <RuxoAppBar />
        <RuxoConnectionFullscreenError error={RuxoError.connectionFullScreenError()} onRefresh={this.props.onRetry} />
      </View>
    );
  }
}

export type LazyScreen<P extends object> = LazyPage<P> & { readonly screenName: ScreenName };

/**
 * A screen imported on first use: `lazyScreen(ScreenName.HomeScreen, () => import('@/ui/screens/home/home_screen').then((m) => m.HomeScreen))`.
 * The name is the one the screen's own component declares; a loaded screen that names itself
 * otherwise is reported, since its theme and its screen events would follow the wrong name.
 */
export function lazyScreen<P extends object>(name: ScreenName, load: ScreenLoader<P>): LazyScreen<P> {
  return lazyPage(name, name, load) as LazyScreen<P>;
}

/** A page that is not a named screen (a web page, say): loaded on first use, recorded by no name. */
export function lazyComponent<P extends object>(name: string, load: ScreenLoader<P>): LazyPage<P> {
  return lazyPage(name, undefined, load);
}

function lazyPage<P extends object>(name: string, screenName: ScreenName | undefined, load: ScreenLoader<P>): LazyPage<P> {
  // A failed load is forgotten: the next opening tries again.
  const preload = retryableLoad(() =>
    load().then((screen) => {
      const own = ownScreenName(screen);
      if (own !== screenName) logException(new Error(`The screen loaded as ${screenName} names itself ${own ?? 'nothing'}`));
      return screen;
    }, (reason: unknown) => Promise.reject(new ScreenLoadError(name, reason))),
  );
  // A failed lazy component keeps its failure, so each opening and each retry makes its own; a
  // load under way or done is shared by all of them.
  const makeInner = (): LazyExoticComponent<ComponentType<P>> => lazy(() => preload().then((screen) => ({ default: screen })));

  function Lazy(props: P): ReactElement {
    // Chosen once per mount, so that the screen is never mounted twice.
    const [ready] = useState(() => preload.loaded);
    const [{ Inner: Pending, attempt }, setPending] = useState(() => ({ Inner: makeInner(), attempt: 0 }));
    if (ready !== undefined) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const retry = () => setPending({ Inner: makeInner(), attempt: attempt + 1 });
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  // Named as the component it stands for, for the tools; type names do not survive minification.
  Object.defineProperty(Lazy, 'name', { value: name });
  if (screenName !== undefined) Object.defineProperty(Lazy, 'screenName', { value: screenName, enumerable: true });
  Lazy.preload = preload;
  Object.defineProperty(Lazy, 'loaded', { get: () => preload.loaded });
  return Lazy as unknown as LazyPage<P>;
}

// As the themes read it: the component's own static name.
function ownScreenName(type: unknown): string | undefined {
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(type, 'screenName')) return undefined;
  const name = (type as { screenName?: unknown }).screenName;
  return typeof name === 'string' ? name : undefined;
}

/** Starts loading the screen of an element when it is a lazy one; other elements are ready. */
export function preloadScreen(element: ReactElement): Promise<unknown> {
  const type = element.type as Partial<LazyPage<object>>;
  return typeof type.preload === 'function' ? type.preload() : Promise.resolve();
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1 },
});
