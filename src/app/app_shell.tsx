// The application shell: the root navigation container, whose first page is the splash, and
// the top message bars above it. The bars' host loads with the first bar: a start draws none.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RuNavigationHost } from '@/router/navigation_host';
import { flushbarHub } from '@/ui/components/modals/flushbar';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

const FlushbarHost = lazy(() => import('@/ui/components/modals/flushbar_host').then((module) => ({ default: module.FlushbarHost })));

// Once a bar has been shown, the host stays: it follows the bars from then on.
let barShown = false;
const anyBarShown = () => {
  if (flushbarHub.bars.length > 0) barShown = true;
  return barShown;
};

function FlushbarLayer() {
  const shown = useSyncExternalStore(flushbarHub.subscribe, anyBarShown);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <FlushbarHost />
    </Suspense>
  );
}

export function AppShell({ onLoadCompleted }: { readonly onLoadCompleted: () => unknown }) {
  return (
    <SafeAreaProvider>
      <RuNavigationHost firstScreen={<SplashScreen callback={onLoadCompleted} delayMs={0} />} />
      <FlushbarLayer />
    </SafeAreaProvider>
  );
}
