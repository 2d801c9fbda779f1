// The side menu, shown over the tabs: the region, the delivery address, orders and featured
// products, the settings pages, customer requests and the legal texts, leaving the loyalty
// programme, signing out, and the app's version with the hidden developer switch.
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { AuthState } from '@/data/view_model/auth/auth_data';
import { LoyaltyPassViewModel } from '@/data/view_model/loyalty/loyalty_pass_view_model';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { useOptionalService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import type { AppState } from '@/redux/app_state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import type { AppStore } from '@/redux/store_types';
import { UserExitDodavidAction } from '@/redux/user/user_actions';
import { HeroTag } from '@/router/hero_tags';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { RU_ROUTER_TABS } from '@/router/router_tab';
import { DeveloperSwitch } from '@/services/developer_switch/developer_switch';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { HeroFlights } from '@/ui/common/hero_flight';
import { WebViewScreen } from '@/ui/common/lazy_viewers';
import { Text } from '@/ui/common/text';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildIconButton, CLOSE_ICON } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { OrderHistoryScreen } from '@/ui/screens/delivery/lazy_screens';
import { FeaturedProductsScreen } from '@/ui/screens/featured/lazy_screens';
import { NotificationsSettingsScreen } from '@/ui/screens/notifications/lazy_screens';
import { ScannerSettingsScreen } from '@/ui/screens/price_checker/lazy_screens';
import { RegionSelectorScreen } from '@/ui/screens/region/lazy_screens';
import { Links } from '@/utils/links';
import { logException } from '@/utils/logger';
import { AppInfoCell } from './menu_app_info_cell';
import { guardedTap, MenuExitCell, MenuProfileCell, showFromMenu } from './menu_account_cells';
import { MenuFeedbackCell } from './menu_feedback_cell';
import { IconCell } from './menu_icon_cell';
import { MenuSection } from './menu_section';

/** What the menu reads of the store; the menu redraws only when it changes by value. */
export type MenuViewModel = {
  /**
   * The payload of the stored user field; undefined when the store holds no user field or the
   * field has no payload.
   */
  readonly user?: User;
  /**
   * True just for the authorized state, so any other auth state counts as signed out in this menu.
   */
  readonly isAuthed: boolean;
  readonly hasOldLoyaltyCard: boolean;
  readonly myShop?: RuxoShop;
};

/**
 * Shares its name with the type above, which TypeScript allows because one is a type and the other
 * a value. Both functions are handed to useAppSelector together.
 */
export const MenuViewModel = {
  // Builds a new object on each call, so a comparison by reference would see a change after every
  // store update. That is why the selector needs equals beside it.
  fromStore(state: AppState): MenuViewModel {
    return {
      user: state.user.userField?.payload,
      isAuthed: state.auth.state === AuthState.authorized,
      hasOldLoyaltyCard: UserViewModel.hasOldLoyaltyCard(state.user),
      myShop: state.user.myShop,
    };
  },
  // Has to cover each field of the type: a field left out could change in the store while the menu
  // keeps its old drawing. The user and the shop go through their own equals, the two flags are
  // compared directly.
  equals(a: MenuViewModel, b: MenuViewModel): boolean {
    return User.equals(a.user, b.user) && a.isAuthed === b.isAuthed && a.hasOldLoyaltyCard === b.hasOldLoyaltyCard && RuxoShop.equals(a.myShop, b.myShop);
  },
};

const ACCENT = Palette.accent;
const EXIT_COLOR = '#E64646';
/**
 * How long the veil stays over the menu once the opt-out is confirmed, in milliseconds: 5000 is
 * five seconds, and then the menu closes.
 */
const OPT_OUT_VEIL_MS = 5000;
const tileTitle = textStyle({ size: 12, weight: 600, lineHeight: 16, color: ACCENT });
const tileSubtitle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText });

/**
 * What the three cell builders below share. onTap is the bare action; each builder wraps it in
 * guardedTap, so callers hand it over unwrapped.
 */
type CellOptions = { readonly title: string; readonly onTap: () => void; readonly testID: string };

/** Opens a page over the menu, on the root navigator; closing it returns to the menu. */
export function _show(context: RouterContext | undefined, screen: ReactElement): void {
  showFromMenu(context, screen);
}

/**
 * The allowed flag does not hide the cell: it goes to guardedTap with the action, and the cell
 * gets the handler that comes back. The menu passes true for cells that need no sign-in and the
 * signed-in flag for the others.
 */
