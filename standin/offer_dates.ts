// The dates of the seeded offers (the club's products, the coupons, the promo offers, the shops'
// club discount), counted from the day the stand-in starts so that what it serves as current is
// current on any day. The day is Moscow's, as the app shows these dates (written with "+03:00"),
// and is taken once at the start: a run that crosses midnight keeps the dates it began with.
// The history it serves (orders, customer requests) keeps fixed dates.

export type Period = { readonly from: string; readonly to: string };

export type OfferDates = {
  /** The day the dates are counted from, "2027-06-01". */
  readonly startDay: string;
  readonly favourites: Period;
  readonly recommendations: Period;
  readonly privateSale: Period;
  /** One period for each product index modulo their count: all begin together and end a day apart. */
  readonly doublePrices: readonly Period[];
  /** Every coupon's but the one without an end. */
  readonly coupons: Period;
  /** The last moment of the first promo offer, the one the screens are checked against. */
  readonly promoFirstEnd: string;
  /** The last moments the other promo offers take in turn. */
  readonly promoEnds: readonly string[];
  /** Calendar days, as the shops carry them. */
  readonly shopDiscount: Period;
};

const DAY_MS = 86_400_000;
const MOSCOW_OFFSET_MS = 3 * 3_600_000;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Moscow's calendar day at the moment, "2027-01-01". */
export function moscowDay(epochMs: number): string {
  return new Date(epochMs + MOSCOW_OFFSET_MS).toISOString().slice(0, 10);
}

function dayMs(day: string): number {
  const match = CALENDAR_DAY.exec(day);
  const ms = match === null ? NaN : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // A day out of its month rolls over in `Date`; such a text is no day.
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== day) {
    throw new Error(`The stand-in's start day must be a calendar day as "2027-06-01", not "${day}"`);
  }
  return ms;
}

/** The offers' dates counted from `startDay` (a calendar day, else this throws). */
export function offerDatesFrom(startDay: string): OfferDates {
  const start = dayMs(startDay);
  const day = (offset: number) => new Date(start + offset * DAY_MS).toISOString().slice(0, 10);
  // The offers began a week ago: the double prices end in one to two weeks, the month's offers
  // in three, the promo offers in four to seven (the first in about three months), the coupons
  // in about two months.
  const begun = -7;
  const noon = (offset: number) => `${day(begun + offset)}T12:00:00+03:00`;
  // The same moment with its milliseconds, as the server writes some of them.
  const noonMs = (offset: number) => `${day(begun + offset)}T12:00:00.000+03:00`;
  const lastMoment = (offset: number) => `${day(begun + offset)}T23:59:59+03:00`;
  return {
    startDay,
    favourites: { from: noonMs(0), to: noon(30) },
    recommendations: { from: noonMs(0), to: noonMs(30) },
    privateSale: { from: noon(0), to: noon(30) },
    doublePrices: Array.from({ length: 5 }, (_, index) => ({ from: noonMs(0), to: noonMs(14 + index) })),
    coupons: { from: noon(0), to: noon(61) },
    promoFirstEnd: lastMoment(94),
    promoEnds: Array.from({ length: 28 }, (_, index) => lastMoment(31 + index)),
    // The club discount of five days, today the middle one.
    shopDiscount: { from: day(-2), to: day(2) },
  };
}
