// Small views shared by the catalog screens: the category tile, the empty list, the skeletons,
// the bottom loading row of paged lists and the picture carousel of a product detail.
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import type { CatalogCategoryItem } from '@/data/model/catalog/catalog_product';
import { ProductImageModel } from '@/data/model/catalog/product_image';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { ImageViewerScreen } from '@/ui/common/lazy_viewers';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { ProductImagePlaceholder } from '@/ui/components/images/product_image_placeholder';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { RuxoPageView } from '@/ui/components/page_view/ruxo_page_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

/**
 * Passed on so that importers of these views can take the placeholder from the same module; the
 * carousel below draws it too.
 */
export { ProductImagePlaceholder };

/**
 * Two layers of one blur: the first is shifted 4 down and weighs on the lower edge, the second has
 * no offset and gives a faint rim on all four sides.
 */
const SOFT_SHADOW = [
  { offsetX: 0, offsetY: 4, blurRadius: 25, color: Palette.cardShadow },
  { offsetX: 0, offsetY: 0, blurRadius: 25, color: Palette.cardShadow },
];
/**
 * The array that the cards here use, shared so that the product card's frame casts the same
 * shadow.
 */
export const softShadow = SOFT_SHADOW;

/** Product grids: two columns, cells 32 wide to 47 high. */
export const PRODUCT_GRID_ASPECT = 32 / 47;
/**
 * Width over height of a loading tile. At 160 wide it is 249 high, while a product cell of that
 * width is 235.
 */
const SKELETON_ASPECT = 160 / 249;
/**
 * Kept at both screen edges. The width formula below subtracts it twice and the skeleton styles
 * pad by it, so the sum and the layout change together.
 */
export const GRID_PADDING = 16;
/**
 * The gap between the two columns, also used between skeleton rows.
 */
export const GRID_SPACING = 8;

/** The width of one of two grid columns on a screen this wide. */
export function gridCellWidth(screenWidth: number): number {
  // On a screen 360 wide: (360 - 32 - 8) / 2 = 160. Nothing is rounded, so 375 gives 167.5.
  return (screenWidth - GRID_PADDING * 2 - GRID_SPACING) / 2;
}

/**
 * Stretches over its parent to centre the text, so the parent has to give it a height.
 */
export function CatalogEmpty() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.textTheme.headline4, styles.centreText]}>Список пуст</Text>
    </View>
  );
}

/**
 * The ratio is width over height and holds for every form of the tile. The text style is laid over
 * the theme's, and a tile without a tap handler is drawn but disabled.
 */
export type CategoryGridItemProps = {
  readonly category: CatalogCategoryItem;
  readonly textStyle?: TextStyle;
  readonly aspectRatio?: number;
  readonly onTap?: () => void;
};

/**
 * A measured layout size; undefined stands for "not laid out yet" where it is kept as state.
 */
type Size = { readonly width: number; readonly height: number };

/**
 * The picture of a card tile, in the area that the title leaves: drawn at the area's measured
 * size, so that a placeholder takes that size too instead of its own.
 */
function CardPicture({ url }: { readonly url: string | undefined }) {
  // Empty until the first layout pass, so the picture is not requested before its size is known.
  const [area, setArea] = useState<Size | undefined>(undefined);
  return (
    <View
      style={styles.cardPictureArea}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // Handing back the old object when nothing changed lets React skip the redraw; a fresh
        // object for each layout event would draw the picture again at the same size.
        setArea((was) => (was?.width === width && was.height === height ? was : { width, height }));
      }}
    >
      {area === undefined ? null : buildCachedNetworkImage(url, { fit: 'contain', width: area.width, height: area.height })}
    </View>
  );
}

/**
 * Picks one of three bodies by the pictures the category has: a network picture filling the tile,
 * a bundled asset filling it, or a white card with the title above a smaller picture. The tap area
 * around them is common to all three.
 */
