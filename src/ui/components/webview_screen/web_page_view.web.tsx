// The page in a sandboxed frame of the browser build. A frame cannot set its user agent, nor
// see where a page of another origin navigates; the sandbox keeps it from opening windows and
// from navigating the app, and the first address goes through the navigation policy.
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/app/build_settings';
import { webNavigationDecision } from './navigation_policy';

export type WebPageViewProps = { readonly url: string; readonly viewKey: string };

function sandboxFor(url: string): string {
  const sameOriginAsApp = typeof window !== 'undefined' && new URL(url, window.location.href).origin === window.location.origin;
  // Scripts of a page from the app's own origin would reach the app itself: such a page runs
  // in an opaque origin.
  return sameOriginAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export function WebPageView({ url, viewKey }: WebPageViewProps) {
  if (webNavigationDecision(url, buildSettings.prodBaseUrl) !== 'allow') {
    return (
      <View testID="web-page-blocked" style={styles.centre}>
        <Text>Страница недоступна</Text>
      </View>
    );
  }
  return createElement('iframe', {
    key: viewKey,
    'data-testid': 'web-page',
    src: url,
    title: url,
    sandbox: sandboxFor(url),
    referrerPolicy: 'no-referrer',
    allow: '',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
