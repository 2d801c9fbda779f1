// The payment gateway's page in the platform's web view. Unlike other web pages it keeps the
// platform's own user agent (a gateway may look at it) and hands no address to another app:
// every address, whatever its scheme, reaches the payment navigation rule.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isGatewayAddress } from '@/services/payment/payment_address';
import { paymentNavigationAllowed } from './navigation_policy';
import { lockedWebViewProps } from './locked_web_view';
import type { PaymentPageViewProps } from './payment_page_view_props';

export type { PaymentPageViewProps } from './payment_page_view_props';

export function PaymentPageView({ url, viewKey, origins, onPageStarted, onPageFinished }: PaymentPageViewProps) {
  if (!isGatewayAddress(url, origins.gatewayHost)) return null;
  return (
    <WebView
      key={viewKey}
      testID="payment-page"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => paymentNavigationAllowed(request.url, request.isTopFrame)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      {...lockedWebViewProps}
      allowsInlineMediaPlayback={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
