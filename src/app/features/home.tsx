// The home feature: the home tab and its theme.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { MainPageAnalyticsContext } from '@/services/analytics/contexts/main_page_analytics_context';
import { startThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

const HomeScreen = lazyScreen<{ readonly analyticsContext: MainPageAnalyticsContext }>(ScreenName.HomeScreen, () => import('@/ui/screens/home/home_screen').then((module) => module.HomeScreen));

export const homeFeature: Feature = {
  name: 'home',
  themes: { [ScreenName.HomeScreen]: startThemeData },
  tabs: { home: () => <HomeScreen analyticsContext={MainPageAnalyticsContext.root} /> },
};
