// Catalog products and categories. Products are frozen plain objects made only by their
// readers, which check the JSON type of each member they keep; two products are equal only
// when they are the same object.
import { describeKind, SerializationError } from '@/data/model/codec';
import { ProductImageModel, ProductQuantumModel } from './product_image';

export type CatalogType = 'online' | 'offline';
/**
 * The type and the constant share a name, so one import serves annotations and values alike; `as
 * const` keeps each member's literal type.
 */
export const CatalogType = { online: 'online', offline: 'offline' } as const;

/**
 * What both catalogs share. An absent member is undefined, so readers of these fields must handle
 * that. `price`, `oldPrice` and `count` are texts: go through `priceValue` before doing arithmetic
 * on a price.
 */
export type CatalogProductItem = {
  readonly id?: number;
  readonly goldErpId?: string;
  readonly name?: string;
  readonly image?: ProductImageModel;
  readonly price?: string;
  readonly oldPrice?: string;
  readonly canBeFavorite?: boolean;
  readonly isFavorite?: boolean;
  readonly isFeatured?: boolean;
  readonly isAvailable?: boolean;
  readonly count?: string;
  /**
   * Its presence alone switches the measure to "кг", even when it holds no weights.
   */
  readonly quantum?: ProductQuantumModel;
  readonly description?: string;
};

/** One product characteristic. */
export type Specification = { readonly title?: string; readonly subtitle?: string };
export type OnlineCatalogProduct = CatalogProductItem & { readonly specs?: readonly Specification[] };
/**
 * The reader sets `adult` to true or false on each product; it is undefined only on objects built
 * some other way.
 */
export type OfflineCatalogProduct = CatalogProductItem & { readonly adult?: boolean };

/** A category of either catalog; `catalogType` tells which one it belongs to. */
export type CatalogCategoryItem = {
  readonly catalogType: CatalogType;
  /** The root category has 0. */
  readonly id?: number;
  readonly name?: string;
  readonly position?: number;
  readonly image?: string;
  readonly imageV2?: string;
  /**
   * Not optional: when read from JSON, anything but true, a missing member included, becomes false
   * without an error.
   */
  readonly adult: boolean;
  /** A picture among the app's assets; only the app's own categories have one. */
  readonly localPath?: string;
  /** The card-discount tile of the in-store root list. */
  readonly isDoubleDiscounts?: boolean;
};
/**
 * Narrowing `catalogType` to one literal makes the compiler reject an online category where an
 * offline one is expected.
 */
export type OnlineCatalogCategory = CatalogCategoryItem & { readonly catalogType: 'online' };
export type OfflineCatalogCategory = CatalogCategoryItem & { readonly catalogType: 'offline' };

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Null and lists also have typeof 'object', so both are ruled out by hand.
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returning `never` lets the readers use this as a branch of an expression without widening their
 * result type. The message gives the kind of the value, not the value: `"name" should be a text,
 * got a whole number`.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new SerializationError(`"${key}" should be ${expected}, got ${describeKind(value)}`);
}

/** Readers of one member each: absent (missing or null) gives undefined, a wrong type throws. */
export const read = {
  // An empty text is kept as it is, so callers that treat it as absent must test for it
  // themselves.
  text(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },
  bool(map: JsonObject, key: string): boolean | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
  },
  num(map: JsonObject, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is refused here.
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
  },
  int(map: JsonObject, key: string): number | undefined {
    const value = read.num(map, key);
    // 10.0 passes as 10; 10.5 fails, and so does a whole number too large to be held exactly.
    return value === undefined || Number.isSafeInteger(value) ? value : fail(key, 'a whole number', value);
  },
  /**
   * Any JSON value as its text form. A number reads as `String(n)`: JSON.parse cannot tell 90.0
   * from 90, so a whole real reads "90".
   */
  anyText(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    // Texts return before JSON.stringify, which would wrap them in quotes. "89.90" therefore keeps
    // its last zero, while the number 89.9 reads "89.9".
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  /** The picture set under "images" → "product"; the "images" object itself is required. */
  images(map: JsonObject): ProductImageModel | undefined {
    const images = map.images;
    if (!isJsonObject(images)) return fail('images', 'an object', images);
    const product = images.product;
    // Null, a list or a text here means no picture, but an object with a member of the wrong type
    // still throws.
    return isJsonObject(product) ? ProductImageModel.fromJson(product) : undefined;
  },
};

