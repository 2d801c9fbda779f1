// The regional promo catalog: categories, paged offers and the home gallery's random offers.
// Identifiers are JSON integers and prices texts, as the real server sends them.
import { errorReply, type Request, type Route } from '../http';
import type { OfferDates } from '../offer_dates';

/**
 * The order of the array below, not order_no, decides which offer ids a category gets, since
 * offers are numbered while walking it.
 */
type PromoCategory = { readonly id: number; readonly name: string; readonly order_no: number; readonly adult: boolean };

// Unsorted on purpose: the app orders them by "order_no".
export const promoCategories: readonly PromoCategory[] = [
  { id: 7, name: 'Молочные продукты', order_no: 3, adult: false },
  { id: 3, name: 'Овощи и фрукты', order_no: 1, adult: false },
  { id: 12, name: 'Алкоголь', order_no: 5, adult: true },
  { id: 5, name: 'Хлеб и выпечка', order_no: 2, adult: false },
  { id: 9, name: 'Сыры', order_no: 4, adult: false },
];

const PICTURES = ['milk.png', 'apple.png', 'bread.png', 'cheese.png'];
/**
 * Keyed by category id. Adding or removing a name shifts the ids, and with them the prices and
 * pictures, of the offers that come after it. A category without an entry has no offers.
 */
const NAMES: Readonly<Record<number, readonly string[]>> = {
  3: ['Яблоки Гала', 'Бананы', 'Апельсины', 'Огурцы', 'Томаты черри', 'Картофель молодой', 'Морковь'],
  5: ['Хлеб Бородинский', 'Батон нарезной', 'Круассаны', 'Лаваш армянский', 'Булочки с маком'],
  7: ['Молоко 3,2%', 'Кефир 1%', 'Творог 5%', 'Сметана 20%', 'Йогурт питьевой', 'Ряженка', 'Масло сливочное'],
  9: ['Сыр Российский', 'Сыр Гауда', 'Моцарелла', 'Сыр плавленый', 'Брынза', 'Пармезан', 'Сулугуни'],
  12: ['Вино красное сухое', 'Пиво светлое', 'Коньяк пятилетний'],
};

export type PromoOffer = {
  readonly id: number;
  readonly external_id: number;
  readonly promo_category_id: number;
  readonly name: string;
  /**
   * A bare file name in the stored list; withPictures turns it into a full address for each reply.
   */
  readonly image: string;
  readonly discount_size: string;
  readonly discount_type: string;
  readonly discount_special?: string;
  /**
   * Written with a decimal comma, while price has a point: "372,99" beside "286.99".
   */
  readonly price_old: string;
  readonly price: string;
  readonly date_active_to?: string;
  readonly adult: boolean;
};

/**
 * Derives each offer from a running id and its place in the category, with no randomness, so the
 * same dates give the same list: 29 offers, ids 1001 to 1029.
 */
function promoOffersOf(dates: OfferDates): PromoOffer[] {
  const offers: PromoOffer[] = [];
  let id = 1001;
  for (const category of promoCategories) {
    for (const [index, name] of (NAMES[category.id] ?? []).entries()) {
      // The remainder keeps the whole part between 49 and 448. For id 1001, 37037 % 400 is 237, so
      // the price is 286, the old one 372 and the difference 86.
      const price = 49 + ((id * 37) % 400);
      const old = Math.round(price * 1.3);
      offers.push({
        id,
        external_id: 500000 + id,
        promo_category_id: category.id,
        name,
        image: PICTURES[id % PICTURES.length] ?? 'blank.png',
        discount_size: String(old - price),
        discount_type: index % 2 === 0 ? 'percent' : 'amount',
        discount_special: index % 3 === 0 ? '1+1' : '-30%',
        price_old: `${old},99`,
        price: `${price}.99`,
        date_active_to: dates.promoEnds[(id * 7) % dates.promoEnds.length],
        adult: category.adult,
      });
      id += 1;
    }
  }
  // The two the screens are checked against: a known end date, and one with neither a badge nor a date.
  const first = offers[0];
  if (first !== undefined) offers[0] = { ...first, date_active_to: dates.promoFirstEnd, discount_special: 'Хит' };
  const bare = offers[1];
  if (bare !== undefined) {
    // Taking the two members out leaves their keys absent from the JSON, not null.
    const { discount_special: _special, date_active_to: _date, ...rest } = bare;
    offers[1] = rest;
  }
  return offers;
}

