// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const RootScreen = lazyScreen('RootScreen', () => import('./root_screen').then((module) => module.RootScreen));
export const HomeScreen = lazyScreen('HomeScreen', () => import('./home_screen').then((module) => module.HomeScreen));
