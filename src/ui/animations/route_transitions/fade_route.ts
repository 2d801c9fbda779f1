import type { ReactElement } from 'react';
import { DEFAULT_TRANSITION_MS, RuPageRoute } from '@/router/routes';

// A fade of 300 ms: start-up replaces the splash with it, the first-run region screen itself.
export class FadeRoute extends RuPageRoute {
  constructor(screen: ReactElement, { fullscreenDialog = false, maintainState = true }: { fullscreenDialog?: boolean; maintainState?: boolean } = {}) {
    super(screen, { kind: 'fade', durationMs: DEFAULT_TRANSITION_MS, fullscreenDialog, maintainState });
  }
}
