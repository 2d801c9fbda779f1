// A product as the loyalty screens see it: a favourite, a recommendation, a double-price or
// private-sale offer, or a catalog product. Frozen plain objects from hand-written readers that
// check each member's JSON type; compared by identity.
import { isJsonObject, read, type CatalogProductItem, type JsonObject } from '@/data/model/catalog/catalog_product';
import { ProductQuantumModel, type ProductImageModel } from '@/data/model/catalog/product_image';
import { SerializationError } from '@/data/model/codec';
import type { DateTime } from '@/data/model/date_time';
import { formatDate } from '@/utils/calendar';
import { LoyaltyProductInfo, parseOfferDate } from './loyalty_product_info';

/**
 * Every field is optional because each reader sets only what its source carries. Prices and counts
 * are texts, while `discount` is a number. `fromTime` and `toTime` are the product's own offer
 * period; a favourite's period is inside `loyalty`.
 */
export type LoyaltyProduct = {
  readonly id?: string;
  readonly erpGoldId?: string;
  readonly active?: boolean;
  readonly available?: boolean;
  readonly name?: string;
  readonly description?: string;
  readonly imagesModel?: ProductImageModel;
  readonly oldPrice?: string;
  readonly price?: string;
  readonly discount?: number;
  readonly canBeFavorite?: boolean;
  readonly isFavorite?: boolean;
  readonly maxCount?: string;
  readonly count?: string;
  readonly fromTime?: DateTime;
  readonly toTime?: DateTime;
  readonly loyalty?: LoyaltyProductInfo;
  readonly isAdult?: boolean;
  readonly quantum?: ProductQuantumModel;
};

/**
 * Turns a numeric id into text, so that ids from different sources can be compared with `===`. A
 * missing or null id becomes the text "null", so products read from JSON always have an id.
 */
function idOf(map: JsonObject): string {
  const id = map.id;
  return id === undefined || id === null ? 'null' : (read.anyText(map, 'id') as string);
}

/**
 * Gives undefined for a missing key and also for a text that is not a readable date; a value that
 * is not a text fails in `read.text`.
 */
function time(map: JsonObject, key: string): DateTime | undefined {
  const value = read.text(map, key);
  return value === undefined ? undefined : parseOfferDate(value);
}

/**
 * More lenient than the other members: a `quantum` that is not an object is ignored instead of
 * failing the product.
 */
function quantum(map: JsonObject): ProductQuantumModel | undefined {
  return isJsonObject(map.quantum) ? ProductQuantumModel.fromJson(map.quantum) : undefined;
}

function entry(input: unknown): JsonObject {
  if (!isJsonObject(input)) throw new SerializationError('A loyalty product should be an object');
  return input;
}

// Leaves out the fields a reader does not set, so that a product holds only what it read.
function make(fields: LoyaltyProduct): LoyaltyProduct {
  const out: Record<string, unknown> = {};
  // Only undefined is dropped; false, 0 and empty texts are real values and stay.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  // The freeze is shallow: it fixes the product's own fields, not the objects they refer to.
  return Object.freeze(out) as LoyaltyProduct;
}

/** Where the loaded status's favourites are read from; the store fills it in at start-up. */
let favoritesSource: () => readonly LoyaltyProduct[] | undefined = () => undefined;

/**
 * Calls the source on every lookup, so it sees the favourites as they are at that moment. With
 * duplicate ids the first match wins.
 */
function loyaltyOfFavorite(id: string | undefined): LoyaltyProductInfo | undefined {
  // Without this check, an undefined id would match a favourite that has no id itself.
  if (id === undefined) return undefined;
  return favoritesSource()?.find((product) => product.id === id)?.loyalty;
}

