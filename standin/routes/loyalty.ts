// The loyalty programme: joining and leaving, levels and switches, favourite and recommended
// products, double prices, coupons and the wallet pass. Each user's slots live with the stand-in run.
import { randomUUID } from 'node:crypto';
import { errorReply, jsonBody, type Reply, type Request, type Route } from '../http';
import seeds from '../fixtures/loyalty.json';
import type { OfferDates } from '../offer_dates';
import { pictureUrl } from './catalog';
import type { UserDirectory } from './users';

type Json = Record<string, unknown>;
/**
 * Favourites are kept as whole product objects, while promoted choices are bare numeric ids such
 * as 5001, compared with the ids of the offer.
 */
type Slots = { favorites: Json[]; promoted: number[] };
/** A catalog product by its "erp_gold_id", for favourites chosen in the in-store catalog. */
export type CatalogLookup = (request: Request, goldErpId: string) => Json | undefined;

/**
 * The typeof test alone would let null and arrays through, and reading named fields from them
 * would then throw or give nonsense.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Product index and id are converted by adding or subtracting this number, so index 2 is id 5003.
 * The seeded choices, the offer and productOf all rely on it.
 */
const FIRST_ID = 5001;
/**
 * Besides the length of the double price list, this sets which ids productOf treats as its own:
 * G5001 up to G5027.
 */
export const DOUBLE_PRICE_COUNT = 27;

function picture(request: Request, name: string): Json {
  const url = pictureUrl(request, name);
  return { blank: false, versions: { small: url, medium: url, original: url } };
}

/**
 * Builds a new object on each call, so callers may edit the result. The index wraps around the
 * seeds, which lets many products share a few seeds while their ids stay distinct: index 0 gives
 * id 5001, "G5001" and a count of 10.
 */
function product(request: Request, index: number): Json {
  const seed = seeds.products[index % seeds.products.length] as Json;
  const id = FIRST_ID + index;
  // The seed's file name is taken out here so that it never reaches the answer; it is turned into
  // the image addresses instead. The quantum goes back in only when the seed has one.
  const { quantum, picture: file, ...rest } = seed;
  const image = picture(request, String(file));
  return {
    id,
    erp_gold_id: `G${id}`,
    ...rest,
    in_stock: true,
    count: 10 + index,
    adult: false,
    images: { product: { main_image: image, images: [image] } },
    ...(quantum === undefined ? {} : { quantum }),
  };
}

const favouriteDetails = (dates: OfferDates): Json => ({ max_quantity: 2, discount_value: 20, from_time: dates.favourites.from, to_time: dates.favourites.to });

/**
 * Works on a copy, so the entry stored in the user's slots stays as it was chosen and the offer
 * dates are added at each reading.
 */
function favourite(entry: Json, dates: OfferDates): Json {
  return { ...entry, can_be_favorite: true, in_favorites: true, favorites_details: favouriteDetails(dates) };
}

// The offer of recommendations: product index and its discount.
const OFFERED: readonly (readonly [number, number])[] = [
  [0, 20],
  [1, 15],
  [3, 10],
  [4, 25],
  [5, 30],
  [7, 20],
];
/**
 * Gives 5001, 5002, 5004, 5005, 5006 and 5008, the ids a promoted choice is checked against.
 */
const offeredIds = OFFERED.map(([index]) => FIRST_ID + index);

/**
 * The active flag comes from looking up the numeric id, not the "G" form, in the user's chosen
 * ids.
 */
function promoted(request: Request, index: number, discount: number, chosen: readonly number[], { recommendations }: OfferDates): Json {
  const entry = product(request, index);
  return { ...entry, description: 'Скидка по рекомендации', discount_percent: discount, max_quantity: 3, from_time: recommendations.from, to_time: recommendations.to, active: chosen.includes(entry.id as number) };
}

// The private sale: one product without a price, one whose old price is its price.
function privateSale(request: Request, { privateSale: period }: OfferDates): Json[] {
  // The changes are spread last, so they win over the seed's own fields; that is how index 2 gets
  // a price and an old price of 189.
  const sale = (index: number, changes: Json): Json => ({ ...product(request, index), discount: 30, max_quantity: 1, from_time: period.from, to_time: period.to, ...changes });
  const withoutPrice = sale(6, {});
  delete withoutPrice.price;
  return [sale(8, {}), withoutPrice, sale(2, { price: 189, old_price: 189 })];
}

