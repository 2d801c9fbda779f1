// The user's coupons in one section per type, each section's header sticking to the top.
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { type Coupon, COUPON_TYPES, type CouponType } from '@/data/model/loyalty/coupon';
import { valueEquals } from '@/data/model/value_semantics';
import { AsyncField } from '@/redux/common/async_field';
import { CouponsFetchAction } from '@/redux/loyalty/coupons/coupons_actions';
import { selectCouponsFromStore } from '@/redux/loyalty/coupons/coupons_selectors';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { CouponTheme } from '@/theme/adaptors/coupon_theme';
import { useThemeAdaptor } from '@/theme/theme_data_adaptor';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { CouponCard } from './coupons/coupon_card';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

type Section = { readonly type: CouponType; readonly data: readonly Coupon[] };

/**
 * The stuck style comes after the base style in the array, so its white background replaces the
 * screen's background colour while the header is pinned.
 */
function CouponsSectionHeader({ type, theme, stuck }: { readonly type: CouponType; readonly theme: CouponTheme; readonly stuck: boolean }) {
  const text = theme.theme.textTheme;
  return (
    <View style={[styles.header, stuck ? styles.stuck : null]} testID={`coupon-section-${type.id}`}>
      <Text style={text.headline5} accessibilityRole="header">
        {type.title}
      </Text>
      <Text style={text.bodyText1}>{type.subtitle}</Text>
    </View>
  );
}

function CouponsList({ theme }: { readonly theme: CouponTheme }) {
  // The selector builds new arrays on each run, so comparing by reference would re-render the list
  // after every store change; valueEquals compares the contents instead. Sections follow the order
  // of COUPON_TYPES, and types without coupons are dropped, so no header stands alone.
  const sections = useAppSelector(
    (state) =>
      COUPON_TYPES.map((type) => ({ type, data: selectCouponsFromStore(state, type) ?? [] })).filter((section) => section.data.length > 0) as Section[],
    valueEquals,
  );
  const [scrolled, setScrolled] = useState(false);
  const [topSection, setTopSection] = useState<CouponType | undefined>(undefined);
  // The limit of 1 matches the height of the spacer above the first header: at offset 1 the header
  // has just reached the top and still looks plain, at 2 it counts as scrolled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 1);
  // The header drawn at the top is that of the first section with a card in view.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The handler sits in state so that it stays the same function, since React Native's lists
    // throw when onViewableItemsChanged changes between renders. It can do so because it uses
    // nothing but its argument and the stable setter. With no card in view the top section becomes
    // undefined and no header is drawn as stuck.
    const first = viewableItems.find((token) => token.section !== undefined) as (ViewToken & { section: Section }) | undefined;
    setTopSection(first?.section.type);
  });
  // The index in the key keeps two coupons with the same id, or with none, apart within a section.
  // A header is drawn as stuck when the list has moved and its type is the top one, so the others
  // keep the plain look.
  return (
    <SectionList
      testID="coupons-list"
      sections={sections}
      keyExtractor={(coupon, index) => `${coupon.id ?? coupon.ruleExternalId ?? 'coupon'}-${index}`}
      stickySectionHeadersEnabled
      alwaysBounceVertical
      ListHeaderComponent={<View style={styles.spacer} />}
      renderSectionHeader={({ section }) => <CouponsSectionHeader type={section.type} theme={theme} stuck={scrolled && section.type === topSection} />}
      renderItem={({ item }) => <CouponCard coupon={item} theme={theme} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onViewableItemsChanged={onViewable}
      contentContainerStyle={styles.content}
    />
  );
}

function CouponsBody({ theme }: { readonly theme: CouponTheme }) {
  const field = useAppSelector((state) => state.couponsField, AsyncField.equals);
  // Loading is tested first, so a repeated fetch hides the cards already shown. That unmounts
  // CouponsList, and its scroll state starts afresh when the list returns.
  if (field === undefined || field.isLoading === true) {
    return (
      <View style={styles.centre} testID="coupons-loading">
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    );
  }
  // An error outranks a payload: a field holding both shows the error cell. The second test also
  // narrows the type for buildErrorCell.
  if (AsyncField.hasError(field) && field.error !== undefined) return <View style={styles.centre}>{buildErrorCell(field.error)}</View>;
  if (field.payload === undefined || field.payload.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={theme.theme.textTheme.headline4}>Список пуст</Text>
      </View>
    );
  }
  return <CouponsList theme={theme} />;
}

export function CouponsScreen() {
  useClosedAtSessionEnd();
  const dispatch = useAppDispatch();
  // The initializer runs once per mount, so the fallback theme keeps its identity across renders
  // when no adaptor is provided.
  const [fallback] = useState(() => CouponTheme.build());
  const theme = useThemeAdaptor<CouponTheme>() ?? fallback;
  // Runs on mount, even when the store already holds coupons; those stay visible until the field
  // turns to loading.
  useEffect(() => {
    dispatch(CouponsFetchAction());
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="screen:CouponsScreen">
      <RuxoAppBar title="Купоны" withShadow />
      <CouponsBody theme={theme} />
    </View>
  );
}
CouponsScreen.screenName = ScreenName.CouponsScreen;

/**
 * The header needs an opaque background because cards pass beneath it while it is pinned. The
 * stuck shadow has no blur or spread and is shifted down by a hairline, so it shows as a thin line
 * under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 1 },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, backgroundColor: Palette.background },
  stuck: { backgroundColor: Palette.white, boxShadow: [{ offsetX: 0, offsetY: StyleSheet.hairlineWidth, blurRadius: 0, spreadDistance: 0, color: Palette.divider }] },
});
