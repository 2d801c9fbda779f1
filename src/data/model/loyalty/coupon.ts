// A coupon of the loyalty programme, read from the server's coupon list; never stored.
import { SerializationError } from '@/data/model/codec';
import { DateTime } from '@/data/model/date_time';
import { mapList } from '@/data/model/serializers';
import { formatDate } from '@/utils/calendar';

/**
 * The app's own words, not the server's: participating, for example, becomes activated.
 */
export type CouponStatus = 'activated' | 'canParticipate' | 'loading' | 'notReady' | 'unknown';

export const CouponStatusParser = {
  /** The server's status, any letter case; anything unlisted (or none) is unknown. */
  fromString(text: string | null | undefined): CouponStatus {
    // For null or undefined the optional call gives undefined, which matches no case and ends in
    // the default.
    switch (text?.toLowerCase()) {
      case 'participating':
        return 'activated';
      case 'can_participate':
        return 'canParticipate';
      case 'loading':
        return 'loading';
      default:
        return 'unknown';
    }
  },

  /** "CouponStatus.canParticipate" */
  textOf(status: CouponStatus): string {
    // One way only: given this text, fromString would lower-case it, find no case and answer
    // unknown.
    return `CouponStatus.${status}`;
  },
};

/** A section of the coupons screen; the four constants below are the only ones, compared by identity. */
export type CouponType = { readonly id: number; readonly title: string; readonly subtitle: string };

/**
 * Frozen because the same objects are shared by the coupons that carry them. A copy with equal
 * fields would not count as the same type, so pass these constants on and don't spread them.
 */
const couponType = (id: number, title: string, subtitle: string): CouponType => Object.freeze({ id, title, subtitle });

export const CouponType = {
  active: couponType(1, 'Активные', 'Покажи штрихкод купона на кассе'),
  activatable: couponType(2, 'Активируемые', 'Купоны, которые нужно активировать'),
  working: couponType(3, 'Действующие ', 'Купоны, которые работают без активации'),
  comingSoon: couponType(4, 'Скоро появятся', 'Купоны, которые станут доступны'),
};

/** In the order of their ids. */
export const COUPON_TYPES: readonly CouponType[] = [CouponType.active, CouponType.activatable, CouponType.working, CouponType.comingSoon];

export type Coupon = {
  /**
   * Both dates are required, and the description and logo are texts that may be empty but not
   * absent; the optional members are missing as keys when the server gave none.
   */
  readonly actualStart: DateTime;
  readonly actualEnd: DateTime;
  readonly description: string;
  readonly logoUrl: string;
  readonly ruleName?: string;
  readonly status: CouponStatus;
  readonly id?: string;
  readonly ruleExternalId?: string;
  readonly type?: CouponType;
};

type Json = Record<string, unknown>;

/**
 * Null and a missing key both give undefined, and the caller decides on a fallback. Any other kind
 * throws, so an id of 7 fails the coupon instead of turning into "7".
 */
function optionalText(map: Json, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SerializationError(`Coupon: "${key}" should be a text`);
  return value;
}

/**
 * Stricter than the text reader: missing, null, not a string and unparsable all throw, because a
 * coupon has no fallback for a period.
 */
function date(map: Json, key: string): DateTime {
  const value = map[key];
  const parsed = typeof value === 'string' ? DateTime.tryParse(value) : undefined;
  if (parsed === undefined) throw new SerializationError(`Coupon: "${key}" should be an ISO-8601 date`);
  return parsed;
}

// Absent fields are left out, so that two coupons read alike are equal field by field.
function make(fields: Coupon): Coupon {
  const out: Record<string, unknown> = {};
  // Drops undefined only, so false, 0 and an empty text would stay. For copyWith this means that
  // passing undefined for an optional field removes it.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  // The freeze is shallow: it stops fields from being reassigned. A changed coupon comes from
  // copyWith.
  return Object.freeze(out) as Coupon;
}

/**
 * The fields that equals compares. A new member of Coupon has to be added here as well, or two
 * coupons differing only in it would count as equal.
 */
const FIELDS = ['actualStart', 'actualEnd', 'description', 'logoUrl', 'ruleName', 'status', 'id', 'ruleExternalId', 'type'] as const;

export const Coupon = {
  fromJson(input: unknown): Coupon {
    // typeof gives "object" for null and for arrays too, hence the separate tests before the cast.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new SerializationError('A coupon should be an object');
    const map = input as Json;
    // No type is set: the wire has none, and the list reader adds it afterwards. The first
    // unreadable field throws, so no half-read coupon comes out.
    return make({
      actualStart: date(map, 'actual_start'),
      actualEnd: date(map, 'actual_end'),
      description: optionalText(map, 'description') ?? '',
      logoUrl: optionalText(map, 'logo_url') ?? '',
      ruleName: optionalText(map, 'rule_name'),
      status: CouponStatusParser.fromString(optionalText(map, 'status')),
      id: optionalText(map, 'id'),
      ruleExternalId: optionalText(map, 'rule_external_id'),
    });
  },

  /** The coupons under "coupons", each of the activatable type; an unreadable one is logged and left out. */
  listFromResponse(body: unknown): Coupon[] {
    // A body that is not an object gives undefined here rather than a property error, so it fails
    // in mapList in the same way as a body without the key.
    const list = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json).coupons : undefined;
    // fromJson reports an unreadable entry by throwing inside the callback; that is what lets
    // mapList skip one entry and go on with the rest.
    return mapList(list, (item) => Coupon.copyWith(Coupon.fromJson(item), { type: CouponType.activatable }));
  },

  // Absent optional texts are written as null, so the keys are the same for any coupon. The type
  // is not written.
  toJson(coupon: Coupon): Json {
    return {
      rule_name: coupon.ruleName ?? null,
      rule_external_id: coupon.ruleExternalId ?? null,
      actual_start: coupon.actualStart.toJSON(),
      actual_end: coupon.actualEnd.toJSON(),
      description: coupon.description,
      logo_url: coupon.logoUrl,
      status: CouponStatusParser.textOf(coupon.status),
      id: coupon.id ?? null,
    };
  },

  copyWith(coupon: Coupon, changes: Partial<Coupon>): Coupon {
    // The later spread wins, and going through make again drops undefined values and freezes the
    // copy; the source coupon stays untouched.
    return make({ ...coupon, ...changes });
  },

  equals(a: Coupon, b: Coupon): boolean {
    return FIELDS.every((key) => {
      const x = a[key];
      const y = b[key];
      // Two reads of the same text give two DateTime objects, which === would call different, so
      // dates need their own comparison. The type, being one of the shared constants, is compared
      // by identity below.
      if (x instanceof DateTime && y instanceof DateTime) return x.equals(y);
      return x === y;
    });
  },
};

export const CouponPresenter = {
  /** "01 Декабря 2026 - 31 Января 2027"; empty for a coupon without an end (the year 3000). */
  activeDateDescription(coupon: Coupon): string {
    // A far-off end stands for no end; the start is then left out as well, so the result is empty
    // and not an open range. Only the year 3000 counts, so an end in 2999 is printed.
    if (coupon.actualEnd.year === 3000) return '';
    // The tokens are day, month and year with plain spaces between; the same list formats both
    // ends, so 1 December 2026 gives "01 Декабря 2026".
    const tokens = ['dd', ' ', 'ACMM', ' ', 'yyyy'];
    return `${formatDate(coupon.actualStart, tokens)} - ${formatDate(coupon.actualEnd, tokens)}`;
  },
};