// Double prices: mostly half price for two weeks; a few entries show the odd cases.
function doublePrice(request: Request, index: number, dates: OfferDates): Json {
  // The periods are used in turn, so entries that follow each other can carry different dates, and
  // any non-empty number of periods will do.
  const period = dates.doublePrices[index % dates.doublePrices.length] as OfferDates['doublePrices'][number];
  // Indexes 0, 3, 6 and so on get 30 percent, the others 50. The special cases below then edit
  // this fresh entry, so index 4 goes from 50 to 0.
  const entry: Json = { ...product(request, index), discount: index % 3 === 0 ? 30 : 50, max_quantity: 2, from_time: period.from, to_time: period.to };
  if (index === 2) delete entry.old_price;
  if (index === 4) entry.discount = 0;
  if (index === 5) Object.assign(entry, { name: 'Вино красное сухое, 750 мл', adult: true, price: 549.9, old_price: 699.9 });
  return entry;
}

/** The rule the server no longer lets anyone join. */
export const REFUSED_COUPON_RULE = 'rule-bread-refused';

/**
 * The common dates are spread before each coupon, so a coupon with its own end, like the one that
 * runs to the year 3000, keeps it.
 */
const seededCoupons = (dates: OfferDates): readonly Json[] => [
  { id: 'c-1', rule_name: 'Скидка 20% на молочную продукцию', rule_external_id: 'rule-milk-20', status: 'can_participate', description: 'Скидка 20% на всю молочную продукцию при покупке от 500 ₽.', logo: 'milk.png' },
  { id: 'c-2', rule_name: 'Хлеб в подарок', rule_external_id: REFUSED_COUPON_RULE, status: 'can_participate', description: 'Батон в подарок при покупке от 1000 ₽.', logo: null },
  { id: 'c-3', rule_name: 'Двойные баллы за кофе', rule_external_id: 'rule-coffee-x2', status: 'participating', description: 'Двойные баллы за любой кофе.', logo: 'coffee.png' },
  { id: 'c-4', rule_name: 'Скидка 5% навсегда', rule_external_id: 'rule-forever-5', status: 'can_participate', description: 'Скидка 5% на все покупки без срока.', logo: 'discount.png', actual_end: '3000-12-31T12:00:00+03:00' },
  // A broken entry the app leaves out.
  { id: 5, rule_name: 'Испорченный купон', rule_external_id: 'rule-broken', status: 'can_participate', description: '', logo: null },
].map((coupon) => ({ actual_start: dates.coupons.from, actual_end: dates.coupons.to, ...coupon }));

/** A coupon as the server sends it, its logo on the stand-in. */
function couponJson(request: Request, { logo, ...coupon }: Json, changes: Json = {}): Json {
  // The logo's file name is replaced by a full address, or by null when there is none. The changes
  // come last so that a caller can override the stored status.
  return { ...coupon, logo_url: typeof logo === 'string' ? pictureUrl(request, logo) : null, ...changes };
}

// What each seeded member has chosen so far, by level.
const SEEDED: Readonly<Record<string, { favorites: number[]; promoted: number[] }>> = {
  guest: { favorites: [], promoted: [] },
  familiar: { favorites: [], promoted: [FIRST_ID] },
  friend: { favorites: [], promoted: [FIRST_ID] },
  best_friend: { favorites: [FIRST_ID + 2], promoted: [FIRST_ID, FIRST_ID + 1] },
};

const levelOf = (name: unknown) => seeds.levels.find((level) => level.name === name);

/**
 * Holds the programme's state for each user and applies its rules. Card data stays on the user
 * object of the directory, while slots and activated coupons are kept here by user id. A change of
 * membership drops the slots, and slotsOf seeds them again from the level found at the next
 * request.
 */
export class LoyaltyBook {
  /**
   * Filled on first use by slotsOf; a missing entry means "not seeded yet", not "nothing chosen".
   */
  private readonly slots = new Map<number, Slots>();
  /**
   * Maps a generated uuid to the serial number sent with the pass. The pass routes write and read
   * it directly.
   */
  readonly passes = new Map<string, string>();
  private nextCard = 1;
  /**
   * Rule ids each user has activated, kept apart from the coupon list because that list is shared
   * by all users.
   */
  private readonly activated = new Map<number, Set<string>>();
  private readonly coupons: readonly Json[];

