// The delivery and the in-store catalogs: one category tree per kind, seeded products, the four
// sort orders, search by name, the favourites filter and paging. In-store prices depend on
// the shop.
import { errorReply, type Reply, type Request, type Route } from '../http';

type Json = Record<string, unknown>;
type Kind = 'online' | 'offline';

type Category = { id: number; name: string; parent?: number; picture: string; adult?: boolean };

/**
 * A missing `oldPrice` means no discount, and a missing `weighed` or `adult` counts as false.
 * Prices are the base ones, before a shop's addition.
 */
export type Product = {
  id: number;
  name: string;
  category: number;
  price: number;
  oldPrice?: number;
  weighed?: boolean;
  canBeFavorite: boolean;
  adult?: boolean;
  description?: string;
  specs?: readonly { title: string; subtitle: string }[];
  picture: string;
};

/**
 * The array order matters: the position sent to the app is the index plus one.
 */
const ROOTS: readonly Category[] = [
  { id: 1, name: 'Молочные продукты', picture: 'milk.png' },
  { id: 2, name: 'Овощи и фрукты', picture: 'apple.png' },
  { id: 3, name: 'Хлеб и выпечка', picture: 'bread.png' },
  { id: 4, name: 'Сыры', picture: 'cheese.png' },
  { id: 5, name: 'Алкоголь', picture: 'blank.png', adult: true },
];

/**
 * The second and last level of the tree. Each parent is the id of a root, and the seeded products
 * are filed under these ids, not under the roots.
 */
const SUBS: readonly Category[] = [
  { id: 11, parent: 1, name: 'Молоко и сливки', picture: 'milk.png' },
  { id: 12, parent: 1, name: 'Йогурты', picture: 'milk.png' },
  { id: 21, parent: 2, name: 'Фрукты', picture: 'apple.png' },
  { id: 22, parent: 2, name: 'Овощи на вес', picture: 'apple.png' },
  { id: 31, parent: 3, name: 'Хлеб', picture: 'bread.png' },
  { id: 41, parent: 4, name: 'Твёрдые сыры', picture: 'cheese.png' },
  { id: 51, parent: 5, name: 'Вино', picture: 'blank.png', adult: true },
];

/** The in-store category with more than two pages of products. */
export const LONG_CATEGORY_ID = 11;
/**
 * With the default page size of 20 this gives pages of 20, 20 and 5.
 */
export const LONG_CATEGORY_SIZE = 45;
/** Delivery products of the same category: one full page and a short one. */
export const DELIVERY_LONG_CATEGORY_SIZE = 30;

/**
 * Builds one catalog with the same products in the same order for both kinds, apart from the
 * length of the milk run. An id is the base plus the place in the list, so inserting a product
 * shifts the ids of all that follow. The bread comes after 30 milk products and five others in the
 * delivery catalog, hence 10036; in the store it is 20051.
 */
function seedProducts(kind: Kind): Product[] {
  const base = kind === 'online' ? 10_000 : 20_000;
  const out: Product[] = [];
  // The length is read before the push, so the first product gets the base plus one.
  const add = (product: Omit<Product, 'id'>) => out.push({ ...product, id: base + out.length + 1 });
  const milkCount = kind === 'online' ? DELIVERY_LONG_CATEGORY_SIZE : LONG_CATEGORY_SIZE;
  // The price rises by 3.5 a step. The sixth product (i = 5) costs 77.40 with an old price of
  // 97.40, while the seventh costs 80.90 with the same old price, which must not count as a
  // discount.
  for (let i = 0; i < milkCount; i++) {
    add({
      name: i % 3 === 0 ? `Молоко пастеризованное ${String(i + 1)}` : `Сливки ${String(10 + i)}%`,
      category: 11,
      price: 59.9 + i * 3.5,
      // Every fifth has a discount; the seventh's old price equals its price.
      oldPrice: i % 5 === 0 ? 79.9 + i * 3.5 : i === 6 ? 59.9 + i * 3.5 : undefined,
      canBeFavorite: i % 4 !== 1,
      description: kind === 'online' && i === 0 ? 'Молоко из фермерских хозяйств области' : undefined,
      specs:
        kind === 'online' && i === 0
          ? [
              { title: 'Жирность', subtitle: '3,2%' },
              { title: 'Объём', subtitle: '' },
            ]
          : kind === 'online' && i === 1
            ? [{ title: 'Срок хранения', subtitle: '' }]
            : undefined,
      picture: 'milk.png',
    });
  }
  add({ name: 'Йогурт клубничный', category: 12, price: 45.5, canBeFavorite: true, picture: 'milk.png' });
  add({ name: 'Молочный коктейль', category: 12, price: 89, oldPrice: 99, canBeFavorite: false, picture: 'milk.png' });
  add({ name: 'Яблоки Голден', category: 21, price: 129.9, weighed: true, canBeFavorite: true, picture: 'apple.png' });
  add({ name: 'Бананы', category: 21, price: 99.5, weighed: true, canBeFavorite: true, picture: 'apple.png' });
  add({ name: 'Картофель', category: 22, price: 39, weighed: true, canBeFavorite: true, picture: 'apple.png' });
  add({ name: 'Хлеб Бородинский', category: 31, price: 49, canBeFavorite: true, picture: 'bread.png' });
  add({ name: 'Сыр Российский', category: 41, price: 259.99, oldPrice: 299, weighed: true, canBeFavorite: true, picture: 'cheese.png' });
  add({ name: 'Вино красное сухое', category: 51, price: 699, canBeFavorite: false, adult: true, picture: 'blank.png' });
  return out;
}

