// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const OnlineCatalogRootScreen = lazyScreen('OnlineCatalogRootScreen', () => import('./online_catalog_root_screen').then((module) => module.OnlineCatalogRootScreen));
