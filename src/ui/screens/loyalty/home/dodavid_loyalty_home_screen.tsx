// A member's home: the status header with every level, then the rows to the member's perks.
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, Path } from 'react-native-svg';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { LoyaltyLevel, type LoyaltyFeature } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { LoyaltyInfoFetchAction } from '@/redux/loyalty/loyalty_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { OutlineRuxoButton } from '@/ui/components/buttons/outline_ruxo_button';
import { smallButtonTitleStyle } from '@/ui/components/buttons/ruxo_button';
import { RuxoLinearProgressIndicator } from '@/ui/components/loading/linear_progress_indicator';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { OfflineCatalogRootScreen } from '@/ui/screens/catalog/lazy_screens';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { logException } from '@/utils/logger';
import type { ReactElement } from 'react';
import { Text } from '@/ui/common/text';

/**
 * The name is handed over beside the loader, so it is known before the module has been fetched.
 * The import resolves to the whole module, hence the step that picks the one export.
 */
const LoyaltyDiscountProductsSelectorScreen = lazyScreen(ScreenName.LoyaltyDiscountProductsSelectorScreen, () =>
  import('@/ui/screens/loyalty/loyalty_products/loyalty_discount_products_selector_screen').then((module) => module.LoyaltyDiscountProductsSelectorScreen),
);
const PrivateSaleScreen = lazyScreen(ScreenName.PrivateSaleScreen, () =>
  import('@/ui/screens/loyalty/loyalty_products/private_sale_screen').then((module) => module.PrivateSaleScreen),
);
const CouponsScreen = lazyScreen(ScreenName.CouponsScreen, () => import('@/ui/screens/loyalty/coupons_screen').then((module) => module.CouponsScreen));
const DoubleDiscountScreen = lazyScreen(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);

/**
 * Serves both as the hexagon's fill and as the colour of text, icons and outlines on the accent
 * header.
 */
const CARD = Palette.white;
/**
 * Spells white out by its channels and does not read CARD, so a change to one has to be repeated
 * in the other.
 */
const faded = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

// The raised hexagon's shadow is drawn in the picture, so that it keeps the hexagon's shape (a
// view's shadow is its box's); the picture reaches this far past the 55 by 71 area for it.
const SHADOW_ROOM = 8;
/**
 * The filter's id and the path's url(#...) reference must match, or the current level loses its
 * shadow; both read this constant.
 */
const RAISED_SHADOW = 'loyalty-level-raised';

// A pointy-top hexagon with rounded corners, 55 by 71.
function Hexagon({ raised }: { raised: boolean }) {
  // The picture measures 55 + 16 = 71 by 71 + 16 = 87. The viewBox has the same size and starts at
  // -8, -8, so the scale stays 1 and the path keeps its plain 0 to 55 and 0 to 71 coordinates.
  const width = 55 + 2 * SHADOW_ROOM;
  // A blur with a deviation of 2 fades out after about three deviations, 6 units, and the shadow
  // is moved down by 2, so it needs some 8 units below the shape. A larger blur or offset needs a
  // larger SHADOW_ROOM, or the shadow is cut off.
  const height = 71 + 2 * SHADOW_ROOM;
  return (
    <Svg width={width} height={height} viewBox={`${-SHADOW_ROOM} ${-SHADOW_ROOM} ${width} ${height}`} style={styles.hexagon}>
      {raised ? (
        <Defs>
          <Filter id={RAISED_SHADOW} filterUnits="userSpaceOnUse" x={-SHADOW_ROOM} y={-SHADOW_ROOM} width={width} height={height}>
            <FeDropShadow dx={0} dy={2} stdDeviation={2} floodColor="#000000" floodOpacity={0.2} />
          </Filter>
        </Defs>
      ) : null}
      <Path
        d="M23.5 2.3 Q27.5 0 31.5 2.3 L51 13.6 Q55 15.9 55 20.5 L55 50.5 Q55 55.1 51 57.4 L31.5 68.7 Q27.5 71 23.5 68.7 L4 57.4 Q0 55.1 0 50.5 L0 20.5 Q0 15.9 4 13.6 Z"
        fill={CARD}
        filter={raised ? `url(#${RAISED_SHADOW})` : undefined}
      />
    </Svg>
  );
}

/**
 * Draws one level relative to the member's own. With a current id of 2, level 1 is plain, level 2
 * is raised and has the check mark, and level 3 is faded. This relies on ids growing with rank.
 */
