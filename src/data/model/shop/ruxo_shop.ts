// A shop of the chain, as the back end sends it.
import { bool, int, optional, SerializationError, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { positionOf } from '@/utils/coordinates';
import type { LatLng } from '@/utils/geo';
import { StringUtils } from '@/utils/string_utils';

export type RuxoShop = {
  readonly id?: number;
  readonly externalId?: string;
  readonly name?: string;
  readonly number?: string;
  readonly lat?: string;
  readonly lon?: string;
  readonly address?: string;
  readonly regionId?: number;
  readonly schedule?: string;
  readonly locality?: string;
  readonly isAvailableForLoyalty?: boolean;
  readonly discountStart?: string;
  readonly discountEnd?: string;
  readonly distanceFromMyLocation?: number;
};

const type = valueType<RuxoShop>('RuxoShop', {
  id: optional(int),
  externalId: wire('external_id', optional(text)),
  name: optional(text),
  number: optional(text),
  lat: optional(text),
  lon: optional(text),
  address: optional(text),
  regionId: wire('region_id', optional(int)),
  schedule: optional(text),
  locality: optional(text),
  isAvailableForLoyalty: wire('available_for_loyalty', optional(bool)),
  discountStart: wire('discount_start', optional(text)),
  discountEnd: wire('discount_end', optional(text)),
  distanceFromMyLocation: optional(int),
});

// Values are frozen, so a shop's parsed position is kept beside it, keyed by the value: a
// rebuilt shop is a new key and parses again.
const positions = new WeakMap<RuxoShop, LatLng>();

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar date of an ISO-8601 date or date-time; with a zone, the date of that instant in UTC. */
export function isoCalendarDate(value: string): { year: number; month: number; day: number } | undefined {
  const match = ISO_DATE.exec(value);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) return { year, month, day };
  // A zone belongs to a time of day.
  if (h === undefined) return undefined;
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const instant = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - offsetMinutes * 60_000);
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The registry knows the codec itself, so the derived members go onto that very object.
export const RuxoShop = Object.assign(type, {

  /** Parsed once per value; absent while either text is missing or not a decimal number. */
  position(shop: RuxoShop): LatLng | undefined {
    const known = positions.get(shop);
    if (known !== undefined) return known;
    const parsed = positionOf(shop.lat, shop.lon);
    if (parsed !== undefined) positions.set(shop, parsed);
    return parsed;
  },

  /** "5.03.2021" for a discount ending 2021-03-05; "-" without a readable date. */
  discountEndDateTitle(shop: RuxoShop): string {
    const end = shop.discountEnd;
    if (end === undefined || end === '') return '-';
    const date = isoCalendarDate(end);
    if (date === undefined) return '-';
    return `${date.day}.${String(date.month).padStart(2, '0')}.${String(date.year).padStart(4, '0')}`;
  },

  /** Whether the shop is the user's own; a shop or an own shop without an id is never. */
  isMine(shop: RuxoShop, myShop: RuxoShop | undefined): boolean {
    return shop.id !== undefined && myShop?.id !== undefined && shop.id === myShop.id;
  },

  /** "350 м. от вас"; empty without a distance. */
  distanceFromMyLocationDescription(shop: RuxoShop): string {
    const distance = shop.distanceFromMyLocation;
    if (distance === undefined) return '';
    return `${StringUtils.formatDistance(distance)}. от вас`;
  },

  /** One shop from an already decoded JSON object. */
  fromMap(map: unknown): RuxoShop {
    if (!isObject(map)) throw new SerializationError('A shop must be an object');
    return type.decode(map);
  },

  toJson(shop: RuxoShop): string {
    return JSON.stringify(type.encode(shop));
  },
});