  constructor(
    private readonly users: UserDirectory,
    readonly dates: OfferDates,
    private readonly catalog: CatalogLookup = () => undefined,
  ) {
    this.coupons = seededCoupons(dates);
  }

  /** Forgets every choice made in this run. */
  reset(): void {
    this.slots.clear();
  }

  /** The product of an "erp_gold_id": the stand-in's own loyalty products, then the catalog's. */
  productOf(request: Request, goldErpId: string): Json | undefined {
    // "G5003" gives 5003 and so product index 2. Any other form becomes NaN, fails the integer
    // check and goes on to the catalog, as does a number outside the own range, such as "G5028".
    const own = /^G\d+$/.test(goldErpId) ? Number(goldErpId.slice(1)) : NaN;
    if (Number.isSafeInteger(own) && own >= FIRST_ID && own < FIRST_ID + DOUBLE_PRICE_COUNT) return product(request, own - FIRST_ID);
    return this.catalog(request, goldErpId);
  }

  /** The user's choices; the seeded favourites are made with the request's picture addresses. */
  slotsOf(userId: number, request: Request): Slots {
    // The level matters only when the slots are first made. A later change of level has no effect
    // on them until the entry is deleted.
    let slots = this.slots.get(userId);
    if (slots === undefined) {
      const card = this.users.user(userId)?.loyalty;
      // A user without a card or a level counts as a guest. A level name that has no seeds ends up
      // with empty lists.
      const seeded = SEEDED[isObject(card) && typeof card.dodavid_loyalty_level === 'string' ? card.dodavid_loyalty_level : 'guest'];
      // The promoted ids are copied because the routes push into this array; sharing it would
      // change the seeds for every user of that level.
      slots = { favorites: (seeded?.favorites ?? []).map((id) => product(request, id - FIRST_ID)), promoted: [...(seeded?.promoted ?? [])] };
      this.slots.set(userId, slots);
    }
    // This is the stored object itself, so what a route pushes into it is kept without another
    // call.
    return slots;
  }

  /**
   * Falls back to the guest level for an unknown user, card or level name. The result can still be
   * undefined if the seeds have no guest level, which is why callers count that as zero places.
   */
  levelOfUser(userId: number) {
    const card = this.users.user(userId)?.loyalty;
    return levelOf(isObject(card) ? card.dodavid_loyalty_level : undefined) ?? levelOf('guest');
  }

  join(userId: number): Reply {
    const user = this.users.user(userId);
    if (user === undefined) return errorReply(401, 'Необходимо войти в приложение');
    const card = isObject(user.loyalty) ? user.loyalty : {};
    // Only a user without a card code gets a new one. Joining twice is harmless: the second call
    // changes nothing and returns the same user.
    if (typeof card.dodavid_code !== 'string' || card.dodavid_code === '') {
      // The counter is padded to five digits, so the first card is 2900000100001, which has 13
      // digits.
      const code = `29000001${String(this.nextCard++).padStart(5, '0')}`;
      // Other card fields survive, but purchases and level start afresh.
      user.loyalty = { ...card, dodavid_code: code, purchase_count: 0, dodavid_loyalty_level: 'guest' };
      // Slots may already have been seeded before joining, so they are dropped to match the new
      // guest level.
      this.slots.delete(userId);
    }
    return { status: 200, json: user };
  }

  couponsOf(userId: number, request: Request): Json[] {
    const mine = this.activated.get(userId);
    // Only activated coupons have their status overridden. The others keep the seeded one, so the
    // coffee coupon shows as participating for everybody.
    return this.coupons.map((coupon) => couponJson(request, coupon, mine?.has(coupon.rule_external_id as string) === true ? { status: 'participating' } : {}));
  }

  activateCoupon(userId: number, rule: string, request: Request): Reply {
    // An unknown rule gives 404 before the refused one gives 422, and neither leaves a trace in
    // the activated rules.
    const coupon = this.coupons.find((entry) => entry.rule_external_id === rule);
    if (coupon === undefined) return errorReply(404, 'Купон не найден');
    if (rule === REFUSED_COUPON_RULE) return errorReply(422, 'Купон больше недоступен');
    let mine = this.activated.get(userId);
    if (mine === undefined) this.activated.set(userId, (mine = new Set()));
    // A set ignores repeats, so activating the same coupon again gives the same 200 answer.
    mine.add(rule);
    return { status: 200, json: { coupon: couponJson(request, coupon, { status: 'participating' }) } };
  }

