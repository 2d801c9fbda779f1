// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const UserInfoEditorScreen = lazyScreen('UserInfoEditorScreen', () => import('./user_info_editor_screen').then((module) => module.UserInfoEditorScreen));
