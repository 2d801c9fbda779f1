// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const UpdateRequiredScreen = lazyScreen('UpdateRequiredScreen', () => import('./update_required_screen').then((module) => module.UpdateRequiredScreen));
