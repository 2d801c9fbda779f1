// The delivery cart of each user: read it whole, or set one line's count; every answer is the
// whole cart. A request is applied as one read-change-write without an await, so the user's
// requests take effect, and are answered, in the order they arrive.
import { errorReply, type Reply, type Request, type Route } from '../http';
import { deliveryProduct, productImagesJson, type Product, WEIGHT_ONE } from './catalog';

type Json = Record<string, unknown>;

const DEFAULT_MAX_COUNT = 10;
/** Lines with their own maximum; null: no maximum at all. */
const MAX_COUNTS: Readonly<Record<string, number | null>> = { 'Молочный коктейль': 3, 'Хлеб Бородинский': null };

const BAG_PRICE = 5;
const UNITS_PER_BAG = 10;
const DELIVERY_PRICE = 199;
const MIN_AMOUNT_FOR_DELIVERY = 500;
const MIN_AMOUNT_FOR_FREE_DELIVERY = 1500;
const FIRST_ORDER_ID = 7001;

/**
 * Rounds to two decimals but keeps a number, so the binary residue of sums such as 0.1 + 0.2 does
 * not reach the answer.
 */
const money = (value: number): number => Math.round(value * 100) / 100;

/**
 * Undefined means no limit. The null test has to come before `??`, which would treat null like a
 * missing entry and give 10. So the milkshake gets 3, the bread no limit and anything else 10.
 */
function maxCountOf(product: Product): number | undefined {
  const own = MAX_COUNTS[product.name];
  if (own === null) return undefined;
  return own ?? DEFAULT_MAX_COUNT;
}

/**
 * The map goes from "gold_erp_id" to a count above zero. Its insertion order is the order of the
 * lines: a changed count keeps its place, while a line removed and added again moves to the end.
 */
export type UserCart = { readonly orderId: number; readonly counts: Map<string, number> };

/** A product's stock as the control set it: a new maximum, or none left. */
export type Stock = { readonly maxCount?: number; readonly available: boolean };

/** The carts of all users, kept while the stand-in runs; "reset" forgets them. */
export class CartBook {
  private carts = new Map<string, UserCart>();
  /**
   * Closing a cart does not give its number back, so order ids are not repeated until a reset.
   */
  private nextOrderId = FIRST_ORDER_ID;
  private stocks = new Map<string, Stock>();

  reset(): void {
    this.carts = new Map();
    this.stocks = new Map();
    this.nextOrderId = FIRST_ORDER_ID;
  }

  setStock(goldErpId: string, stock: Stock): void {
    this.stocks.set(goldErpId, stock);
  }

  stockOf(goldErpId: string): Stock | undefined {
    return this.stocks.get(goldErpId);
  }

  /** The cart became an order: the user's next cart is a new, empty one with a new order id. */
  close(userId: string): void {
    this.carts.delete(userId);
  }

  /**
   * Creates the cart on first use, even for a plain read, and that uses up an order id: the first
   * user gets 7001, the next one 7002.
   */
  cartOf(userId: string): UserCart {
    let cart = this.carts.get(userId);
    if (cart === undefined) {
      cart = { orderId: this.nextOrderId++, counts: new Map() };
      this.carts.set(userId, cart);
    }
    return cart;
  }
}

/**
 * An unavailable product is reported before an exceeded maximum. Both are only notes on the line:
 * the count stays in the cart as it was asked for.
 */
function lineError(maxCount: number | undefined, count: number, stock: Stock | undefined): Json | null {
  if (stock?.available === false) return { type: 'not_available', description: 'Товар закончился' };
  if (maxCount !== undefined && count > maxCount) return { type: 'max_limit_excedeed', description: `Доступно не более ${String(maxCount)} шт.` };
  return null;
}

function lineJson(request: Request, goldErpId: string, product: Product, count: number, stock: Stock | undefined): Json {
  // A maximum set by the control replaces the product's own, and with `??` a 0 counts as set.
  // Stock marked unavailable carries no maximum, so the product's own is shown.
  const maxCount = stock?.maxCount ?? maxCountOf(product);
  const weighed = product.weighed === true;
  const totalWeight = weighed ? money(count * WEIGHT_ONE) : null;
  return {
    product_id: product.id,
    gold_erp_id: goldErpId,
    name: product.name,
    can_be_delivered: true,
    images: productImagesJson(request, product),
    price: product.price,
    old_price: product.oldPrice ?? null,
    festival_price: null,
    max_count: maxCount ?? null,
    is_featured: false,
    count,
    total_price: money(product.price * (weighed ? count * WEIGHT_ONE : count)),
    total_weight: totalWeight,
    errors: lineError(maxCount, count, stock),
    quantum: weighed ? { weight_one: WEIGHT_ONE, total_weight: totalWeight, max_weight: money(DEFAULT_MAX_COUNT * WEIGHT_ONE) } : null,
  };
}

/**
 * Builds the lines and the totals in one pass. Four pieces at 161.40 make 645.60 of goods; one bag
 * adds 5, giving 650.60, and delivery adds 199, giving 849.60.
 */