export const Specification = {
  fromMap: (map: JsonObject): Specification => Object.freeze({ title: read.text(map, 'title'), subtitle: read.text(map, 'subtitle') }),
  // Both halves must be filled: a title "Вес" with an empty subtitle counts as empty.
  isNotEmpty: (spec: Specification): boolean => (spec.title ?? '') !== '' && (spec.subtitle ?? '') !== '',
};

/**
 * One entry that is no object fails the whole list. The entries come back frozen but the list does
 * not; the online reader freezes it.
 */
function readSpecs(map: JsonObject): Specification[] | undefined {
  const specs = map.specs;
  if (specs === undefined || specs === null) return undefined;
  if (!Array.isArray(specs)) return fail('specs', 'a list', specs);
  return specs.map((entry: unknown) => {
    if (!isJsonObject(entry)) return fail('specs', 'a list of objects', entry);
    return Specification.fromMap(entry);
  });
}

/**
 * The result is left unfrozen because each reader spreads it into its own product and freezes
 * that.
 */
function readCommon(map: JsonObject): CatalogProductItem {
  read.num(map, 'id');
  // Read for the check alone: a text here fails the product, though no member keeps the value.
  read.num(map, 'external_id');
  read.anyText(map, 'festival_price');
  return {
    id: read.num(map, 'id'),
    goldErpId: read.text(map, 'gold_erp_id'),
    name: read.text(map, 'name'),
    image: read.images(map),
    price: read.anyText(map, 'price'),
    oldPrice: read.anyText(map, 'old_price'),
    canBeFavorite: read.bool(map, 'can_be_favorite'),
    isFavorite: read.bool(map, 'in_favorites'),
    isFeatured: read.bool(map, 'is_featured'),
    isAvailable: read.bool(map, 'in_stock'),
    count: read.anyText(map, 'count'),
    description: read.text(map, 'description'),
  };
}

function asObject(map: unknown): JsonObject {
  if (!isJsonObject(map)) throw new SerializationError('A product should be an object');
  return map;
}

export const OnlineCatalogProduct = {
  fromMap(input: unknown): OnlineCatalogProduct {
    const map = asObject(input);
    const common = readCommon(map);
    // Checked but not kept, so a wrong type still fails the read.
    read.bool(map, 'in_delivery');
    const specs = readSpecs(map);
    const quantum = map.quantum;
    // Null and missing go on to `fromJson`, which gives undefined for both; a text or a list stops
    // here with an error that names the key.
    if (quantum !== undefined && quantum !== null && !isJsonObject(quantum)) fail('quantum', 'an object', quantum);
    // Object.freeze reaches one level deep, so the list of specs needs its own freeze.
    return Object.freeze({
      ...common,
      quantum: ProductQuantumModel.fromJson(quantum),
      specs: specs === undefined ? undefined : Object.freeze(specs),
    });
  },
  hasDescription: (product: OnlineCatalogProduct): boolean => (product.description ?? '') !== '',
  // One filled specification is enough; a missing or empty list gives false.
  hasSpecifications: (product: OnlineCatalogProduct): boolean =>
    product.specs?.some(Specification.isNotEmpty) ?? false,
};

export const OfflineCatalogProduct = {
  fromMap(input: unknown): OfflineCatalogProduct {
    const map = asObject(input);
    const common = readCommon(map);
    // Run for its checks only: malformed specs fail the read, well-formed ones are dropped.
    readSpecs(map);
    // Softer than the online reader: a quantum that is no object reads as absent. An object goes
    // through the model, so a weight of the wrong type still throws.
    const quantum = map.quantum;
    return Object.freeze({
      ...common,
      quantum: isJsonObject(quantum) ? ProductQuantumModel.fromJson(quantum) : undefined,
      adult: map.adult === true,
    });
  },
  isAdult: (product: OfflineCatalogProduct): boolean => product.adult === true,
};

