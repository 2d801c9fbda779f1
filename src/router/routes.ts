import type { ReactElement } from 'react';

// How a route moves in and out; each maps to stack options in route_options.ts.
export type TransitionKind =
  | 'plain' // no visible effect, the route's clock still runs
  | 'material' // the platform's page transition
  | 'cupertino' // slide in from the right with the edge back-swipe
  | 'menuSlide' // slides in from the left through an ease-in-back curve
  | 'image' // fades and rises; drag down to close; stays still when covered
  | 'fade' // opacity only
  | 'placeholder'; // a tab's empty first page, without any transition time

// What a route keeps in the navigation state: plain data, never the page itself.
export type RouteSpec = {
  readonly kind: TransitionKind;
  readonly durationMs: number;
  readonly fullscreenDialog: boolean;
  readonly maintainState: boolean;
  // The shared-element tags whose pictures fly between this page and the one below it.
  readonly heroTags?: readonly string[];
};

export const DEFAULT_TRANSITION_MS = 300;

export class RuPageRoute {
  constructor(
    readonly screen: ReactElement,
    readonly spec: RouteSpec,
  ) {}
}

export type RouteOptions = { readonly fullscreenDialog?: boolean; readonly maintainState?: boolean };

export function routeSpec(kind: TransitionKind, durationMs: number, options: RouteOptions): RouteSpec {
  return { kind, durationMs, fullscreenDialog: options.fullscreenDialog ?? false, maintainState: options.maintainState ?? true };
}

// A page route with the toolkit's default transition, which leaves the page unchanged.
export class PlainRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions = {}) {
    super(screen, routeSpec('plain', DEFAULT_TRANSITION_MS, options));
  }
}

export class MaterialRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions = {}) {
    super(screen, routeSpec('material', DEFAULT_TRANSITION_MS, options));
  }
}

export class CupertinoRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions = {}) {
    super(screen, routeSpec('cupertino', DEFAULT_TRANSITION_MS, options));
  }
}

export class MenuSlideRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions = {}) {
    super(screen, routeSpec('menuSlide', DEFAULT_TRANSITION_MS, options));
  }
}

export class PlaceholderRoute extends RuPageRoute {
  constructor(screen: ReactElement) {
    super(screen, routeSpec('placeholder', 0, {}));
  }
}
