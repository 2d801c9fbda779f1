// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const RegionSelectorScreen = lazyScreen('RegionSelectorScreen', () => import('./region_selector_screen').then((module) => module.RegionSelectorScreen));
