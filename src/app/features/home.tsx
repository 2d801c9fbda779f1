// The home feature: the home tab and its theme.
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { MainPageAnalyticsContext } from '@/services/analytics/contexts/main_page_analytics_context';
import { startThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

const HomeScreen = lazyScreen<{ readonly analyticsContext: MainPageAnalyticsContext }>(ScreenName.HomeScreen, () => import('@/ui/screens/home/home_screen').then((module) => module.HomeScreen));

// The development web build at "?empty_home" draws an empty home tab: the benchmark's baseline.
function devEmptyHome(): (() => ReactElement) | undefined {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1' && Platform.OS === 'web' && typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('empty_home')) {
    // A plain require inside the check, so that builds without the tools leave the page out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { EmptyHomePage } = require('@/dev/empty_home_page') as typeof import('@/dev/empty_home_page');
    return function emptyHomeTab() {
      return <EmptyHomePage />;
    };
  }
  return undefined;
}

// Chosen once: the address does not change before the app starts.
const emptyHome = devEmptyHome();

export const homeFeature: Feature = {
  name: 'home',
  themes: { [ScreenName.HomeScreen]: startThemeData },
  tabs: { home: emptyHome ?? (() => <HomeScreen analyticsContext={MainPageAnalyticsContext.root} />) },
};
