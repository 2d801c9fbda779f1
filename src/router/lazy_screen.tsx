// A screen whose module loads on first use. It carries its screen's name, so the theme and the
// analytics records know it before the module is there.
import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenName } from '@/constants/screen_names';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P> = ComponentType<P> & { readonly screenName: ScreenName };

/** A page that is not a named screen (a web page, say): loaded on first use, recorded by no name. */
export function lazyComponent<P extends object>(name: string, load: ScreenLoader<P>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(Screen, 'name', { value: name });
  return Screen;
}

export function lazyScreen<P extends object>(name: ScreenName, load: ScreenLoader<P>): LazyScreen<P> {
  return Object.assign(lazyComponent(name, load), { screenName: name });
}