export const LoyaltyProduct = {
  // Takes a function and not a list, so a status loaded later is seen without setting the source
  // again. Until it is called, lookups find nothing.
  setFavoritesSource(source: () => readonly LoyaltyProduct[] | undefined): void {
    favoritesSource = source;
  },

  fromFavoritesJson(input: unknown): LoyaltyProduct {
    const map = entry(input);
    const details = map.favorites_details;
    // The details are mandatory for a favourite, so the whole entry fails before any other member
    // is read.
    if (!isJsonObject(details)) throw new SerializationError('"favorites_details" should be an object');
    return make({
      id: idOf(map),
      erpGoldId: read.text(map, 'erp_gold_id'),
      available: read.bool(map, 'in_stock'),
      name: read.text(map, 'name'),
      imagesModel: read.images(map),
      oldPrice: read.anyText(map, 'old_price'),
      price: read.anyText(map, 'price'),
      canBeFavorite: read.bool(map, 'can_be_favorite'),
      isFavorite: read.bool(map, 'in_favorites'),
      count: read.anyText(map, 'count'),
      loyalty: LoyaltyProductInfo.fromMap(details),
      isAdult: read.bool(map, 'adult'),
      quantum: quantum(map),
    });
  },

  // Takes the discount from `discount` and the limit from the top-level `max_quantity`. It sets no
  // favourite flags and no `loyalty`.
  fromDoublePercentJson(input: unknown): LoyaltyProduct {
    const map = entry(input);
    return make({
      id: idOf(map),
      erpGoldId: read.text(map, 'erp_gold_id'),
      available: read.bool(map, 'in_stock'),
      name: read.text(map, 'name'),
      imagesModel: read.images(map),
      oldPrice: read.anyText(map, 'old_price'),
      price: read.anyText(map, 'price'),
      discount: read.num(map, 'discount'),
      maxCount: read.anyText(map, 'max_quantity'),
      count: read.anyText(map, 'count'),
      fromTime: time(map, 'from_time'),
      toTime: time(map, 'to_time'),
      isAdult: read.bool(map, 'adult'),
      quantum: quantum(map),
    });
  },

  // Here the discount comes from `discount_percent`, not `discount`. This JSON reader is the one
  // that fills `active` and `description`.
  fromRecommendedJson(input: unknown): LoyaltyProduct {
    const map = entry(input);
    return make({
      id: idOf(map),
      active: read.bool(map, 'active'),
      available: read.bool(map, 'in_stock'),
      name: read.text(map, 'name'),
      description: read.text(map, 'description'),
      imagesModel: read.images(map),
      oldPrice: read.anyText(map, 'old_price'),
      price: read.anyText(map, 'price'),
      discount: read.num(map, 'discount_percent'),
      maxCount: read.anyText(map, 'max_quantity'),
      count: read.anyText(map, 'count'),
      fromTime: time(map, 'from_time'),
      toTime: time(map, 'to_time'),
      isAdult: read.bool(map, 'adult'),
      quantum: quantum(map),
    });
  },

  // Converts without JSON checks, since the item is already typed. A missing id stays undefined
  // here and does not become "null", and a missing count shows as "-". `loyalty` is looked up
  // once, during conversion, so favourites changed later do not alter the product.
  fromCatalogProductItem(item: CatalogProductItem & { readonly adult?: boolean }): LoyaltyProduct {
    const id = item.id === undefined ? undefined : String(item.id);
    return make({
      id,
      erpGoldId: item.goldErpId,
      name: item.name,
      imagesModel: item.image,
      description: item.description,
      oldPrice: item.oldPrice,
      price: item.price,
      canBeFavorite: item.canBeFavorite,
      isFavorite: item.isFavorite,
      available: item.isAvailable,
      count: item.count ?? '-',
      isAdult: item.adult,
      quantum: item.quantum,
      loyalty: loyaltyOfFavorite(id),
    });
  },

  // Returns a new frozen object either way, which counts as a change because products are compared
  // by identity. Leaving out `loyalty` keeps the old one, so this method cannot clear it.
  copyWith(product: LoyaltyProduct, loyalty?: LoyaltyProductInfo): LoyaltyProduct {
    return loyalty === undefined ? make({ ...product }) : make({ ...product, loyalty });
  },

  hasDescription: (product: LoyaltyProduct): boolean => (product.description ?? '') !== '',
  // Compares texts, not amounts: "10" and "10" give false, while "10" and "10.0" would count as
  // different. An old price without a current price gives true.
  hasOldPrice: (product: LoyaltyProduct): boolean => product.oldPrice !== undefined && product.price !== product.oldPrice,
  favoritePriceTitle: (product: LoyaltyProduct): string => `${product.price ?? ''} ₽`,
  // Without a quantum the product is counted in pieces.
  quantumMeasure: (product: LoyaltyProduct): string =>
    product.quantum === undefined ? 'шт.' : ProductQuantumModel.measurePerPiece(product.quantum),
  discountFromDate: (product: LoyaltyProduct): string => formatDate(product.fromTime, ['dd', ' ', 'ACMM', ' ', 'yyyy']),
  discountToDate: (product: LoyaltyProduct): string => formatDate(product.toTime, ['dd', ' ', 'ACMM', ' ', 'yyyy']),
  // An offer ending on 31 December 2026 gives "31.12.2026"; a missing date gives an empty text.
  discountToDateNum: (product: LoyaltyProduct): string => formatDate(product.toTime, ['dd', '.', 'mm', '.', 'yyyy']),
  // Asks the current favourites by id, so the answer can differ from the `loyalty` stored in the
  // product.
  checkLoyalty: (product: LoyaltyProduct): LoyaltyProductInfo | undefined => loyaltyOfFavorite(product.id),
};