  optOut(userId: number): Reply {
    const user = this.users.user(userId);
    // With the card gone, the next join hands out a new code. An unknown user is passed over and
    // still gets 200.
    if (user !== undefined) user.loyalty = null;
    this.slots.delete(userId);
    return { status: 200, json: {} };
  }
}

/**
 * The maps here are keyed by number, and a map would treat "103" and 103 as different users.
 */
function userIdOf(request: Request): number {
  return Number(request.userId);
}

/**
 * Returns the refusal, or undefined when the shop is acceptable, so that callers can write the
 * normal answer after "??". The literal text "null" is accepted as well as digits; whether such a
 * shop exists is not checked.
 */
function shopIdOf(request: Request): Reply | undefined {
  const shop = request.query.get('shop_id');
  if (shop === null || shop === '') return errorReply(422, { shop_id: { title: 'Неверный магазин', details: 'Не указан магазин' } });
  if (shop !== 'null' && !/^\d+$/.test(shop)) return errorReply(422, { shop_id: { title: 'Неверный магазин', details: 'Магазин не найден' } });
  return undefined;
}

/**
 * Wraps a handler so that it runs only with a JSON object as its body. A failed parse returns its
 * own reply, and null, arrays and plain values get 422.
 */
function withBody(handle: (request: Request, body: Json) => Reply) {
  return (request: Request): Reply => {
    const parsed = jsonBody(request);
    if ('reply' in parsed) return parsed.reply;
    if (!isObject(parsed.body)) return errorReply(422, 'Неверный запрос');
    return handle(request, parsed.body);
  };
}

