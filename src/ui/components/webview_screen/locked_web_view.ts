// What every page in the platform's web view is denied: new windows, files, mixed content,
// back gestures, debugging, and media that starts without a gesture.
import type { WebViewProps } from 'react-native-webview';

export const lockedWebViewProps = {
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  mediaPlaybackRequiresUserAction: true,
  allowsBackForwardNavigationGestures: false,
  webviewDebuggingEnabled: false,
} as const satisfies Partial<WebViewProps>;