export function _buildIconCell(context: RouterContext | undefined, allowed: boolean, { title, iconPath, onTap, testID }: CellOptions & { readonly iconPath: string }) {
  return <IconCell testID={testID} title={title} iconPath={iconPath} onTap={guardedTap(context, allowed, onTap)} />;
}

/**
 * For a cell that shows a current value under its label. The two texts go in as titleView instead
 * of title because each needs its own style; the tap is guarded as in the icon cell.
 */
export function _buildTileCell(
  context: RouterContext | undefined,
  allowed: boolean,
  { title, subtitle, iconPath, onTap, testID }: CellOptions & { readonly subtitle: string; readonly iconPath: string },
) {
  return (
    <RuxoListTile
      testID={testID}
      leading={<AssetImage path={iconPath} size={24} color={ACCENT} />}
      titleView={
        <View>
          <Text style={tileTitle}>{title}</Text>
          <Text style={tileSubtitle}>{subtitle}</Text>
        </View>
      }
      onTap={guardedTap(context, allowed, onTap)}
    />
  );
}

/**
 * The colours and the arrow flag are passed on even when undefined, which leaves the choice to the
 * list tile. The opt-out cell is the one that sets all three.
 */
export function _buildCell(
  context: RouterContext | undefined,
  allowed: boolean,
  { title, textColor, bgColor, enclosingArrow, onTap, testID }: CellOptions & { readonly textColor?: string; readonly bgColor?: string; readonly enclosingArrow?: boolean },
) {
  return <RuxoListTile testID={testID} title={title} textColor={textColor} bgColor={bgColor} enclosingArrow={enclosingArrow} onTap={guardedTap(context, allowed, onTap)} />;
}

export function _buildSection({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  return <MenuSection title={title}>{children}</MenuSection>;
}

/**
 * The outer view paints the card colour over the full width, because the line itself is inset by
 * 16 on both sides; without it the page background would show at the two ends.
 */
function Separator() {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.colors.card }}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * A component and not a plain builder because it uses hooks. It follows the selected region by
 * itself, so the menu's view model need not carry it.
 */
function RegionSelectorCell() {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const selected = useAppSelector((state) => state.loyaltyRegions.selectedRegion, RuxoRegion.equals);

  const change = async () => {
    const router = RuRouter.instance;
    // Waits for the region page to close and takes its result; undefined stands for no choice
    // made.
    const region = await router.show<RuxoRegion>({ screen: <RegionSelectorScreen regionType={RegionType.ruxoLoyalty} forLoyalty /> });
    // Stops when nothing was chosen or the choice has the id already selected: picking region 7
    // while 7 is selected neither dispatches nor restarts a tab. Past this line the action goes
    // out before the resets, so that restarted tabs do not begin with the old region.
    if (region === undefined || RuxoRegion.id(region) === RuxoRegion.id(selected)) return;
    dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
    // The tabs show the old region's content: start them again, the current one aside.
    for (const tab of RU_ROUTER_TABS) router.resetTab(tab);
  };

  return _buildIconCell(context, true, {
    testID: 'menu-region',
    title: selected?.name ?? '',
    iconPath: 'assets/icons/24x24/flag.png',
    // The change runs as a promise that the tap does not wait for, so its failure is caught here;
    // otherwise it would end as an unhandled rejection.
    onTap: () => {
      change().catch(logException);
    },
  });
}

export function _buildRegionSelectorCell() {
  return <RegionSelectorCell />;
}

function DeliveryAddressSelectorCell() {
  const context = useRouterContext();
  // Folds two facts into one value: undefined means no address is set, a string means there is
  // one. An address without a title gives '' so that it is not mistaken for a missing address.
  const title = useAppSelector((state) => (state.user.deliveryAddress === undefined ? undefined : (state.user.deliveryAddress.title ?? '')));
  // Only a result of exactly true restarts the online catalog tab; after any other result the tab
  // keeps its pages.
  const onTap = () => {
    Modals.showDeliveryAddressOnboarding(context)
      .then((set) => {
        // The delivery catalog belongs to the old address's shop.
        if (set === true) RuRouter.instance.resetTab('onlineCatalog');
      })
      .catch(logException);
  };
  // Shared by both forms of the cell, so the test id, label and action stay the same whether or
  // not an address is set.
  const options = { testID: 'menu-delivery-address', title: 'Адрес доставки', iconPath: 'assets/icons/24x24/bicycle.png', onTap };
  // Compared with undefined instead of tested for truth: a title of '' still picks the tile, with
  // a blank second line, while a missing address picks the one-line icon cell.
  return title === undefined ? _buildIconCell(context, true, options) : _buildTileCell(context, true, { ...options, subtitle: title });
}