export function CategoryGridItem({ category, textStyle, aspectRatio = 1.7, onTap }: CategoryGridItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Needed for the bundled asset, which is given its size in numbers: a cell of 160 at ratio 1.7
  // is about 94 high.
  const cell = gridCellWidth(width);
  const name = category.name;
  // A nameless category still takes up a cell of the same ratio, so its neighbours keep their
  // places, but it shows nothing and cannot be tapped.
  if (name === undefined || name === '') return <View style={{ aspectRatio }} />;
  // Later entries win, so the caller's style overrides the theme's field by field.
  const style = [theme.textTheme.subtitle1, textStyle];
  const title = (
    <Text style={[style, styles.tileTitle]} numberOfLines={2}>
      {name}
    </Text>
  );
  let body: ReactElement;
  // A missing and an empty path count alike, and the order is the priority: a category with both a
  // newer picture and a local path shows the former.
  if ((category.imageV2 ?? '') !== '') {
    body = (
      <View style={[styles.fullTile, { aspectRatio }]}>
        {buildCachedNetworkImage(category.imageV2, { fit: 'cover', borderRadius: 8 })}
        <View style={styles.overTitle}>{title}</View>
      </View>
    );
  } else if ((category.localPath ?? '') !== '') {
    body = (
      <View style={[styles.fullTile, { aspectRatio }]}>
        <AssetImage path={category.localPath ?? ''} width={cell} height={cell / aspectRatio} />
        <View style={styles.overTitle}>{title}</View>
      </View>
    );
  } else {
    // The title takes the lines it needs and the picture area gets the remaining height. The
    // address may be undefined here; it is passed on as it is.
    body = (
      <View style={[styles.card, { aspectRatio }]}>
        {title}
        <View style={styles.cardPicture}>
          <CardPicture url={category.image} />
        </View>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID={`category-${name}`} onPress={onTap} disabled={onTap === undefined}>
      {body}
    </Pressable>
  );
}

/** Two white cards for the banner and the search bar, over ten tiles of alternating heights. */
export function CategorySkeleton() {
  const { width } = useWindowDimensions();
  // Tiles 0, 3, 4, 7 and 8 are the low ones, so each row of two pairs a low tile with a high one
  // and the sides swap from row to row. For a cell of 160 the heights are about 94 and 123.
  const cell = gridCellWidth(width);
  return (
    <View testID="category-skeleton" style={styles.skeletonPage}>
      {[0, 1].map((card) => (
        <View key={card} testID="category-skeleton-card" style={[styles.skeletonCard, card === 0 ? undefined : { marginTop: GRID_SPACING }]}>
          <SkeletonView width="100%" height={30} radius={4} />
        </View>
      ))}
      <View style={styles.skeletonGrid}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={{ width: cell, marginTop: GRID_SPACING }}>
            <SkeletonView width={cell} height={i % 4 === 0 || i % 4 === 3 ? cell / 1.7 : cell / 1.3} radius={8} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A picture, three text lines and a price, in a white card. */
export function ProductSkeletonTile({ width }: { readonly width: number }) {
  // The blocks have fixed heights that add up to 217, or 233 with the padding of 8 above and
  // below; a tile 160 wide is 249 high, which leaves 16 free.
  return (
    <View testID="product-skeleton-tile" style={[styles.skeletonTile, { width, aspectRatio: SKELETON_ASPECT }]}>
      <SkeletonView width="100%" height={93} radius={8} />
      <View style={{ height: 16 }} />
      <SkeletonView width="90%" height={13} radius={4} />
      <View style={{ height: 8 }} />
      <SkeletonView width="70%" height={13} radius={4} />
      <View style={{ height: 8 }} />
      <SkeletonView width="50%" height={13} radius={4} />
      <View style={{ height: 21 }} />
      <SkeletonView width="40%" height={32} radius={4} />
    </View>
  );
}

/**
 * The row sets no gap of its own: two cells pushed to the ends of a padded screen width leave
 * exactly the grid spacing between them.
 */
function SkeletonRow({ cell }: { readonly cell: number }) {
  return (
    <View style={styles.skeletonRow}>
      <ProductSkeletonTile width={cell} />
      <ProductSkeletonTile width={cell} />
    </View>
  );
}

/** Eight product skeleton tiles in two columns. */
export function ProductSkeletonGrid() {
  const { width } = useWindowDimensions();
  // The cell is computed from the window, not from the parent, so the grid has to span the full
  // screen width for its columns to fit.
  const cell = gridCellWidth(width);
  return (
    <View testID="product-skeleton-grid" style={styles.skeletonPage}>
      {Array.from({ length: 4 }, (_, i) => (
        <SkeletonRow key={i} cell={cell} />
      ))}
    </View>
  );
}

/** While the next page loads: a row of two skeleton tiles under loaded items, else an empty block. */
export function PaginationFieldBottomLoadingIndicator({ field }: { readonly field: PaginationAsyncField<unknown> | undefined }) {
  // Read before the early returns, because a hook has to run on every drawing.
  const { width } = useWindowDimensions();
  // Nothing is shown for a missing field, an idle one, one at its last page or one with an error,
  // even if its loading flag is still set.
  if (field?.isLoading !== true || field.hasReachedMax === true || PaginationAsyncField.hasError(field)) return null;
  // Without items there are no columns to continue, so a plain strip of 32 holds the place.
  if ((field.data?.length ?? 0) === 0) return <View testID="bottom-loading" style={{ height: 32 }} />;
  return (
    <View testID="bottom-loading" style={styles.bottomLoading}>
      <SkeletonRow cell={gridCellWidth(width)} />
    </View>
  );
}

/** The product detail's pictures; a tap opens the full-size ones when there are any. */
export function ProductImageCarousel({ images }: { readonly images: ProductImageModel | undefined }) {
  const context = useRouterContext();
  const { height } = useWindowDimensions();
  // Three lists from one model: the medium pictures are the pages, the small ones serve as hero
  // tags here and in the viewer, and the originals are what the viewer opens.
  const mediums = images === undefined ? [] : ProductImageModel.mediums(images);
  const smalls = images === undefined ? [] : ProductImageModel.smalls(images);
  const originals = images === undefined ? [] : ProductImageModel.originals(images);
  const open = () => {
    if (originals.length === 0) return;
    // Pushed on the root navigator, with a failed push going to the log since the tap handler
    // awaits nothing.
    RuRouter.instance
      .push(context, { screen: <ImageViewerScreen images={originals} heroTags={smalls} />, animation: RuRouterAnimation.image, rootNavigator: true })
      .catch(logException);
  };
  // With no medium picture the carousel has a single placeholder page. Otherwise the address is
  // the page's key, so the list should not hold the same address twice.
  const pages = mediums.length === 0 ? [<ProductImagePlaceholder key="none" />] : mediums.map((url) => (
    <View key={url} style={styles.fill}>
      {buildCachedNetworkImage(url, { fit: 'contain', errorView: () => <ProductImagePlaceholder /> })}
    </View>
  ));
  // The height is 35% of the window, at most 320, but not below 10% of it: 800 gives 280, 1000
  // gives 320, 4000 gives 400. The hero tags are cut to the number of pages, and the placeholder
  // page gets none.
  return (
    <Pressable
      testID="product-pictures"
      accessible={originals.length > 0}
      accessibilityRole={originals.length > 0 ? 'button' : undefined}
      accessibilityLabel={originals.length > 0 ? 'Фото товара' : undefined}
      onPress={originals.length > 0 ? open : undefined}
      style={{ height: Math.max(height * 0.1, Math.min(height * 0.35, 320)) }}
    >
      <RuxoPageView heroTags={mediums.length === 0 ? undefined : smalls.slice(0, mediums.length)}>{pages}</RuxoPageView>
    </Pressable>
  );
}

/**
 * The card's picture area takes its height from the space left and its width from the ratio. The
 * title over a full tile is pinned on the left and right, so it wraps inside the tile.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  fill: { flex: 1 },
  tileTitle: { textAlign: 'left' },
  fullTile: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  overTitle: { position: 'absolute', left: 12, top: 12, right: 12 },
  card: {
    width: '100%',
    borderRadius: 8,
    padding: 12,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    boxShadow: SOFT_SHADOW,
    justifyContent: 'space-between',
  },
  cardPicture: { flex: 1, alignItems: 'flex-end', marginTop: 4 },
  cardPictureArea: { aspectRatio: 1.7, height: '100%' },
  skeletonPage: { padding: GRID_PADDING },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  skeletonTile: { backgroundColor: Palette.white, borderRadius: 8, padding: 8, boxShadow: SOFT_SHADOW },
  skeletonCard: { backgroundColor: Palette.white, borderRadius: 8, padding: 8, ...Layout.cardBorder },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: GRID_SPACING },
  bottomLoading: { paddingHorizontal: GRID_PADDING },
});
