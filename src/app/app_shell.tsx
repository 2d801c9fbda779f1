// The application shell: the root navigation container, whose first page is the splash, and
// the top message bars above it.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RuNavigationHost } from '@/router/navigation_host';
import { FlushbarHost } from '@/ui/components/modals/flushbar_host';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

export function AppShell({ onLoadCompleted }: { readonly onLoadCompleted: () => unknown }) {
  return (
    <SafeAreaProvider>
      <RuNavigationHost firstScreen={<SplashScreen callback={onLoadCompleted} delayMs={0} />} />
      <FlushbarHost />
    </SafeAreaProvider>
  );
}