export function _buildDeliveryAddressSelectorCell() {
  return <DeliveryAddressSelectorCell />;
}

/** Featured products belong to the own shop: without one, the shop prompt comes first. */
export async function _onFeaturedCellTapped(context: RouterContext | undefined, store: AppStore): Promise<void> {
  // Read at the moment of the tap and not from the drawn view model, so a shop chosen since the
  // last redraw counts.
  const shop = store.getState().user.myShop;
  // Holds both for no shop at all and for a shop object without an id.
  if (shop?.id === undefined) {
    // An undefined result from the prompt ends the tap with nothing opened; any other result goes
    // on to the page.
    if ((await showOfflineShopSelectorAttention(store)) === undefined) return;
  }
  _show(context, <FeaturedProductsScreen />);
}

export function _buildAppInfoCell() {
  return <MenuAppInfoCell />;
}

// The switch is the app's own, registered by the start-up; where none is, the code opens nothing.
function MenuAppInfoCell() {
  const developerSwitch = useOptionalService(DeveloperSwitch);
  // Stays the same function across redraws for as long as the service is the same object.
  const open = useCallback(() => developerSwitch?.open(), [developerSwitch]);
  return <AppInfoCell code={buildSettings.editConfigCode} onOpenDeveloperDialog={open} />;
}

/** Closes the menu's own route, and only while it is still in its stack. */
function useCloseOwnRoute(context: RouterContext | undefined): () => void {
  // The contexts are read directly because they give undefined outside a navigator, where the
  // useNavigation and useRoute hooks would throw. The fallback below relies on that.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return () => {
    if (navigation === undefined || route === undefined) {
      RuRouter.instance.pop(context).catch(logException);
      return;
    }
    // Asked for when the closing runs, not when the menu was drawn, so routes opened or closed in
    // the meantime are taken into account.
    const stack = navigation.getState();
    if (!stack.routes.some((candidate) => candidate.key === route.key)) return;
    // With source and target both set, the pop removes the menu's route itself instead of whatever
    // is on top. With home, menu and a page opened over it in the stack, home and that page
    // remain; a bare pop would take the page and leave the menu.
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  };
}

/**
 * Draws the cells from the store and runs the opt-out in steps: the confirmation, the action, then
 * the busy flag, which shows the veil and starts the timer that closes the menu. Cells that depend
 * on the account are either left out, as with the notification settings, or drawn with a guarded
 * tap, as with the orders.
 */
