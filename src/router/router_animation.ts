/*
 * Turns a requested route kind and the operation that asks for it into a route object wrapping the
 * given screen. The operation is reduced to a dialog flag first, then the switch on the kind picks
 * the class. Plain, material and cupertino routes take that flag; the others are handed
 * `maintainState` without it, so their spec keeps the default of false.
 */
import type { ReactElement } from 'react';
import { ImageRoute } from './custom_routes/image_route';
import { SearchPageRoute } from './custom_routes/search_route';
import { CupertinoRoute, DEFAULT_TRANSITION_MS, MaterialRoute, MenuSlideRoute, PlainRoute, type RuPageRoute } from './routes';

// The route kinds a caller may ask the router for.
export const RuRouterAnimation = {
  none: 'none',
  material: 'material',
  menu: 'menu',
  cupertino: 'cupertino',
  image: 'image',
  card: 'card',
  search: 'search',
} as const;
export type RuRouterAnimation = (typeof RuRouterAnimation)[keyof typeof RuRouterAnimation];

export type RouteOperation = 'push' | 'pushReplacement' | 'show';

// The route each operation builds for each kind; `show` makes full-screen dialogs of
// `none`, `material` and `cupertino`, the other operations never do.
export function routeFor(
  operation: RouteOperation,
  animation: RuRouterAnimation,
  screen: ReactElement,
  { maintainState = true }: { maintainState?: boolean } = {},
): RuPageRoute {
  const show = operation === 'show';
  const options = { fullscreenDialog: show, maintainState };
  switch (animation) {
    case 'none':
      return new PlainRoute(screen, options);
    case 'material':
      return new MaterialRoute(screen, options);
    case 'cupertino':
      return new CupertinoRoute(screen, options);
    case 'menu':
      // The slide from the left belongs to `show` alone; with `push` or `pushReplacement` a menu
      // opens as an ordinary material page.
      return show ? new MenuSlideRoute(screen, { maintainState }) : new MaterialRoute(screen, { maintainState });
    case 'image':
      return new ImageRoute(screen, { maintainState });
    case 'card':
      // A card differs from an image only in its duration: 200 ms for `push`, 300 ms for
      // `pushReplacement` and `show`.
      return new ImageRoute(screen, { maintainState, durationMs: operation === 'push' ? 200 : DEFAULT_TRANSITION_MS });
    case 'search':
      return new SearchPageRoute(screen, { maintainState });
  }
}
