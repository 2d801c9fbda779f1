import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { ruLocale } from '../generated/l10n';
import { appL10nDelegate } from '../l10n/delegate';
import { manropeFonts } from '../theme/fonts';
import { RuRouter } from '../router/router';
import { FadeRoute } from '../ui/animations/route_transitions/fade_route';
import { RootScreen } from '../ui/screens/home/root_screen';
import { AppShell } from './app_shell';
import { appLinkPages, tabFirstScreens } from './tab_screens';
import { CrashReportingBoundary } from '../ui/common/crash_reporting_boundary';
import { setAppLinkOpener } from '../services/push/app_link_opener';

if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
  // Inline so that builds without the development tools drop the hook.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../dev/download_cache_hook') as typeof import('../dev/download_cache_hook')).installDownloadCacheHook();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../dev/router_hook') as typeof import('../dev/router_hook')).installRouterHook();
}

// The native splash stays until the fonts and texts are in, so no text shows in a fallback font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function useAppReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(manropeFonts);
  const [textsLoaded, setTextsLoaded] = useState(false);
  useEffect(() => {
    appL10nDelegate.load(ruLocale).then(
      () => setTextsLoaded(true),
      () => setTextsLoaded(true),
    );
  }, []);
  // A font that fails to load falls back to the system font rather than blocking the app.
  return (fontsLoaded || fontError !== null) && textsLoaded;
}

function chooseFirstScreen(): ComponentType {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/gallery') {
      // A plain require inside the check, so that builds without the tools leave the gallery out.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('../dev/gallery/gallery_screen') as typeof import('../dev/gallery/gallery_screen')).GalleryScreen;
    }
  }
  return Shell;
}

RuRouter.instance.newRootNavigatorKey();
setAppLinkOpener((url) => RuRouter.instance.openUrl(url));
RuRouter.instance.setTabFirstScreens(tabFirstScreens);
RuRouter.instance.setAppLinks({ pages: appLinkPages(() => 'rules_loyalty') });

function onLoadCompleted(): void {
  RuRouter.instance.replaceRoute(RuRouter.instance.rootContext, new FadeRoute(<RootScreen tab="home" />, { fullscreenDialog: true })).catch(() => undefined);
}

function Shell() {
  return <AppShell onLoadCompleted={onLoadCompleted} />;
}

// Chosen once: the address does not change before the router arrives.
const FirstShown = chooseFirstScreen();

export function App() {
  const ready = useAppReady();
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  if (!ready) return null;
  return (
    <CrashReportingBoundary>
      <FirstShown />
    </CrashReportingBoundary>
  );
}