export function MenuScreen() {
  const theme = useTheme();
  const context = useRouterContext();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const vm = useAppSelector(MenuViewModel.fromStore, MenuViewModel.equals);
  const shouldPassRequest = useAppSelector((state) => LoyaltyPassViewModel.shouldPassRequest(state.user));
  const [busy, setBusy] = useState(false);
  const closeOwnRoute = useCloseOwnRoute(context);
  // A menu closed while veiled (by back) drops its timer with it, so nothing else is closed.
  useEffect(() => {
    // Runs on the first drawing too, when busy is false and there is nothing to time.
    if (!busy) return undefined;
    const timer = setTimeout(() => {
      // The veil is lifted before the closing, so it does not stay up if the route turns out to be
      // gone and the closing does nothing.
      setBusy(false);
      closeOwnRoute();
    }, OPT_OUT_VEIL_MS);
    // Runs when busy changes or the menu unmounts. After the timer has fired, clearing it has no
    // effect.
    return () => clearTimeout(timer);
    // Once per veil: the closing reads the route as it is when the time is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);
  const s = AppL10nDelegate.current;
  const authed = vm.isAuthed;
  // Undefined when any link is missing: the user, the card or the level. The opt-out cell below
  // needs a non-empty value, so undefined and '' both hide it.
  const level = vm.user?.discountCard?.dodavidLoyaltyLevel;

  const optOut = async () => {
    const confirmed = await Modals.showConfirmationAlert(
      context,
      'Да, я отказываюсь',
      'Нет, я передумал',
      'Ты действительно хочешь отказаться от участия в Акции? Если да, то все твои привилегии исчезнут.',
    );
    // Anything but an explicit true, such as an undefined result, leaves the membership as it is.
    if (confirmed !== true) return;
    dispatch(UserExitDodavidAction());
    // Set after the dispatch and not tied to its outcome: the veil lasts its fixed time from here.
    setBusy(true);
  };

  return (
    <View testID="screen:MenuScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      {/* Opened from the home bar, whose profile icon and logo land on these two. */}
      <HeroFlights />
      <RuxoAppBar
        leading={
          <HeroTag tag="menu_leading">
            {buildIconButton(
              CLOSE_ICON,
              '#6A7177',
              () => {
                RuRouter.instance.pop(context).catch(logException);
              },
              40,
              { padding: 0, label: 'Закрыть меню' },
            )}
          </HeroTag>
        }
        titleView={
          <HeroTag tag="menu_logo">
            <AssetImage path="assets/images/ruxo_logo_words.png" width={96} height={24} />
          </HeroTag>
        }
        actions={[<View key="gap" style={styles.gap} />]}
      />
      <ScrollView>
        {_buildRegionSelectorCell()}
        {_buildSection({
          children: (
            <>
              {_buildDeliveryAddressSelectorCell()}
              <Separator />
              {_buildIconCell(context, authed, {
                testID: 'menu-orders',
                title: 'Мои заказы',
                iconPath: 'assets/icons/24x24/package.png',
                onTap: () => _show(context, <OrderHistoryScreen />),
              })}
              <Separator />
              {_buildIconCell(context, authed, {
                testID: 'menu-featured',
                title: s.MenuFeatured,
                iconPath: 'assets/icons/24x24/star_menu.png',
                // The handler may wait for the shop prompt before it opens the page, so its
                // failure is caught here.
                onTap: () => {
                  _onFeaturedCellTapped(context, store).catch(logException);
                },
              })}
            </>
          ),
        })}
        {_buildSection({
          title: s.MenuSectionSettings,
          children: (
            <>
              <MenuProfileCell />
              {authed ? (
                <>
                  <Separator />
                  {_buildCell(context, authed, { testID: 'menu-notifications', title: 'Настройка уведомлений', onTap: () => _show(context, <NotificationsSettingsScreen />) })}
                </>
              ) : null}
              {shouldPassRequest ? (
                <>
                  <Separator />
                  {_buildCell(context, authed, {
                    testID: 'menu-wallet',
                    title: s.MenuWallet,
                    onTap: () => {
                      Modals.showAddPassRequest(context).catch(logException);
                    },
                  })}
                </>
              ) : null}
              <Separator />
              {_buildCell(context, true, {
                testID: 'menu-scanner-settings',
                title: 'Настройки сканера штрихкодов',
                onTap: () => _show(context, <ScannerSettingsScreen analyticsContext={PriceCheckerAnalyticContext.root} />),
              })}
            </>
          ),
        })}
        {_buildSection({
          title: s.MenuSectionRuxo,
          children: (
            <>
              <MenuFeedbackCell />
              <Separator />
              {/* Each legal cell opens the document its title names, as the sign-in screen's consents do. */}
              {_buildCell(context, true, {
                testID: 'menu-personal-data',
                title: s.MenuProfileInfoAgreement,
                onTap: () => _show(context, <WebViewScreen title="Соглашение на обработку персональных данных" url={Links.ruxoPrivacyAgreement} />),
              })}
              <Separator />
              {_buildCell(context, true, {
                testID: 'menu-user-agreement',
                title: s.MenuUserAgreement,
                onTap: () => _show(context, <WebViewScreen title="Пользовательское соглашение" url={Links.ruxoTerms} />),
              })}
              <Separator />
              {_buildCell(context, true, {
                testID: 'menu-loyalty-rules',
                title: 'Правила акции',
                onTap: () => _show(context, <WebViewScreen title="Правила акции" url={Links.ruxoLoyaltyAgreement} />),
              })}
            </>
          ),
        })}
        {fillerVertical(10)}
        {authed && level !== undefined && level !== ''
          ? _buildCell(context, authed, {
              testID: 'menu-opt-out',
              title: 'Отказаться от участия в Акции',
              textColor: EXIT_COLOR,
              bgColor: theme.colors.scaffoldBackground,
              enclosingArrow: false,
              onTap: () => {
                optOut().catch(logException);
              },
            })
          : null}
        <MenuExitCell />
        {_buildAppInfoCell()}
        {fillerVertical(16)}
      </ScrollView>
      {busy ? (
        <View testID="menu-busy" style={styles.veil} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
          <RuxoLoadingIndicator size={40} />
        </View>
      ) : null}
    </View>
  );
}
MenuScreen.screenName = ScreenName.MenuScreen;

/**
 * The gap is as wide as the 40 given to the close button, which balances the bar around the logo.
 * The veil is the page's last child and fills it, so it is drawn over the cells and takes their
 * touches while busy.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { width: 40 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Palette.divider },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