/**
 * Built once at load and shared by all requests, so handlers must not change these arrays or their
 * products.
 */
const PRODUCTS: Readonly<Record<Kind, readonly Product[]>> = { online: seedProducts('online'), offline: seedProducts('offline') };

/**
 * Gives text with two decimals, such as "59.90", whereas the cart sends its prices as numbers.
 */
const money = (value: number): string => value.toFixed(2);

// Each shop has its own prices: up to 6 roubles above the delivery price.
function shopPrice(kind: Kind, price: number, shopId: number | undefined): number {
  // The addition is the remainder by 7: shop 7 adds nothing, shop 13 adds 6. Without a shop the
  // base price stands.
  return kind === 'online' || shopId === undefined ? price : price + (shopId % 7);
}

/** A stand-in picture's address, on the address the request came to. */
export function pictureUrl(request: Request, name: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/upload/products/${name}`;
}

/** A product's "images" member as the catalog sends it. */
export function productImagesJson(request: Request, product: Product): Json {
  // One picture serves all sizes, so the three versions share an address.
  const url = pictureUrl(request, product.picture);
  const image = { blank: false, versions: { small: url, medium: url, original: url } };
  return { product: { main_image: image, images: [image] } };
}

/** The weight of one piece of a weighed product, as its "quantum" gives it. */
export const WEIGHT_ONE = 1;

/** Whether the bearer marked a product featured; the catalog pages flag it. */
export type FeaturedLookup = (userId: string | undefined, goldErpId: string) => boolean;

/**
 * The shop's addition goes onto the old price as well, so the discount in roubles is the same in
 * every shop: in shop 3 a product at 89 instead of 99 is sent as "92.00" and "102.00". Members
 * that do not apply, such as "quantum" and "description", are left out rather than sent as null,
 * while "specs" is an empty list in the delivery catalog when there are none.
 */
function productJson(request: Request, kind: Kind, product: Product, shopId: number | undefined, featured: FeaturedLookup = () => false): Json {
  return {
    id: product.id,
    gold_erp_id: `G${String(product.id)}`,
    name: product.name,
    price: money(shopPrice(kind, product.price, shopId)),
    old_price: product.oldPrice === undefined ? null : money(shopPrice(kind, product.oldPrice, shopId)),
    can_be_favorite: product.canBeFavorite,
    in_favorites: false,
    is_featured: featured(request.userId, `G${String(product.id)}`),
    in_stock: true,
    count: 12,
    adult: product.adult === true,
    images: productImagesJson(request, product),
    ...(product.weighed === true ? { quantum: { weight_one: WEIGHT_ONE, total_weight: WEIGHT_ONE, max_weight: 10 } } : {}),
    ...(product.description === undefined ? {} : { description: product.description }),
    ...(kind === 'online' ? { specs: product.specs ?? [], in_delivery: true } : {}),
  };
}

function categoryJson(request: Request, category: Category, position: number): Json {
  const picture = pictureUrl(request, category.picture);
  return { id: category.id, name: category.name, position, image: picture, image2: null, adult: category.adult === true };
}

/**
 * No sign, point or blank passes, and nine digits at most keep the number exact.
 */
const INTEGER = /^\d{1,9}$/;

/** An absent member is undefined; a malformed one is a 422 reply. */
function integerParam(request: Request, key: string): number | undefined | Reply {
  // An empty value counts as absent too. Zero is passed on, so a caller with a lower bound has to
  // check it. The caller must also rule out a reply with `isReply` before using the number.
  const value = request.query.get(key);
  if (value === null || value === '') return undefined;
  if (!INTEGER.test(value)) return errorReply(422, { [key]: { title: 'Неверное значение', details: `${key} должен быть числом` } });
  return Number(value);
}

/**
 * Enough to tell the outcomes of `integerParam` apart, as the others are a number or undefined.
 */
const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'status' in value;

/**
 * A root also takes in the products of its subcategories: 1 matches those filed under 11 and 12,
 * while 11 matches only its own. An unknown id matches nothing and leads to an empty page, not an
 * error.
 */
function inCategory(product: Product, categoryId: number | undefined): boolean {
  if (categoryId === undefined) return true;
  if (product.category === categoryId) return true;
  return SUBS.some((sub) => sub.id === product.category && sub.parent === categoryId);
}

/**
 * These compare base prices. That gives the right order in any shop, because a shop adds the same
 * amount to each product.
 */
const SORTS: Readonly<Record<string, (a: Product, b: Product) => number>> = {
  // Only splits the list in two, discounted products first. The sort is stable, so within each
  // part the seeded order remains.
  discounts_first: (a, b) => Number(b.oldPrice !== undefined && b.oldPrice > b.price) - Number(a.oldPrice !== undefined && a.oldPrice > a.price),
  cheap_first: (a, b) => a.price - b.price,
  expensive_first: (a, b) => b.price - a.price,
  name_abc: (a, b) => a.name.localeCompare(b.name, 'ru'),
};

/**
 * Checks the parameters one after another and answers with the first error, then filters, sorts
 * and cuts out the page. The delivery catalog insists on a shop although its prices do not depend
 * on one.
 */
function productsPage(request: Request, kind: Kind, featured: FeaturedLookup): Reply {
  const shopId = integerParam(request, 'shop_id');
  if (isReply(shopId)) return shopId;
  if (kind === 'online' && shopId === undefined) return errorReply(422, { shop_id: { title: 'Неверный магазин', details: 'Не указан магазин' } });
  const categoryId = integerParam(request, 'product_category_id');
  if (isReply(categoryId)) return categoryId;
  // The default replaces only undefined, so a 422 reply passes through `??` and is returned by the
  // checks below.
  const page = integerParam(request, 'page') ?? 1;
  const count = integerParam(request, 'count') ?? 20;
  if (isReply(page)) return page;
  if (isReply(count)) return count;
  if (page < 1 || count < 1 || count > 100) return errorReply(422, { page: { title: 'Неверная страница', details: 'page и count от 1' } });
  const sort = request.query.get('sort');
  if (sort !== null && SORTS[sort] === undefined) return errorReply(422, { sort: { title: 'Неверная сортировка', details: 'Неизвестный порядок' } });
  // Both sides are lowercased by Russian rules, so the search ignores case and finds a text
  // anywhere in the name.
  const q = (request.query.get('q') ?? '').toLocaleLowerCase('ru');
  // The delivery catalog lists adult products without being asked and leaves it to their "adult"
  // flag; the in-store one hides them unless "adult" is exactly "true".
  const withAdult = kind === 'online' || request.query.get('adult') === 'true';
  const onlyFavorites = kind === 'offline' && request.query.get('can_be_favorite') === 'true';
  let list = PRODUCTS[kind].filter(
    (product) =>
      inCategory(product, categoryId) &&
      (withAdult || product.adult !== true) &&
      (!onlyFavorites || product.canBeFavorite) &&
      (q === '' || product.name.toLocaleLowerCase('ru').includes(q)),
  );
  if (sort !== null) list = [...list].sort(SORTS[sort]);
  // Page 3 of 45 products at 20 a page takes indexes 40 to 44. A page past the end is an empty
  // list with status 200.
  const products = list.slice((page - 1) * count, page * count).map((product) => productJson(request, kind, product, shopId, featured));
  return { status: 200, json: { products } };
}

/**
 * A malformed id is answered like an unknown one, with 404. A malformed "shop_id" is ignored here
 * and gives the base price, whereas the list refuses it. "products" holds a single object, not a
 * list.
 */
function productDetail(request: Request, kind: Kind, featured: FeaturedLookup): Reply {
  const idText = request.params.id ?? '';
  const product = INTEGER.test(idText) ? PRODUCTS[kind].find((entry) => entry.id === Number(idText)) : undefined;
  if (product === undefined) return errorReply(404, 'Товар не найден');
  const shop = request.query.get('shop_id');
  const shopId = shop !== null && INTEGER.test(shop) ? Number(shop) : undefined;
  return { status: 200, json: { products: productJson(request, kind, product, shopId, featured) } };
}

/**
 * The kind has to be valid, but both kinds get the same roots.
 */
function categories(request: Request): Reply {
  const kind = request.query.get('kind');
  if (kind !== 'online' && kind !== 'offline') return errorReply(422, { kind: { title: 'Неверный каталог', details: 'kind: online или offline' } });
  return { status: 200, json: { categories: ROOTS.map((category, index) => categoryJson(request, category, index + 1)) } };
}

/**
 * A subcategory such as 11 exists but has no children, so it gets an empty list; only an id found
 * in neither level gets 404. Positions are counted afresh under each parent.
 */
function subCategories(request: Request): Reply {
  const idText = request.params.id ?? '';
  if (!INTEGER.test(idText)) return errorReply(404, 'Категория не найдена');
  const id = Number(idText);
  if (!ROOTS.some((root) => root.id === id) && !SUBS.some((sub) => sub.id === id)) return errorReply(404, 'Категория не найдена');
  const children = SUBS.filter((sub) => sub.parent === id);
  return { status: 200, json: { categories: children.map((category, index) => categoryJson(request, category, index + 1)) } };
}

/** The catalog routes, flagging what `featured` says the bearer marked. */
export function catalogRoutesWith(featured: FeaturedLookup): readonly Route[] {
  return [
    { method: 'GET', path: '/api/v1/catalog/categories', auth: 'optional', handle: categories },
    { method: 'GET', path: '/api/v1/catalog/categories/:id', auth: 'optional', handle: subCategories },
    { method: 'GET', path: '/api/v1/online_catalog/products', auth: 'optional', handle: (request) => productsPage(request, 'online', featured) },
    { method: 'GET', path: '/api/v1/online_catalog/products/:id', auth: 'optional', handle: (request) => productDetail(request, 'online', featured) },
    { method: 'GET', path: '/api/v1/catalog/products', auth: 'optional', handle: (request) => productsPage(request, 'offline', featured) },
    { method: 'GET', path: '/api/v1/catalog/products/:id', auth: 'optional', handle: (request) => productDetail(request, 'offline', featured) },
  ];
}

export const catalogRoutes: readonly Route[] = catalogRoutesWith(() => false);

/** The in-store product of an "erp_gold_id" as the catalog lists it: the loyalty favourites are chosen among these. */
export function offlineProductJson(request: Request, goldErpId: string, shopId?: number): Json | undefined {
  // No lookup is passed on, so "is_featured" is false here whatever the user has marked.
  const product = PRODUCTS.offline.find((candidate) => `G${String(candidate.id)}` === goldErpId);
  return product === undefined ? undefined : productJson(request, 'offline', product, shopId);
}

/** Whether a "gold_erp_id" names a product of either catalog. */
export function isCatalogProduct(goldErpId: string): boolean {
  // The two id ranges do not meet (10001 to 10038 and 20001 to 20053), so an id belongs to one
  // catalog at most.
  return PRODUCTS.offline.some((product) => `G${String(product.id)}` === goldErpId) || deliveryProduct(goldErpId) !== undefined;
}

/** The delivery product of a "gold_erp_id". */
export function deliveryProduct(goldErpId: string): Readonly<Product> | undefined {
  return PRODUCTS.online.find((candidate) => `G${String(candidate.id)}` === goldErpId);
}
