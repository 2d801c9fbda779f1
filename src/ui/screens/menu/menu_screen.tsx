// The side menu over the tabs. So far it holds the account cells; the other sections come with
// their features.
import { ScreenName } from '@/constants/screen_names';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { MenuSection } from './menu_section';
import { MenuExitCell, MenuProfileCell } from './menu_account_cells';

export function MenuScreen() {
  const theme = useTheme();
  const context = useRouterContext();
  const close = () => {
    RuRouter.instance.pop(context).catch(() => undefined);
  };
  return (
    <View testID="screen:MenuScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar
        leading={buildIconButton('assets/icons/40x40/close.png', '#6A7177', close, 40, { padding: 0, label: 'Закрыть меню' })}
      />
      <ScrollView>
        <MenuSection title={AppL10nDelegate.current.MenuSectionSettings}>
          <MenuProfileCell />
        </MenuSection>
        <MenuExitCell />
      </ScrollView>
    </View>
  );
}
MenuScreen.screenName = ScreenName.MenuScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
