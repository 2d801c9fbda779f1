// A development button on the home placeholder: opens the in-store catalog as the home will,
// asking for an own shop first.
import { Button } from 'react-native';

import { useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { OfflineCatalogRootScreen } from '@/ui/screens/catalog/lazy_screens';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { logException } from '@/utils/logger';

export function OpenOfflineCatalogButton() {
  const store = useAppStore();
  const context = useRouterContext();
  const open = async () => {
    if (store.getState().user.myShop === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
    await RuRouter.instance.push(context, { screen: <OfflineCatalogRootScreen /> });
  };
  return (
    <Button
      testID="dev-open-offline-catalog"
      title="Цены в магазинах"
      onPress={() => {
        open().catch(logException);
      }}
    />
  );
}
