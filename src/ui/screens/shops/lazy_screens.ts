// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const ShopsRootScreen = lazyScreen('ShopsRootScreen', () => import('./shops_root_screen').then((module) => module.ShopsRootScreen));
