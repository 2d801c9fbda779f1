import { FirstScreen } from './first_screen';

if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
  // Inline so that builds without the development tools drop the hook.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../dev/download_cache_hook') as typeof import('../dev/download_cache_hook')).installDownloadCacheHook();
}

export function App() {
  return <FirstScreen />;
}
