// The side menu, shown over the tabs. So far it holds the region cell and the account cells;
// the other sections come with their features.
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { RU_ROUTER_TABS } from '@/router/router_tab';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildIconButton, CLOSE_ICON } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RegionSelectorScreen } from '@/ui/screens/region/region_selector_screen';
import { logException } from '@/utils/logger';
import { MenuSection } from './menu_section';
import { MenuExitCell, MenuProfileCell } from './menu_account_cells';
import { MenuFeedbackSection } from './menu_feedback_section';
import { MenuFeaturedCell } from './menu_featured_cell';
import { IconCell } from './menu_icon_cell';
import { MenuScannerSettingsCell } from './menu_scanner_settings_cell';

function RegionSelectorCell() {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.loyaltyRegions.selectedRegion, RuxoRegion.equals);

  const change = async () => {
    const router = RuRouter.instance;
    const region = await router.show<RuxoRegion>({ screen: <RegionSelectorScreen regionType={RegionType.ruxoLoyalty} forLoyalty /> });
    if (region === undefined || RuxoRegion.id(region) === RuxoRegion.id(selected)) return;
    dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
    // The tabs show the old region's content: start them again, the current one aside.
    for (const tab of RU_ROUTER_TABS) router.resetTab(tab);
  };

  return (
    <IconCell
      testID="menu-region"
      title={selected?.name ?? ''}
      iconPath="assets/icons/24x24/flag.png"
      onTap={() => {
        change().catch(logException);
      }}
    />
  );
}

export function MenuScreen() {
  const theme = useTheme();
  const context = useRouterContext();
  return (
    <View testID="screen:MenuScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar
        leading={buildIconButton(
          CLOSE_ICON,
          '#6A7177',
          () => {
            RuRouter.instance.pop(context).catch(logException);
          },
          40,
          { padding: 0, label: 'Закрыть меню' },
        )}
        titleView={<AssetImage path="assets/images/ruxo_logo_words.png" width={96} height={24} />}
        actions={[<View key="gap" style={styles.gap} />]}
      />
      <ScrollView>
        <RegionSelectorCell />
        <MenuFeaturedCell />
        <MenuSection title={AppL10nDelegate.current.MenuSectionSettings}>
          <MenuProfileCell />
          <MenuScannerSettingsCell />
        </MenuSection>
        <MenuFeedbackSection />
        <MenuExitCell />
      </ScrollView>
    </View>
  );
}
MenuScreen.screenName = ScreenName.MenuScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { width: 40 },
});
