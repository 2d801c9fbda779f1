// The app: the development hooks where the build has them, the root component and the entry.
import { AppRoot } from './app_root';
import { main } from './start_up';

if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
  // Inline so that builds without the development tools drop the hooks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/dev/download_cache_hook') as typeof import('@/dev/download_cache_hook')).installDownloadCacheHook();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/dev/router_hook') as typeof import('@/dev/router_hook')).installRouterHook();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/dev/shop_repository_hook') as typeof import('@/dev/shop_repository_hook')).installShopRepositoryHook();
}

export { AppRoot as App, main };
