// The application shell: the root navigation container, whose first page is the splash, and
// the top message bars above it. The bars' host loads with the first bar: a start draws none.
import { Component, lazy, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RuNavigationHost } from '@/router/navigation_host';
import { flushbarHub } from '@/ui/components/modals/flushbar';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';
import { logException } from '@/utils/logger';
import { retryableLoad } from '@/utils/retryable_load';

const loadHost = retryableLoad(() => import('@/ui/components/modals/flushbar_host').then((module) => module.FlushbarHost));

// The host's code did not arrive (or the host failed): nothing is drawn in its place, and the
// rest of the app stays.
class HostFailure extends Component<{ readonly onFailed: (error: unknown) => void; readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Once a bar has been shown, the host stays: it follows the bars from then on.
let barShown = false;
const anyBarShown = () => {
  if (flushbarHub.bars.length > 0) barShown = true;
  return barShown;
};
const newestBar = () => flushbarHub.bars.at(-1)?.id ?? 0;

type Attempt = {
  readonly number: number;
  readonly Host: LazyExoticComponent<ComponentType>;
  // The newest bar when this attempt's load started: a later one asks again.
  readonly startedAtBar: { value: number };
  readonly failed: boolean;
};

// A lazy component keeps its failure: each attempt needs a new one.
function newAttempt(number: number): Attempt {
  const startedAtBar = { value: 0 };
  const Host = lazy(() => {
    startedAtBar.value = newestBar();
    return loadHost().then((host) => ({ default: host }));
  });
  return { number, Host, startedAtBar, failed: false };
}

export function FlushbarLayer() {
  const shown = useSyncExternalStore(flushbarHub.subscribe, anyBarShown);
  const [attempt, setAttempt] = useState(() => newAttempt(0));
  // A failed load is tried again with the next bar; the bars asked for meanwhile wait for the
  // host, and it draws them when it comes.
  useEffect(() => {
    if (!attempt.failed) return undefined;
    return flushbarHub.subscribe(() => {
      if (newestBar() > attempt.startedAtBar.value) setAttempt(newAttempt(attempt.number + 1));
    });
  }, [attempt]);
  if (!shown || attempt.failed) return null;
  const { Host } = attempt;
  const failed = (error: unknown) => {
    logException(error);
    setAttempt((current) => {
      if (current !== attempt) return current;
      // A bar asked for while the load was under way tries again at once.
      return newestBar() > current.startedAtBar.value ? newAttempt(current.number + 1) : { ...current, failed: true };
    });
  };
  return (
    <HostFailure key={attempt.number} onFailed={failed}>
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </HostFailure>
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
