// The component registered with the platform: it shows the tree that start-up hands it, once
// the fonts and the texts are in (the native splash stays until then).
import * as Font from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { manropeFonts } from '@/theme/font_sources';
import { CrashReportingBoundary } from '@/ui/common/crash_reporting_boundary';
import { markStartUp } from '@/utils/start_up_marks';

let tree: ReactElement | undefined;
const listeners = new Set<() => void>();

// A new tree replaces the running one (a restart in place).
export function runApp(next: ReactElement): void {
  tree = next;
  for (const listener of [...listeners]) listener();
}

function useTree(): ReactElement | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => tree,
  );
}

NativeSplash.preventAutoHideAsync().catch(() => undefined);

let assets: Promise<void> | undefined;

// Fonts and texts start loading with the start-up rather than at the first render. A font that
// fails to load falls back to the system font rather than blocking the app.
export function loadAssets(): Promise<void> {
  assets ??= Promise.all([Font.loadAsync(manropeFonts).catch(() => undefined), appL10nDelegate.load(ruLocale).catch(() => undefined)]).then(
    () => markStartUp('assets'),
  );
  return assets;
}

function useAppReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    loadAssets().then(() => alive && setReady(true), () => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

function devGallery(): ReactElement | undefined {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/gallery') {
      // A plain require inside the check, so that builds without the tools leave the gallery out.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { GalleryScreen } = require('@/dev/gallery/gallery_screen') as typeof import('@/dev/gallery/gallery_screen');
      return <GalleryScreen />;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/product_grid') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ProductGridPage } = require('@/dev/product_grid_page') as typeof import('@/dev/product_grid_page');
      return <ProductGridPage />;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/story_clock') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StoryClockPage } = require('@/dev/story_clock_page') as typeof import('@/dev/story_clock_page');
      return <StoryClockPage />;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/text_mount') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { TextMountPage } = require('@/dev/text_mount_page') as typeof import('@/dev/text_mount_page');
      return <TextMountPage />;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/dev/checkout_typing') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CheckoutTypingPage } = require('@/dev/checkout_typing_page') as typeof import('@/dev/checkout_typing_page');
      return <CheckoutTypingPage />;
    }
  }
  return undefined;
}

// Chosen once: the address does not change before the app starts.
const gallery = devGallery();

export function AppRoot() {
  const ready = useAppReady();
  const current = useTree();
  const shown = gallery ?? current;
  useEffect(() => {
    if (ready && shown !== undefined) NativeSplash.hideAsync().catch(() => undefined);
  }, [ready, shown]);
  if (!ready || shown === undefined) return null;
  return <CrashReportingBoundary>{shown}</CrashReportingBoundary>;
}
