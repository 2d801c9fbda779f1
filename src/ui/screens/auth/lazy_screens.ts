// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const AuthModalFlow = lazyScreen('AuthModalFlow', () => import('./auth_modal_flow').then((module) => module.AuthModalFlow));
