import type { ReactElement } from 'react';
import { DEFAULT_TRANSITION_MS, routeSpec, RuPageRoute, type RouteOptions } from '@/router/routes';

// The search pages fade in and out.
export class SearchPageRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions = {}) {
    super(screen, routeSpec('fade', DEFAULT_TRANSITION_MS, options));
  }
}
