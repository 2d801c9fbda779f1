// A web page inside the app: agreements, terms, the loyalty rules.
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from '@/constants/colors';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { WebPageView } from './web_page_view';

export type WebViewScreenProps = { readonly title: string; readonly url: string };

export function WebViewScreen({ title, url }: WebViewScreenProps) {
  // One web view for the life of the screen, a new one for each opening.
  const viewKey = useId();
  return (
    <View testID="web-view-screen" style={styles.page}>
      <RuxoAppBar title={title} withShadow />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <WebPageView url={url} viewKey={viewKey} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
});
