// The first run: no region is selected yet. The user picks one from the back end's list; the
// root screen then takes this page's place and the completion runs. Finding the region from
// the device position comes with the regions feature.
import { ScreenName } from '@/constants/screen_names';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import type { AppAction } from '@/redux/common/action';
import { useAppDispatch } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { buildFlatButton } from '@/ui/components/buttons/flat_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RootScreen } from '@/ui/screens/home/lazy_screens';
import { RegionSelectorScreen } from './lazy_screens';

// Waits for the picker; a choice selects the region, puts the root screen in the calling
// page's place and runs `onComplete`. Leaving the picker changes nothing.
export async function showManualPicker(
  context: RouterContext | undefined,
  dispatch: (action: AppAction) => unknown,
  onComplete?: () => void,
): Promise<void> {
  const router = RuRouter.instance;
  // The root screen loads while the user chooses.
  RootScreen.preload().catch(() => undefined);
  const region = await router.push<RuxoRegion>(router.rootContext, {
    screen: <RegionSelectorScreen regionType={RegionType.ruxoLoyalty} forLoyalty={false} />,
  });
  if (region === undefined) return;
  dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
  router.pushReplacement(context, { screen: <RootScreen tab="home" /> }).catch(() => undefined);
  onComplete?.();
}

export function RegionSelectorIntroScreen({ onComplete }: { readonly onComplete?: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  return (
    <View
      testID="screen:RegionSelectorIntroScreen"
      style={[styles.page, { backgroundColor: theme.colors.accent, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {fillerVertical(72)}
      <View style={styles.picture}>
        <AssetImage path="assets/images/phone_in_hand.png" width={200} height={200} color="#FFFFFF" />
      </View>
      {fillerVertical(16)}
      <Text style={styles.title}>Привет, сосед!</Text>
      {fillerVertical(16)}
      <Text style={styles.body}>Укажи регион и узнай о сотнях акций в магазине Рухо рядом с твоим домом!</Text>
      {fillerVertical(16)}
      {buildFlatButton(
        <View style={styles.button}>
          <Text style={styles.buttonText}>Выбрать регион вручную</Text>
        </View>,
        () => {
          showManualPicker(context, dispatch, onComplete).catch(() => undefined);
        },
        'choose-region',
      )}
      {fillerVertical(16)}
    </View>
  );
}
RegionSelectorIntroScreen.screenName = ScreenName.RegionSelectorIntroScreen;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  picture: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MANROPE_FAMILIES[800], fontSize: 40, lineHeight: 44, color: '#FFFFFF' },
  body: { fontFamily: MANROPE_FAMILIES[500], fontSize: 14, lineHeight: 22, color: '#FFFFFF' },
  button: { height: 60, borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: MANROPE_FAMILIES[800], fontSize: 14, lineHeight: 15, letterSpacing: 0.4, color: '#FF8403' },
});
