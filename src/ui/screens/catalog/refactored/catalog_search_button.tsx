// The search icon of the shop catalog's bars, and the opening of the search itself.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { CatalogCategoryItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import type { SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { CatalogSearchScreen } from './lazy_screens';

/**
 * The order matters for the analytics: `open` is reported before the push, and `catalogSearchBack`
 * once the push promise has resolved. If the push rejects, the back event is not sent and the
 * rejection passes to the caller, who has to handle it.
 */
export async function openCatalogSearchScreen(
  context: RouterContext | undefined,
  catalogType: CatalogType,
  shop: RuxoShop,
  analyticContext: SearchPageAnalyticContext | undefined,
  category: CatalogCategoryItem,
): Promise<void> {
  analyticContext?.open();
  await RuRouter.instance.push(context, {
    screen: <CatalogSearchScreen catalogType={catalogType} shop={shop} analyticContext={analyticContext} category={category} />,
  });
  analyticContext?.catalogSearchBack();
}

export type CatalogSearchButtonProps = {
  /** Without it the icon is always shown; with it, only while it holds true. */
  readonly visible?: boolean;
  readonly catalogType: CatalogType;
  readonly shop: RuxoShop;
  readonly category: CatalogCategoryItem;
  readonly analyticContext?: SearchPageAnalyticContext;
};

/**
 * Hiding does not unmount the button. It fades but keeps its 40 by 40 place, so the rest of the
 * bar does not shift.
 */
export function CatalogSearchButton({ visible, catalogType, shop, category, analyticContext }: CatalogSearchButtonProps) {
  const context = useRouterContext();
  const shown = visible ?? true;
  // Created once, through the state initialiser, with the value that fits the first render: a
  // button mounted with `visible` false starts at 0 and does not flash. Later changes go through
  // the effect below and not through a new value.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Runs on mount too, where it animates to the value already set and changes nothing visible.
  // When `shown` flips, it moves the opacity to the new end over 250 ms.
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [opacity, shown]);
  // Touches are cut off as soon as `shown` turns false, though the icon is still partly visible
  // during the fade. Opacity alone would not do this: a fully transparent view can still receive
  // presses.
  return (
    <Animated.View style={{ opacity }} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        testID="catalog-search-button"
        accessibilityRole="button"
        accessibilityLabel="Поиск"
        disabled={!shown}
        style={styles.button}
        onPress={() => {
          // `onPress` does not wait for the promise, so the catch is needed here to keep a failed
          // push from becoming an unhandled rejection.
          openCatalogSearchScreen(context, catalogType, shop, analyticContext, category).catch(logException);
        }}
      >
        <AssetImage path="assets/icons/40x40/search.png" size={40} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40 },
});