function LoyaltyStatusView({ level, current }: { level: LoyaltyLevel; current: LoyaltyLevel }) {
  const isCurrent = level.id === current.id;
  // A missing id counts as 0 here, so the comparison yields a plain boolean. It is strict, so the
  // current level itself is not faded.
  const above = (level.id ?? 0) > (current.id ?? 0);
  return (
    <View style={styles.level} testID={`loyalty-level-${level.name ?? ''}`} accessibilityLabel={`${LoyaltyLevel.title(level)}${isCurrent ? ', текущий статус' : ''}`}>
      <View style={[styles.hexArea, above && styles.fadedLevel]} testID={above ? `loyalty-level-faded-${level.name ?? ''}` : undefined}>
        <Hexagon raised={isCurrent} />
        <View style={styles.levelPicture}>
          <AssetImage path={LoyaltyLevel.icon(level)} size={39} />
        </View>
        {isCurrent ? (
          <View style={styles.check} testID="loyalty-level-check">
            <AssetImage path="assets/svg/icons/loyalty_status_view_checkmark.svg" size={16} />
          </View>
        ) : null}
      </View>
      <Text style={styles.levelTitle}>{LoyaltyLevel.title(level)}</Text>
      <Text style={styles.levelVisits}>{LoyaltyLevel.visitsDescription(level)}</Text>
    </View>
  );
}

/**
 * A press gets through only if the feature is active and a handler was given. The coffee icon is
 * passed no handler, so it changes its picture with the status but does not react to taps.
 */
function FeatureIcon({ active, picture, inactivePicture, onTap, label }: { active: boolean; picture: string; inactivePicture: string; onTap?: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={!active || onTap === undefined} onPress={onTap} style={styles.featureIcon}>
      {/* The active picture in the card colour: the accent would vanish into the header. */}
      <AssetImage path={active ? picture : inactivePicture} size={28} color={active ? CARD : undefined} />
    </Pressable>
  );
}

export function LoyaltyStatusHeader({ status }: { status: LoyaltyStatus | undefined }) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const settings = useAppSelector((state) => state.loyalty.loyaltySettings);
  // A missing status, current level or list of levels leads to the same error block. An empty list
  // passes and just draws no hexagons.
  if (status?.currentLevel === undefined || status.levels === undefined) {
    return (
      <View style={styles.errorBlock} testID="loyalty-status-error">
        <Text style={styles.errorTitle}>Что-то пошло не так</Text>
        <Text style={styles.errorText}>Проблема загрузки статуса лояльности</Text>
      </View>
    );
  }
  const current = status.currentLevel;
  // At 0 or less there is no next status to count towards, and an empty growing view takes the
  // place of the text so that the icons stay at the right edge. The number is styled apart from
  // its word, which is why the title is asked for without it.
  const toGo = LoyaltyStatus.visitsToNextLevel(status);
  return (
    <View style={styles.header} testID="loyalty-status-header">
      <View style={styles.levels}>
        {status.levels.map((level) => (
          <LoyaltyStatusView key={level.id ?? level.name} level={level} current={current} />
        ))}
      </View>
      <RuxoLinearProgressIndicator value={LoyaltyStatus.progressBarValue(status)} valueColor={CARD} backgroundColor={faded(0.25)} minHeight={4} />
      <View style={styles.visitsRow}>
        {toGo > 0 ? (
          <View style={styles.walk} testID="loyalty-visits-to-next">
            <AssetImage path="assets/icons/16x16/walk_bg.png" size={16} color={CARD} />
            <Text style={styles.toGo}>{`  ${toGo}  `}</Text>
            <Text style={styles.toGoWord}>{`${LoyaltyLevel.getVisitsTitleWithoutNumber(toGo)} до след. статуса`}</Text>
          </View>
        ) : (
          <View style={styles.grow} />
        )}
        {settings?.freePlasticBagsEnabled === true ? (
          <FeatureIcon
            label="Бесплатные пакеты"
            active={LoyaltyStatus.hasFreeBags(status) === true}
            picture="assets/images/loyalty_packets_feature_active.png"
            inactivePicture="assets/images/loyalty_packets_feature.png"
            onTap={() => void Modals.showFreePackets().catch(logException)}
          />
        ) : null}
        {settings?.freeCoffeeEnabled === true ? (
          <FeatureIcon
            label="Бесплатный кофе"
            active={LoyaltyStatus.hasFreeCoffee(status) === true}
            picture="assets/images/loyalty_coffee_feature_active.png"
            inactivePicture="assets/images/loyalty_coffee_feature.png"
          />
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="О визитах" onPress={() => void Modals.showVisitsInfo().catch(logException)} style={styles.featureIcon}>
          <AssetImage path="assets/icons/24x24/info.png" size={24} color={CARD} />
        </Pressable>
      </View>
      <OutlineRuxoButton
        testID="loyalty-club-info"
        height={29}
        borderColor={CARD}
        // Outline and title in the card colour on the accent block: a card-coloured fill would hide the title.
        fillColor="transparent"
        style={{ ...smallButtonTitleStyle, color: CARD }}
        title={'подробнее о клубе друзей'.toUpperCase()}
        onPressed={() => void Modals.showFriendsClubInfo().catch(logException)}
      />
    </View>
  );
}

/**
 * Separates two kinds of absence: no field in the state draws nothing, while a field without a
 * payload goes on to the header and shows its error block. Passing AsyncField.equals to the
 * selector spares a new render when the field is replaced by an equal one.
 */
function LoyaltyStatusHeaderConnector() {
  const field = useAppSelector((state) => state.loyalty.statusField, AsyncField.equals);
  if (field === undefined) return null;
  return <LoyaltyStatusHeader status={field.payload} />;
}

/**
 * A missing onTap is the single sign of an inactive row: it blocks the press, marks the row as
 * disabled for screen readers and lays the veil over it. The veil comes last among the children so
 * that it covers the icon and the texts.
 */
function LoyaltyListTile({ title, subtitle, icon, onTap, testID }: { title: string; subtitle: string; icon: string; onTap?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.tile}
    >
      <AssetImage path={icon} size={24} color={Palette.accent} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      {onTap === undefined ? <View pointerEvents="none" style={styles.tileVeil} testID={`${testID}-veil`} /> : null}
    </Pressable>
  );
}

