// The menu's way to the scanner settings, open to everyone.
import { useRouterContext } from '@/router/router_context';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { ScannerSettingsScreen } from '@/ui/screens/price_checker/lazy_screens';
import { showFromMenu } from './menu_account_cells';

/**
 * The tap skips guardedTap, so no sign-in is asked for. The page goes over the menu with the root
 * price checker context, which marks where its analytics start.
 */
export function MenuScannerSettingsCell() {
  const context = useRouterContext();
  return (
    <RuxoListTile
      testID="menu-scanner-settings"
      title="Настройки сканера штрихкодов"
      onTap={() => showFromMenu(context, <ScannerSettingsScreen analyticsContext={PriceCheckerAnalyticContext.root} />)}
    />
  );
}
