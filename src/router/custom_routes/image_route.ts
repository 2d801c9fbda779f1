import type { ReactElement } from 'react';
import { DEFAULT_TRANSITION_MS, routeSpec, RuPageRoute, type RouteOptions } from '@/router/routes';

// Fades in while rising from a tenth of its height below; the user drags it down to close it.
// It never moves while another page covers it.
export class ImageRoute extends RuPageRoute {
  constructor(screen: ReactElement, options: RouteOptions & { readonly durationMs?: number } = {}) {
    super(screen, routeSpec('image', options.durationMs ?? DEFAULT_TRANSITION_MS, options));
  }
}