/**
 * Two separate checks shape the perk rows: a setting decides whether a row exists, and the
 * feature's state decides whether it can be tapped. With coupons enabled but the feature inactive
 * the row appears under a veil; with the setting off or not there it is left out.
 */
export function DodavidLoyaltyHomeScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const context = useRouterContext();
  const settings = useAppSelector((state) => state.loyalty.loyaltySettings);
  // The whole loyalty slice is selected because featureIsActive takes it as an argument, so a
  // change anywhere in that slice renders this screen again.
  const loyalty = useAppSelector((state) => state.loyalty);
  const [refreshing, setRefreshing] = useState(false);
  const active = (feature: LoyaltyFeature) => LoyaltyInfoViewModel.featureIsActive(loyalty, feature);

  // The push is started and not awaited; its failure is logged here, so callers have nothing to
  // catch.
  const open = (screen: ReactElement) => void RuRouter.instance.push(context, { screen }).catch(logException);
  // Takes a function instead of an element, so the screen's element is made only after the check
  // has passed. It returns the handler and runs nothing itself.
  const afterShopCheck = (screen: () => ReactElement) => async () => {
    // The shop is read from the store at the moment of the tap, not from the last render. With a
    // shop set, the selector is skipped; without one it is shown and awaited, and an undefined
    // answer ends the tap with no screen opened.
    if (store.getState().user.myShop?.id === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
    open(screen());
  };
  // Turns async work into a handler that returns nothing. A rejection from the shop selector is
  // caught here, since open handles only the push.
  const run = (work: () => Promise<void>) => () => void work().catch(logException);

  // Rows appear in the order they are pushed. Each has a fixed key, so a row that comes or goes
  // with a setting does not remount its neighbours.
  const rows: ReactElement[] = [];
  // Either setting brings up the row, but 'recommends' alone decides whether it can be tapped.
  if (settings?.promotedProductsEnabled === true || settings?.favoriteProductsEnabled === true) {
    rows.push(
      <LoyaltyListTile
        key="discount"
        testID="loyalty-row-discount"
        title="Твоя скидка"
        subtitle="Любимые товары и рекомендации"
        icon="assets/icons/24x24/loyalty_percents.png"
        onTap={active('recommends') ? run(afterShopCheck(() => <LoyaltyDiscountProductsSelectorScreen />)) : undefined}
      />,
    );
  }
  // Coupons open without the shop check, so the handler is synchronous and needs no run around it.
  if (settings?.couponsEnabled === true) {
    rows.push(
      <LoyaltyListTile
        key="coupons"
        testID="loyalty-row-coupons"
        title="Купоны"
        subtitle="Воспользуйся купоном"
        icon="assets/icons/24x24/coupon.png"
        onTap={active('coupons') ? () => open(<CouponsScreen />) : undefined}
      />,
    );
  }
  // The private sales go through the shop check, so a member without a chosen shop meets the
  // selector first.
  if (settings?.privateSalesEnabled === true) {
    rows.push(
      <LoyaltyListTile
        key="private"
        testID="loyalty-row-private-sales"
        title="Закрытые распродажи"
        subtitle="Товары доступные избранным"
        icon="assets/icons/24x24/store.png"
        onTap={active('privateSales') ? run(afterShopCheck(() => <PrivateSaleScreen />)) : undefined}
      />,
    );
  }
  // Follows the same path as the private sales: the setting, then the feature, then the shop
  // check.
  if (settings?.doublePricesEnabled === true) {
    rows.push(
      <LoyaltyListTile
        key="double"
        testID="loyalty-row-double-prices"
        title="Скидки по карте"
        subtitle="Не упусти свою выгоду"
        icon="assets/icons/24x24/loyalty_card_bold.png"
        onTap={active('doublePrices') ? run(afterShopCheck(() => <DoubleDiscountScreen />)) : undefined}
      />,
    );
  }
  // Depends on no setting and no feature, so the list has at least this row even before the
  // settings are there. The shop check still applies.
  rows.push(
    <LoyaltyListTile
      key="catalog"
      testID="loyalty-row-catalog"
      title="Цены в магазинах"
      subtitle="Каталог Рухо"
      icon="assets/icons/24x24/ruxo_logo_color.png"
      onTap={run(afterShopCheck(() => <OfflineCatalogRootScreen />))}
    />,
  );

  // The indicator runs on its own clock and is not tied to the request: it goes away after 2000 ms
  // whether the answer took 300 ms or is still on its way. New data reaches the screen through the
  // store's selectors.
  const reload = () => {
    dispatch(LoyaltyInfoFetchAction());
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 2000);
  };

  // The header stands outside the scroll view, so it stays in place while the rows move and the
  // pull gesture acts on the rows alone.
  return (
    <View style={styles.page} testID="screen:DodavidLoyaltyHomeScreen">
      <LoyaltyStatusHeaderConnector />
      <ScrollView contentContainerStyle={styles.rows} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}>
        {rows}
      </ScrollView>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The 39-unit level picture is centred in the 55 by 71
 * area by (55 - 39) / 2 = 8 and (71 - 39) / 2 = 16. The hexagon is shifted by -SHADOW_ROOM to
 * cancel the margin in its picture, and the veil repeats the tile's corner radius of 12 so that it
 * does not stick out at the corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { backgroundColor: Palette.accent, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  level: { width: 78, alignItems: 'center' },
  hexArea: { width: 55, height: 71 },
  fadedLevel: { opacity: 0.2 },
  hexagon: { position: 'absolute', left: -SHADOW_ROOM, top: -SHADOW_ROOM },
  levelPicture: { position: 'absolute', left: 8, top: 16 },
  check: { position: 'absolute', right: 0, bottom: 1 },
  levelTitle: { ...textStyle({ size: 11, weight: 700, color: CARD }), marginTop: 4, textAlign: 'center' },
  levelVisits: { ...textStyle({ size: 11, weight: 600, color: faded(0.5) }), textAlign: 'center' },
  visitsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  walk: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  toGo: textStyle({ size: 14, weight: 700, color: CARD }),
  toGoWord: textStyle({ size: 12, weight: 600, color: faded(0.4) }),
  featureIcon: { marginLeft: 8, padding: 2 },
  errorBlock: { padding: 24, alignItems: 'center' },
  errorTitle: textStyle({ size: 18, weight: 800, color: Palette.mainText }),
  errorText: { ...textStyle({ size: 14, weight: 600, color: Palette.secondaryText }), textAlign: 'center', marginTop: 8 },
  rows: { padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: Palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileTexts: { marginLeft: 12, flex: 1 },
  tileTitle: textStyle({ size: 16, weight: 800, color: Palette.mainText }),
  tileSubtitle: textStyle({ size: 12, weight: 600, color: '#9FAAB2' }),
  tileVeil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 12, backgroundColor: 'rgba(250, 250, 250, 0.6)' },
});
