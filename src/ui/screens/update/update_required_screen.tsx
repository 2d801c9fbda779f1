// The blocking screen of a required update: it takes the place of the current page, so there is
// nothing behind it, and its button is the only way on; it can be pressed again and again.
import { ScreenName } from '@/constants/screen_names';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from '@/constants/colors';
import { useWillPop } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

const refuse = () => false;

export function UpdateRequiredScreen({ onUpdate }: { readonly onUpdate?: () => void }) {
  const theme = useTheme();
  // No back action of its own.
  useWillPop(refuse);
  return (
    <SafeAreaView testID="screen:UpdateRequiredScreen" style={styles.page}>
      <View testID="update-required-column" style={styles.column}>
        <View style={styles.logo}>
          <AssetImage path="assets/images/ruxo_logo_versions.png" width={160} height={64} />
        </View>
        {fillerVertical(30)}
        <Text style={[theme.textTheme.headline4, styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {'Доступно\nобновление'}
        </Text>
        {fillerVertical(16)}
        <Text style={theme.textTheme.bodyText2}>Для продолжения работы необходимо обновить версию приложения</Text>
        {fillerVertical(24)}
        <RuxoButton.expand title="Обновить приложение" onPressed={onUpdate} testID="update-required-button" />
        {fillerVertical(60)}
      </View>
    </SafeAreaView>
  );
}
UpdateRequiredScreen.screenName = ScreenName.UpdateRequiredScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { flex: 1, padding: 38, alignItems: 'flex-start' },
  // The logo gives way on a short screen.
  logo: { flexShrink: 1, minHeight: 0 },
  title: { fontSize: 40, lineHeight: 44 },
});
