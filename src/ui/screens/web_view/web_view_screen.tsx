import { Text } from 'react-native';
import { FeaturePlaceholder } from '../../common/feature_placeholder';

// Stands in until the web view is built: names the page it would show.
export function WebViewScreen({ title, url }: { readonly title: string; readonly url: string }) {
  return (
    <FeaturePlaceholder screenName="WebViewScreen" title={title}>
      <Text selectable testID="web-view-url">
        {url}
      </Text>
    </FeaturePlaceholder>
  );
}
WebViewScreen.screenName = 'WebViewScreen';
