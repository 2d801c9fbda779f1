// Gallery of the shop views: the own-shop tile with and without a shop, and the shops screen
// opened as the picker and as the own-shop chooser, over a store of the gallery's own that
// runs the app's middleware against the stand-in.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ShopNetworkRepository, ShopRepository } from '@/data/repositories/shop/shop_repository';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { locator } from '@/di/service_locator';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { useTheme } from '@/theme/theme';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { SelectedShopTile } from '@/ui/screens/shops/selected_shop_tile';
import { ShopScreenType } from '@/ui/screens/shops/shop_screen_type';
import { ShopsRootScreen } from '@/ui/screens/shops/shops_root_screen';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

/**
 * One store for the tile and for both opened screens, so a shop chosen in a screen can appear in
 * the tile.
 */
let shopsStore: AppStore | undefined;

// Yaroslavl is selected, so the screen asks the stand-in for its shops at once.
function galleryShopsStore(): AppStore {
  // The check stands outside the `??=` and is repeated on each call, while the store is built
  // once. It comes first, so the repository is registered before the store and its middleware
  // exist. An existing registration is kept.
  if (!locator.isRegistered(ShopRepository)) locator.registerFactory(ShopRepository, () => new ShopNetworkRepository());
  shopsStore ??= buildStore({
    initialState: AppState.rebuild(AppState.init(), (draft) => {
      // `rebuild` hands over a draft to change, so the starting state gets its region before the
      // store is built and no action is needed for it.
      draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20, name: 'Ярославская область' }) }) as never;
    }),
    middleware: appMiddleware(),
  });
  return shopsStore;
}

/**
 * The content goes to `presentModal` and is not a child of the section's `Provider`, so each page
 * brings the store along itself. It is the same store, so changes made in the page are seen
 * outside it.
 */
function Page({ children }: { readonly children: ReactNode }) {
  return (
    <Provider store={galleryShopsStore() as never}>
      <View style={styles.page}>{children}</View>
    </Provider>
  );
}

function OwnShopTile() {
  const store = galleryShopsStore();
  // The snapshot is the shop alone, so other changes in the store do not render the tile again as
  // long as `myShop` stays the same object.
  const myShop = useSyncExternalStore(store.subscribe, () => store.getState().user.myShop);
  // The screen's answer is dropped here, because the tile learns of a new shop through its
  // subscription. Failures are logged, so `void open()` leaves no unhandled rejection.
  const open = () => openScreen(ShopScreenType.my_shop_selector).catch(logException);
  return <SelectedShopTile shop={myShop} onTap={() => void open()} />;
}

/**
 * The promise passes the screen's result back to the caller; `run` prints it and the tile ignores
 * it.
 */
function openScreen(type: ShopScreenType): Promise<unknown> {
  return presentModal(
    <Page>
      <ShopsRootScreen type={type} analyticContext={ShopsAnalyticContext.root} />
    </Page>,
  );
}

/**
 * Tested in this order: a shop gives its name, or '-' when it has none; undefined gives "нет
 * ответа"; anything else is turned into text, so null reads as "null".
 */
const describe = (value: unknown) => (RuxoShop.is(value) ? (value.name ?? '-') : value === undefined ? 'нет ответа' : String(value));

export function ShopSections() {
  const theme = useTheme();
  const [result, setResult] = useState('');
  // Both buttons go through here and differ in the screen type, which also prefixes the result. A
  // rejected promise is logged and the previous result stays on screen.
  const run = (type: ShopScreenType) => {
    openScreen(type).then((value) => setResult(`${type}: ${describe(value)}`), logException);
  };
  return (
    <View testID="gallery-shops" style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.title]}>Магазины</Text>
      <Provider store={galleryShopsStore() as never}>
        <OwnShopTile />
      </Provider>
      <View style={styles.gap} />
      <SelectedShopTile shop={RuxoShop.build({ id: 1, name: 'Рухо Ленинградский, очень длинное название магазина у самого вокзала' })} onTap={() => undefined} />
      <View style={styles.gap} />
      <RuxoButton.expand testID="gallery-shops-selector" height={44} title="Выбор магазина" onPressed={() => run(ShopScreenType.selector)} />
      <View style={styles.gap} />
      <RuxoButton.expand testID="gallery-shops-my-shop" height={44} title="Выбор моего магазина" onPressed={() => run(ShopScreenType.my_shop_selector)} />
      <Text testID="gallery-shops-result" style={[theme.textTheme.bodyText2, styles.result]}>
        {result}
      </Text>
    </View>
  );
}

/**
 * `page` fills the area it is given and has a solid background, so the gallery does not show
 * through an opened screen.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: '#E4E8EA' },
  title: { marginBottom: 12 },
  gap: { height: 8 },
  result: { marginTop: 8 },
});