// Plain decimals only: Number() alone would also take "0x10" or "Infinity".
const PRICE_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const CatalogProductItem = {
  quantumMeasure: (product: CatalogProductItem): string => (product.quantum === undefined ? 'шт.' : 'кг'),
  // Compares texts, not amounts: "5" against "5" is no old price, "89.90" against "89.9" is one. A
  // filled old price beside a missing price also counts.
  hasOldPrice: (product: CatalogProductItem): boolean =>
    product.oldPrice !== undefined && product.oldPrice !== '' && product.oldPrice !== product.price,
  previewImage: (product: CatalogProductItem): string => product.image?.main?.versions?.small ?? '',
  /** A price text read as a number; none when missing or not a number. */
  priceValue: (text: string | undefined): number | undefined => {
    const trimmed = text?.trim() ?? '';
    // A missing text has become "" by now and fails the pattern, which needs at least one digit.
    // "89,90" fails as well, because of the comma.
    if (!PRICE_NUMBER.test(trimmed)) return undefined;
    const value = Number(trimmed);
    // The pattern admits exponents, so "1e999" gets this far and becomes Infinity.
    return Number.isFinite(value) ? value : undefined;
  },
};

/**
 * `T` carries the literal through, so each catalog's `fromJson` gets its own category type without
 * a cast. `localPath` and `isDoubleDiscounts` are not read from JSON.
 */
function readCategory<T extends CatalogType>(catalogType: T, input: unknown): CatalogCategoryItem & { readonly catalogType: T } {
  const map = asObject(input);
  return Object.freeze({
    catalogType,
    id: read.int(map, 'id'),
    name: read.text(map, 'name'),
    position: read.int(map, 'position'),
    image: read.text(map, 'image'),
    imageV2: read.text(map, 'image2'),
    adult: map.adult === true,
  });
}

/**
 * Absent members are written as null, which `readCategory` takes as absent again. `catalogType` is
 * not written, so whoever reads the JSON back must pick the right catalog's `fromJson`.
 */
function categoryJson(category: CatalogCategoryItem): Record<string, unknown> {
  return {
    id: category.id ?? null,
    name: category.name ?? null,
    position: category.position ?? null,
    image: category.image ?? null,
    image2: category.imageV2 ?? null,
    adult: category.adult,
  };
}

/**
 * One shared frozen object: `root` and `createRootFromType` hand out this same instance, so
 * comparing by identity works.
 */
const onlineRoot: OnlineCatalogCategory = Object.freeze({ catalogType: 'online', id: 0, name: '', position: 0, image: '', adult: false });
const offlineRoot: OfflineCatalogCategory = Object.freeze({ catalogType: 'offline', id: 0, name: '', position: 0, image: '', adult: false });

export const OnlineCatalogCategory = {
  fromJson: (map: unknown): OnlineCatalogCategory => readCategory('online', map),
  toJson: categoryJson,
  root: onlineRoot,
};

export const OfflineCatalogCategory = {
  fromJson: (map: unknown): OfflineCatalogCategory => readCategory('offline', map),
  toJson: categoryJson,
  root: offlineRoot,
};

/** The card-discount tile that leads the in-store root list of a club member. */
export const DoubleDiscountsOfflineCatalogCategory: OfflineCatalogCategory = Object.freeze({
  catalogType: 'offline',
  name: 'Скидки по карте',
  localPath: 'assets/images/double_discount.png',
  adult: false,
  isDoubleDiscounts: true,
});

export const CatalogCategoryItem = {
  createRootFromType(type: CatalogType): CatalogCategoryItem {
    if (type === 'online') return onlineRoot;
    if (type === 'offline') return offlineRoot;
    // The types rule this out; it catches a value that was cast or came from untyped data.
    throw new Error('CatalogType не поддерживается');
  },
  /** The key of the category's lists in the slices: its id as text. */
  key: (category: CatalogCategoryItem): string => String(category.id ?? 0),
};
