// The page in a sandboxed frame of the browser build. A frame cannot set its user agent, nor
// tell the app where a page of another origin navigates: the app's own frame policy has the
// browser keep every navigation inside the frame to the navigation policy, so a framed page
// cannot bring the app's origin into its frame. The sandbox keeps it from opening windows and
// from navigating the app; the first address goes through the navigation policy here.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { documentFramePolicy } from './document_frame_policy';
import { followFrameHistory } from './frame_history';
import { webNavigationDecision } from './navigation_policy';
import { Text } from '@/ui/common/text';

export type WebPageViewProps = { readonly url: string; readonly viewKey: string };

export function WebPageView({ url, viewKey }: WebPageViewProps) {
  if (webNavigationDecision(url, buildSettings.prodBaseUrl) !== 'allow') {
    return (
      <View testID="web-page-blocked" style={styles.centre}>
        <Text>Страница недоступна</Text>
      </View>
    );
  }
  const policy = documentFramePolicy();
  return createElement('iframe', {
    key: viewKey,
    ref: followFrameHistory,
    'data-testid': 'web-page',
    src: url,
    title: url,
    sandbox: policy.sandbox,
    referrerPolicy: 'no-referrer',
    allow: '',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
