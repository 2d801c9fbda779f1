// The home tab's root page: a fixed list of seven rows leading into the features, under a bar
// that opens the menu and the price checker. It keeps no state: each row reads the store or
// starts a flow when tapped.
import { useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { argb } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { useAppStore } from '@/redux/hooks';
import type { AppStore } from '@/redux/store_types';
import { HeroTag } from '@/router/hero_tags';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { RuRouterTab } from '@/router/router_tab';
import { MainPageAnalyticsContext } from '@/services/analytics/contexts/main_page_analytics_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoCardButton } from '@/ui/components/buttons/ruxo_card_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { OfflineCatalogRootScreen } from '@/ui/screens/catalog/lazy_screens';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { LoyaltyHomeCardStatusConnector } from '@/ui/screens/loyalty/loyalty_home_card_status_connector';
import { MenuScreen } from '@/ui/screens/menu/lazy_screens';
import { StoriesSlider } from '@/ui/screens/stories/stories_slider';
import { showLoadFailure } from '@/ui/common/load_failure';
import { logException } from '@/utils/logger';
import { HomeBookletsButton } from './home_booklets_button';
import { HomeDoublePricesCell } from './home_double_prices_cell';
import { HomeFeedbackCell } from './home_feedback_cell';
import { HomePromoCell } from './home_promo_cell';

/** The rows of the page, in their order. */
export const _HomeScreenSection = ['stories', 'loyaltyCard', 'promo', 'feedback', 'scanner', 'onlineCatalog', 'doublePrices'] as const;
export type _HomeScreenSection = (typeof _HomeScreenSection)[number];

const ONLINE_GREEN = argb(0xff60c339);
const bannerTitleStyle = textStyle({ size: 16, weight: 800, lineHeight: 22, color: argb(0xffffffff) });
const bannerLineStyle = textStyle({ size: 12, weight: 500, lineHeight: 16, color: argb(0xffffffff) });

/** Opens the in-store catalog of the own shop, asking for one first when there is none. */
async function _showOfflineCatalog(context: RouterContext | undefined, store: AppStore, analytics: MainPageAnalyticsContext): Promise<void> {
  analytics.tapOfflineCatalog();
  if (store.getState().user.myShop?.id === undefined) {
    if ((await showOfflineShopSelectorAttention(store)) === undefined) return;
  }
  await RuRouter.instance.push(context, { screen: <OfflineCatalogRootScreen /> });
}

// The menu's bar marks its close icon and logo with the same tags: the profile icon flies onto
// the close icon and the logo onto the menu's logo as the menu opens, and back as it closes.
const MENU_HERO_TAGS = ['menu_leading', 'menu_logo'];

/**
 * The bar's "Меню". The menu opens once its code is there, so that its bar stands ready for the
 * icon and the logo to fly to; taps while the code loads open nothing more.
 */
function useOpenMenu(analytics: MainPageAnalyticsContext): () => void {
  const loading = useRef(false);
  return () => {
    if (loading.current) return;
    analytics.menuOpen();
    const show = () => {
      loading.current = false;
      RuRouter.instance.show({ screen: <MenuScreen />, heroTags: MENU_HERO_TAGS }).catch(logException);
    };
    if (MenuScreen.loaded !== undefined) {
      show();
      return;
    }
    loading.current = true;
    // A failed load opens the menu too: its page shows the failure and tries again.
    MenuScreen.preload().then(show, show);
  };
}

function _buildAppBar(context: RouterContext | undefined, store: AppStore, openMenu: () => void, iconColor: string): ReactElement {
  const logo = <AssetImage path="assets/images/ruxo_logo_words.png" width={96} height={24} />;
  // Loaded on the tap: the entry brings the modals, which the home tab does not need before.
  const openPriceChecker = () => {
    import('@/ui/screens/price_checker/show_price_checker')
      .then(
        ({ showPriceChecker }) => showPriceChecker(context, undefined, () => store.getState().user.myShop),
        (error: unknown) => showLoadFailure(error, context),
      )
      .catch(logException);
  };
  return (
    <RuxoAppBar
      withShadow
      leading={
        <View style={styles.edge}>
          <HeroTag tag="menu_leading" picture={<AssetImage path="assets/svg/icons/profile.svg" size={24} color={iconColor} />}>
            {buildIconButton('assets/svg/icons/profile.svg', undefined, openMenu, 24, { label: 'Меню', padding: 4 })}
          </HeroTag>
        </View>
      }
      titleView={
        <HeroTag tag="menu_logo" picture={logo}>
          {logo}
        </HeroTag>
      }
      actions={[
        <View key="price-checker" style={styles.edge}>
          {buildIconButton('assets/svg/icons/code_scanner.svg', undefined, openPriceChecker, 24, { label: 'Сканер штрихкодов', padding: 4 })}
        </View>,
      ]}
    />
  );
}

function _buildPromoCatalogCell(): ReactElement {
  return <HomePromoCell />;
}

function _buildFeedbackCell(): ReactElement {
  return <HomeFeedbackCell />;
}

function _buildOfflineCatalogAndBookletsButtonBar(context: RouterContext | undefined, store: AppStore, analytics: MainPageAnalyticsContext): ReactElement {
  return (
    <View style={styles.buttonBar}>
      <View style={styles.half}>
        <RuxoCardButton
          testID="home-offline-catalog"
          title={'Товары \nв магазине'}
          titleLines={2}
          leading={<AssetImage path="assets/icons/40x40/store.png" size={40} />}
          onTap={() => void _showOfflineCatalog(context, store, analytics).catch(logException)}
        />
      </View>
      <View style={styles.half}>
        <HomeBookletsButton />
      </View>
    </View>
  );
}

function OnlineCatalogCell({ analytics }: { readonly analytics: MainPageAnalyticsContext }) {
  const theme = useTheme();
  const color = theme.card.color;
  return (
    <Pressable
      testID="home-online-catalog"
      accessibilityRole="button"
      onPress={() => {
        analytics.tapOnlineCatalog();
        RuRouter.instance.openTab(RuRouterTab.onlineCatalog);
      }}
      style={styles.online}
    >
      <View style={[styles.onlinePanel, { backgroundColor: ONLINE_GREEN }]} />
      <View style={styles.onlineImage}>
        <AssetImage path="assets/images/products_cart.png" width={96} height={70} color={color} />
      </View>
      <View style={styles.onlineTexts}>
        <Text style={[bannerTitleStyle, { color }]}>Товары с доставкой</Text>
        <Text style={[bannerLineStyle, { color }]}>Заказывай через приложение</Text>
      </View>
    </Pressable>
  );
}

function _buildOnlineCatalogCell(analytics: MainPageAnalyticsContext): ReactElement {
  return <OnlineCatalogCell analytics={analytics} />;
}

function _buildDoubleProductsCell(analytics: MainPageAnalyticsContext): ReactElement {
  return <HomeDoublePricesCell parent={analytics} />;
}

function _buildBody(context: RouterContext | undefined, store: AppStore, analytics: MainPageAnalyticsContext): ReactElement {
  // The root screen's bar, below the page, keeps the bottom inset.
  const row = (section: _HomeScreenSection): ReactElement => {
    switch (section) {
      case 'stories':
        return <StoriesSlider />;
      case 'loyaltyCard':
        return (
          <View style={styles.card}>
            <LoyaltyHomeCardStatusConnector onCardTapped={() => analytics.tapDiscountCart()} />
          </View>
        );
      case 'promo':
        return _buildPromoCatalogCell();
      case 'feedback':
        return _buildFeedbackCell();
      case 'scanner':
        return _buildOfflineCatalogAndBookletsButtonBar(context, store, analytics);
      case 'onlineCatalog':
        return _buildOnlineCatalogCell(analytics);
      case 'doublePrices':
        return _buildDoubleProductsCell(analytics);
    }
  };
  return (
    <FlatList
      testID="home-list"
      data={_HomeScreenSection}
      keyExtractor={(section) => section}
      renderItem={({ item }) => <View testID={`home-section:${item}`}>{row(item)}</View>}
      // Seven rows: all drawn at once, none dropped while scrolling.
      initialNumToRender={_HomeScreenSection.length}
      windowSize={_HomeScreenSection.length}
      style={styles.list}
    />
  );
}

export function HomeScreen({ analyticsContext = MainPageAnalyticsContext.root }: { readonly analyticsContext?: MainPageAnalyticsContext }) {
  const theme = useTheme();
  const context = useRouterContext();
  const store = useAppStore();
  const openMenu = useOpenMenu(analyticsContext);
  return (
    <View testID={`screen:${ScreenName.HomeScreen}`} style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      {_buildAppBar(context, store, openMenu, theme.iconTheme.color)}
      {_buildBody(context, store, analyticsContext)}
    </View>
  );
}
HomeScreen.screenName = ScreenName.HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  edge: { marginHorizontal: 4 },
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  buttonBar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 4 },
  half: { flex: 1 },
  online: { height: 80, marginHorizontal: 16, marginBottom: 16, justifyContent: 'flex-end' },
  onlinePanel: { position: 'absolute', left: 0, right: 0, top: 10, bottom: 0, borderRadius: 8 },
  onlineImage: { position: 'absolute', left: 8, bottom: 0 },
  onlineTexts: { position: 'absolute', left: 120, right: 12, top: 10, bottom: 0, justifyContent: 'center' },
});