const DECIMAL = /^\d+$/;

/** An optional query member that must be a decimal integer when sent. */
function decimalParam(request: Request, key: string): { value?: number } | { error: string } {
  // Absent and empty differ: without "page" the result is an empty object, while "page=" fails the
  // pattern and is an error.
  const raw = request.query.get(key);
  if (raw === null) return {};
  return DECIMAL.test(raw) ? { value: Number(raw) } : { error: `Неверный параметр ${key}` };
}

/**
 * Copies the offers instead of changing them: the stored list is shared by all requests, and each
 * may name another host.
 */
function withPictures(request: Request, offers: readonly PromoOffer[]): PromoOffer[] {
  const host = request.headers.host ?? '127.0.0.1';
  return offers.map((offer) => ({ ...offer, image: `http://${host}/upload/products/${offer.image}` }));
}

export function promoRoutes(dates: OfferDates): readonly Route[] {
  // Built once, so ids and prices hold still from page to page.
  const promoOffers = promoOffersOf(dates);
  return [
    {
      method: 'GET',
      path: '/api/v1/offline_catalog/promo_categories',
      auth: 'optional',
      handle: () => ({ status: 200, json: { promo_categories: promoCategories } }),
    },
    {
      method: 'GET',
      path: '/api/v1/offline_catalog/promo_products',
      auth: 'optional',
      handle: (request) => {
        const category = decimalParam(request, 'category_id');
        if ('error' in category) return errorReply(422, category.error);
        const region = decimalParam(request, 'region_id');
        if ('error' in region) return errorReply(422, region.error);
        const page = decimalParam(request, 'page');
        const count = decimalParam(request, 'count');
        // The page is required and counts from 1; the count may be left out.
        if ('error' in page || 'error' in count || page.value === undefined || page.value < 1) return errorReply(422, 'Неверная страница');
        const size = Math.min(count.value ?? 20, 100);
        const adult = request.query.get('adult');
        if (adult !== null && adult !== 'true' && adult !== 'false') return errorReply(422, 'Неверный параметр adult');
        // Only an explicit "false" hides the adult offers; without the parameter they are shown.
        const matching = promoOffers.filter(
          (offer) => (category.value === undefined || offer.promo_category_id === category.value) && (adult !== 'false' || !offer.adult),
        );
        // With all 29 offers and size 20, page 2 starts at 20 and holds the last nine. A page past
        // the end is an empty list, not an error.
        const start = (page.value - 1) * size;
        return { status: 200, json: { promo_products: withPictures(request, matching.slice(start, start + size)) } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/offline_catalog/promo_products/random',
      auth: 'optional',
      handle: (request) => {
        const region = decimalParam(request, 'region_id');
        if ('error' in region) return errorReply(422, region.error);
        // A few offers that are not for adults, picked by the region so that each region sees its own.
        const open = promoOffers.filter((offer) => !offer.adult);
        // With 26 such offers, region 20 starts at index 20 and gets ids 1024 to 1029. Region 23
        // wraps round: 1027 to 1029, then 1001 to 1003. Without a region the start is the first
        // offer.
        const shift = (region.value ?? 0) % open.length;
        const picked = [...open.slice(shift), ...open.slice(0, shift)].slice(0, 6);
        return { status: 200, json: { promo_products: withPictures(request, picked) } };
      },
    },
  ];
}
