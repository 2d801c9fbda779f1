// What each page of the sign-in flow is handed, in a module of its own: the pages open each
// other through lazy_screens.ts, and none of them imports another page.
import type { AuthAnalyticsContext } from '@/services/analytics/contexts/auth_analytics_context';

export type AuthStepProps = {
  readonly onDone: (done: boolean) => void;
  readonly analytics: AuthAnalyticsContext;
};