export function loyaltyRoutes(book: LoyaltyBook): readonly Route[] {
  return [
    {
      method: 'POST',
      path: '/api/v1/loyalty',
      auth: 'user',
      handle: withBody((request, body) =>
        body.loyalty_program === 'dodavid' ? book.join(userIdOf(request)) : errorReply(422, { loyalty_program: { title: 'Неверная программа', details: 'Программа не поддерживается' } }),
      ),
    },
    { method: 'POST', path: '/api/v1/loyalty/opt_outs', auth: 'user', handle: (request) => book.optOut(userIdOf(request)) },
    { method: 'GET', path: '/api/v1/loyalty/levels', auth: 'optional', handle: () => ({ status: 200, json: { levels: seeds.levels } }) },
    { method: 'GET', path: '/api/v1/loyalty/features', auth: 'optional', handle: () => ({ status: 200, json: { loyalty_features: seeds.features } }) },
    {
      method: 'GET',
      path: '/api/v1/loyalty/favorite_products',
      auth: 'user',
      // The right side of "??" is evaluated only for an acceptable shop, so a refused request does
      // not seed any slots.
      handle: (request) =>
        shopIdOf(request) ?? { status: 200, json: { favorite_products: book.slotsOf(userIdOf(request), request).favorites.map((entry) => favourite(entry, book.dates)) } },
    },
    {
      method: 'POST',
      path: '/api/v1/loyalty/favorite_products',
      auth: 'user',
      handle: withBody((request, body) => {
        const gold = isObject(body.favorite_product) ? body.favorite_product.gold_erp_id : undefined;
        const entry = typeof gold === 'string' ? book.productOf(request, gold) : undefined;
        if (entry === undefined) return errorReply(422, 'Товар не найден');
        // Only an explicit false refuses the product; one without this field may be chosen.
        if (entry.can_be_favorite === false) return errorReply(422, 'Этот товар нельзя выбрать любимым');
        const slots = book.slotsOf(userIdOf(request), request);
        if (slots.favorites.some((chosen) => chosen.erp_gold_id === gold)) return errorReply(422, 'Товар уже в любимых');
        // Seeded favourites take up places too: a best friend starts with one already used.
        if (slots.favorites.length >= (book.levelOfUser(userIdOf(request))?.favorite_products ?? 0)) {
          return errorReply(422, 'Все места для любимых товаров заняты');
        }
        // Stored without the favourite flags, which are added when the list is read.
        slots.favorites.push(entry);
        return { status: 200, json: { favorite_product: favouriteDetails(book.dates) } };
      }),
    },
    {
      method: 'GET',
      path: '/api/v1/loyalty/promoted_products',
      auth: 'user',
      handle: (request) => {
        const chosen = book.slotsOf(userIdOf(request), request).promoted;
        return shopIdOf(request) ?? { status: 200, json: { promoted_products: OFFERED.map(([index, discount]) => promoted(request, index, discount, chosen, book.dates)) } };
      },
    },
    {
      method: 'POST',
      path: '/api/v1/loyalty/promoted_products',
      auth: 'user',
      handle: withBody((request, body) => {
        const id = body.erp_gold_id;
        if (typeof id !== 'number' && typeof id !== 'string') return errorReply(422, 'Товар не найден');
        // Both 5002 and "5002" are accepted. A form such as "G5002" becomes NaN, which is not in
        // the offer and so is answered as not found.
        const number = Number(id);
        // One product of the offer is refused, as the server does for goods it cannot promote.
        if (number === FIRST_ID + 7) return errorReply(422, 'Этот товар нельзя выбрать');
        // The offer includes 5008, so the refusal above has to come first; after this check the id
        // is certainly one of the offered ones.
        if (!offeredIds.includes(number)) return errorReply(422, 'Товар не найден');
        const slots = book.slotsOf(userIdOf(request), request);
        if (slots.promoted.length >= (book.levelOfUser(userIdOf(request))?.promoted_products ?? 0)) return errorReply(422, 'Все места заняты');
        // Choosing a product again while a place is free answers 200 but takes no second place.
        if (!slots.promoted.includes(number)) slots.promoted.push(number);
        return { status: 200, json: {} };
      }),
    },
    {
      method: 'GET',
      path: '/api/v1/loyalty/private_sales',
      auth: 'user',
      handle: (request) => shopIdOf(request) ?? { status: 200, json: { private_sale_products: privateSale(request, book.dates) } },
    },
    {
      method: 'GET',
      path: '/api/v1/loyalty/double_prices',
      auth: 'user',
      handle: (request) => {
        const bad = shopIdOf(request);
        if (bad !== undefined) return bad;
        const page = Number(request.query.get('page') ?? '1');
        const count = Number(request.query.get('count') ?? '20');
        // Text that is not a number becomes NaN and fails the integer test; an empty value becomes
        // 0 and fails the lower bound.
        if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(count) || count < 1 || count > 100) {
          return errorReply(422, 'Неверная страница');
        }
        const all = Array.from({ length: DOUBLE_PRICE_COUNT }, (_, index) => doublePrice(request, index, book.dates));
        // With 27 entries and a count of 20, page 2 slices from 20 to 40 and returns the last 7. A
        // page past the end gives an empty list, not an error.
        return { status: 200, json: { double_priced_products: all.slice((page - 1) * count, page * count) } };
      },
    },
    { method: 'GET', path: '/api/v1/loyalty/coupons', auth: 'user', handle: (request) => ({ status: 200, json: { coupons: book.couponsOf(userIdOf(request), request) } }) },
    {
      method: 'POST',
      path: '/api/v1/loyalty/coupons/:rule/activate',
      auth: 'user',
      handle: (request) => book.activateCoupon(userIdOf(request), request.params.rule ?? '', request),
    },
    {
      method: 'POST',
      path: '/api/v1/passes',
      auth: 'user',
      handle: withBody((_request, body) => {
        const pass = body.pass;
        // The serial number must not be empty, since it is the part that is stored. The type id
        // only has to be a string and is not kept.
        if (!isObject(pass) || typeof pass.serial_number !== 'string' || pass.serial_number === '' || typeof pass.pass_type_id !== 'string') {
          return errorReply(422, 'Неверный запрос');
        }
        // Every call makes a new uuid, so sending the same serial number twice gives two separate
        // passes.
        const uuid = randomUUID();
        book.passes.set(uuid, pass.serial_number);
        return { status: 200, json: { pass: { uuid } } };
      }),
    },
    {
      method: 'GET',
      path: '/api/v1/passes/:uuid',
      auth: 'user',
      handle: (request) => {
        const serial = book.passes.get(request.params.uuid ?? '');
        if (serial === undefined) return errorReply(404, 'Не найдено');
        // A stand-in pass: a zip signature, the card number and every byte value once.
        const bytes = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(serial, 'utf8'), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);
        return { status: 200, bytes, contentType: 'application/vnd.apple.pkpass' };
      },
    },
  ];
}
