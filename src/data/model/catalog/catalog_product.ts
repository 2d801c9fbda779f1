// Catalog products and categories. Products are frozen plain objects made only by their
// readers, which check the JSON type of each member they keep; two products are equal only
// when they are the same object.
import { SerializationError } from '@/data/model/codec';
import { ProductImageModel, ProductQuantumModel } from './product_image';

export type CatalogType = 'online' | 'offline';
export const CatalogType = { online: 'online', offline: 'offline' } as const;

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
  readonly quantum?: ProductQuantumModel;
  readonly description?: string;
};

export type Specification = { readonly title?: string; readonly subtitle?: string };
export type OnlineCatalogProduct = CatalogProductItem & { readonly specs?: readonly Specification[] };
export type OfflineCatalogProduct = CatalogProductItem & { readonly adult?: boolean };

export type OnlineCatalogCategory = { readonly key?: string; readonly name?: string };
export type OfflineCatalogCategory = { readonly key?: string; readonly name?: string };

export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fail(key: string, expected: string, value: unknown): never {
  throw new SerializationError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

/** Readers of one member each: absent (missing or null) gives undefined, a wrong type throws. */
export const read = {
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
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
  },
  int(map: JsonObject, key: string): number | undefined {
    const value = read.num(map, key);
    return value === undefined || Number.isSafeInteger(value) ? value : fail(key, 'a whole number', value);
  },
  /**
   * Any JSON value as its text form. A number reads as `String(n)`: JSON.parse cannot tell 90.0
   * from 90, so a whole real reads "90".
   */
  anyText(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  /** The picture set under "images" → "product"; the "images" object itself is required. */
  images(map: JsonObject): ProductImageModel | undefined {
    const images = map.images;
    if (!isJsonObject(images)) return fail('images', 'an object', images);
    const product = images.product;
    return isJsonObject(product) ? ProductImageModel.fromJson(product) : undefined;
  },
};

function readSpecs(map: JsonObject): Specification[] | undefined {
  const specs = map.specs;
  if (specs === undefined || specs === null) return undefined;
  if (!Array.isArray(specs)) return fail('specs', 'a list', specs);
  return specs.map((entry: unknown) => {
    if (!isJsonObject(entry)) return fail('specs', 'a list of objects', entry);
    return Object.freeze({ title: read.text(entry, 'title'), subtitle: read.text(entry, 'subtitle') });
  });
}

function readCommon(map: JsonObject): CatalogProductItem {
  read.num(map, 'id');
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
    read.bool(map, 'in_delivery');
    const specs = readSpecs(map);
    const quantum = map.quantum;
    if (quantum !== undefined && quantum !== null && !isJsonObject(quantum)) fail('quantum', 'an object', quantum);
    return Object.freeze({
      ...common,
      quantum: ProductQuantumModel.fromJson(quantum),
      specs: specs === undefined ? undefined : Object.freeze(specs),
    });
  },
  hasDescription: (product: OnlineCatalogProduct): boolean => (product.description ?? '') !== '',
  hasSpecifications: (product: OnlineCatalogProduct): boolean =>
    product.specs?.some((spec) => (spec.title ?? '') !== '' && (spec.subtitle ?? '') !== '') ?? false,
};

export const OfflineCatalogProduct = {
  fromMap(input: unknown): OfflineCatalogProduct {
    const map = asObject(input);
    const common = readCommon(map);
    readSpecs(map);
    const quantum = map.quantum;
    return Object.freeze({
      ...common,
      quantum: isJsonObject(quantum) ? ProductQuantumModel.fromJson(quantum) : undefined,
      adult: map.adult === true,
    });
  },
  isAdult: (product: OfflineCatalogProduct): boolean => product.adult === true,
};

export const CatalogProductItem = {
  quantumMeasure: (product: CatalogProductItem): string => (product.quantum === undefined ? 'шт.' : 'кг'),
  hasOldPrice: (product: CatalogProductItem): boolean =>
    product.oldPrice !== undefined && product.oldPrice !== '' && product.oldPrice !== product.price,
  previewImage: (product: CatalogProductItem): string => product.image?.main?.versions?.small ?? '',
};
