// The page in the platform's web view, kept to the navigation policy.
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { buildSettings } from '@/config/build_settings';
import { logException } from '@/utils/logger';
import { webNavigationDecision } from './navigation_policy';
import { lockedWebViewProps } from './locked_web_view';

export type WebPageViewProps = { readonly url: string; readonly viewKey: string };

/**
 * Navigation requests come back through the handler below; `tel:` and `mailto:` are on the origin
 * whitelist so that they reach it too.
 */
export function WebPageView({ url, viewKey }: WebPageViewProps) {
  return (
    <WebView
      key={viewKey}
      testID="web-page"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      // The page's own address, not the platform's default user agent.
      userAgent={url}
      onShouldStartLoadWithRequest={(request) => {
        const decision = webNavigationDecision(request.url, buildSettings.prodBaseUrl);
        // A call or mail link is opened outside and still answers false below, so the page stays
        // where it is. A rejected opening, as when no app takes the address, is only logged.
        if (decision === 'launch') Linking.openURL(request.url).catch(logException);
        return decision === 'allow';
      }}
      originWhitelist={['https://*', 'http://*', 'tel:*', 'mailto:*']}
      {...lockedWebViewProps}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