export function cartJson(request: Request, book: CartBook, cart: UserCart): Json {
  const lines: Json[] = [];
  let goods = 0;
  let saving = 0;
  let units = 0;
  let weight = 0;
  for (const [goldErpId, count] of cart.counts) {
    const product = deliveryProduct(goldErpId);
    if (product === undefined) continue;
    const line = lineJson(request, goldErpId, product, count, book.stockOf(goldErpId));
    lines.push(line);
    goods += line.total_price as number;
    units += count;
    if (product.weighed === true) weight += count * WEIGHT_ONE;
    // Only an old price strictly above the present one is a saving; an equal one adds nothing.
    if (product.oldPrice !== undefined && product.oldPrice > product.price) saving += (product.oldPrice - product.price) * count;
  }
  // A started bag is charged in full: 10 units need one bag, 11 need two, and an empty cart none.
  const bags = Math.ceil(units / UNITS_PER_BAG);
  const bagsPrice = bags * BAG_PRICE;
  const withBags = money(goods + bagsPrice);
  // Both thresholds look at the goods alone, without bags. Exactly 1500 is delivered free, and
  // exactly 500 reaches the minimum.
  const delivery = goods >= MIN_AMOUNT_FOR_FREE_DELIVERY ? 0 : DELIVERY_PRICE;
  const tooLittle = lines.length > 0 && goods < MIN_AMOUNT_FOR_DELIVERY;
  // The percentage is the saving's share of the undiscounted sum: one milkshake at 89 instead of
  // 99 gives 10 / 99, rounded to 10. The test for a positive sum avoids dividing by zero on an
  // empty cart.
  return {
    cart_items: lines,
    cart_price: money(goods),
    cart_with_bags_price: withBags,
    delivery_price: delivery,
    bags_price: bagsPrice,
    total_price_with_bags: money(withBags + delivery),
    order_id: cart.orderId,
    total_price: money(withBags + delivery),
    bags_quantity: bags,
    sale_total_price: money(saving),
    sale_total_percent: goods + saving > 0 ? Math.round((saving / (goods + saving)) * 100) : 0,
    total_weight: money(weight),
    errors: tooLittle ? { type: 'minimal_price_not_reached', description: `Минимальная сумма заказа ${String(MIN_AMOUNT_FOR_DELIVERY)} ₽` } : null,
    delivery_conditions: {
      delivery_available: true,
      min_amount_for_delivery: MIN_AMOUNT_FOR_DELIVERY,
      min_amount_for_free_delivery: MIN_AMOUNT_FOR_FREE_DELIVERY,
    },
  };
}

const invalid = (key: string, details: string): Reply => errorReply(422, { [key]: { title: 'Неверное значение', details } });

const WHOLE = /^\d{1,15}$/;

/**
 * Sets the count rather than adding to it. Each parameter must occur exactly once, and the product
 * is checked first, so a request wrong in both is answered about "gold_erp_id".
 */
function change(book: CartBook, request: Request): Reply {
  const userId = request.userId as string;
  const goldErpIds = request.query.getAll('gold_erp_id');
  const quantities = request.query.getAll('quantity');
  const goldErpId = goldErpIds.length === 1 ? (goldErpIds[0] as string) : '';
  const product = goldErpId === '' ? undefined : deliveryProduct(goldErpId);
  if (product === undefined) return invalid('gold_erp_id', 'Товар не найден');
  const quantity = quantities.length === 1 ? (quantities[0] as string) : '';
  if (!WHOLE.test(quantity) || !Number.isSafeInteger(Number(quantity))) return invalid('quantity', 'Количество должно быть целым числом не меньше 0');
  const count = Number(quantity);
  // Fetched only after validation, so a refused request neither opens a cart nor uses up an order
  // id.
  const cart = book.cartOf(userId);
  if (count === 0) cart.counts.delete(goldErpId);
  else cart.counts.set(goldErpId, count);
  return { status: 200, json: cartJson(request, book, cart) };
}

export function cartRoutes(book: CartBook): readonly Route[] {
  return [
    { method: 'GET', path: '/api/v1/delivery/carts', auth: 'user', handle: (request) => ({ status: 200, json: cartJson(request, book, book.cartOf(request.userId as string)) }) },
    { method: 'PATCH', path: '/api/v1/delivery/carts/change', auth: 'user', handle: (request) => change(book, request) },
  ];
}

/** The control's body: {"gold_erp_id","max_count"} or {"gold_erp_id","available":false}. */
export function stockControl(book: CartBook, body: Record<string, unknown>): Reply {
  const goldErpId = body.gold_erp_id;
  if (typeof goldErpId !== 'string' || deliveryProduct(goldErpId) === undefined) {
    return { status: 400, json: { errors: 'gold_erp_id must name a delivery product' } };
  }
  // This wins over a "max_count" in the same body.
  if (body.available === false) {
    book.setStock(goldErpId, { available: false });
    return { status: 204 };
  }
  const max = body.max_count;
  // Zero is accepted; any line of that product then exceeds its maximum.
  if (typeof max !== 'number' || !Number.isInteger(max) || max < 0) {
    return { status: 400, json: { errors: 'max_count must be a whole number, or available false' } };
  }
  // Replaces the whole entry, so setting a maximum also makes an unavailable product available
  // again.
  book.setStock(goldErpId, { maxCount: max, available: true });
  return { status: 204 };
}
