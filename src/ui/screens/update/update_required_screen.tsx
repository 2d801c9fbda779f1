// The blocking screen of a required update: its only way on is the store.
import { ScreenName } from '@/constants/screen_names';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '@/constants/colors';
import { useWillPop } from '@/router/router_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

const refuse = () => false;

export function UpdateRequiredScreen({ onUpdate }: { readonly onUpdate?: () => void }) {
  const insets = useSafeAreaInsets();
  // No back action of its own.
  useWillPop(refuse);
  return (
    <View testID="screen:UpdateRequiredScreen" style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.body}>
        <AssetImage path="assets/images/ruxo_logo_versions.png" width={160} height={64} />
        <Text style={styles.title}>{'Доступно\nобновление'}</Text>
        <Text style={styles.text}>Для продолжения работы необходимо обновить версию приложения</Text>
      </View>
      <RuxoButton.expand title="Обновить приложение" onPressed={onUpdate} testID="update-required-button" />
    </View>
  );
}
UpdateRequiredScreen.screenName = ScreenName.UpdateRequiredScreen;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: Palette.white },
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  title: { fontFamily: MANROPE_FAMILIES[800], fontSize: 40, lineHeight: 44, color: Palette.mainText },
  text: { fontFamily: MANROPE_FAMILIES[500], fontSize: 14, lineHeight: 22, color: Palette.secondaryText },
});
