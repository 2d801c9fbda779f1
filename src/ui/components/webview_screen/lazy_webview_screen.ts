// The web page screen as the app opens it: it and the web view load on first use.
import { lazyScreen } from '@/router/lazy_screen';

export const WebViewScreen = lazyScreen(undefined, () => import('./webview_screen').then((module) => module.WebViewScreen));
