// The page of a feature that is not built yet, under the feature screen's own name, so that
// the tabs, the app links and their themes work already.
import type { ReactElement, ReactNode } from 'react';
import type { ScreenName } from '@/constants/screen_names';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { Text } from '@/ui/common/text';

export type FeaturePlaceholderProps = {
  readonly screenName: ScreenName;
  readonly title: string;
  readonly caption?: string;
  /** The bar's left control in place of the back button. */
  readonly leading?: ReactElement;
  /** The bar's right controls. */
  readonly actions?: readonly ReactElement[];
  // Shown below the caption, such as the picker modes' own controls.
  readonly children?: ReactNode;
};

export function FeaturePlaceholder({ screenName, title, caption, leading, actions, children }: FeaturePlaceholderProps) {
  const theme = useTheme();
  const tools = devTools();
  return (
    <View testID={`screen:${screenName}`} style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar title={title} leading={leading} actions={actions} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.bodyText2, styles.caption]}>{caption ?? 'Раздел скоро появится'}</Text>
        {children}
        {tools ? <tools.DevPushButton /> : null}
      </ScrollView>
    </View>
  );
}

function devTools(): typeof import('@/dev/router_test_page') | undefined {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
    // Inline so that builds without the development tools drop the test page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/dev/router_test_page') as typeof import('@/dev/router_test_page');
  }
  return undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  caption: { textAlign: 'center' },
});
