// A point in time that is either local or UTC and counts microseconds. JavaScript's `Date`
// knows neither (and reads "2021-03-05" as UTC), so stored dates and the date formatter use
// this value instead; `Date` only does the calendar arithmetic underneath.

const MICROS_PER_MILLI = 1000;
const MICROS_PER_DAY = 86_400_000_000;

// "2021-03-05", "2021-03-05T14:07", "20210305 140709,5+0300" and the like.
export const ISO_DATE_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Milliseconds of the given calendar fields; out-of-range fields roll over. */
function fieldsToEpochMs(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  if (year >= 100) {
    return isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // The `Date` constructors read years 0..99 as 1900..1999: set the fields one by one.
  const date = isUtc ? new Date(Date.UTC(2000, 0, 1)) : new Date(2000, 0, 1);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

export class DateTime {
  private readonly _date: Date;

  private constructor(
    /** Whole milliseconds since the epoch. */
    private readonly _epochMs: number,
    /** Microseconds past `_epochMs`, 0..999. */
    private readonly _micros: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(_epochMs)) throw new RangeError('DateTime is out of range');
    this._date = new Date(_epochMs);
    Object.freeze(this);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime._fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime._fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  private static _fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const ms = millisecond + floorDiv(microsecond, MICROS_PER_MILLI);
    const epochMs = fieldsToEpochMs(isUtc, year, month, day, hour, minute, second, ms);
    return new DateTime(epochMs, mod(microsecond, MICROS_PER_MILLI), isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(Math.trunc(ms) * MICROS_PER_MILLI, options);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.trunc(us);
    return new DateTime(floorDiv(whole, MICROS_PER_MILLI), mod(whole, MICROS_PER_MILLI), options.isUtc ?? false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /**
   * Reads ISO-8601 text: a date alone, or a date and a time joined by "T" or a blank, minutes,
   * seconds and a fraction optional. "Z" or an offset gives a UTC date at that instant;
   * without one the fields are local. Throws a `FormatException` for anything else.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new FormatException('Invalid date format', text);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const match = ISO_DATE_PATTERN.exec(text);
    if (match === null) return undefined;
    const num = (group: string | undefined) => (group === undefined ? 0 : parseInt(group, 10));
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = parseInt(fraction, 10);
    const year = num(match[1]);
    const month = num(match[2]);
    const day = num(match[3]);
    const hour = num(match[4]);
    let minute = num(match[5]);
    const second = num(match[6]);
    const millisecond = floorDiv(micros, MICROS_PER_MILLI);
    const microsecond = micros % MICROS_PER_MILLI;
    const zone = match[8];
    try {
      if (zone === undefined) {
        return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      }
      const sign = match[9];
      if (sign !== undefined) {
        const offset = num(match[10]) * 60 + num(match[11]);
        minute -= sign === '-' ? -offset : offset;
      }
      return DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    } catch {
      return undefined;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this._epochMs;
  }

  get microsecondsSinceEpoch(): number {
    return this._epochMs * MICROS_PER_MILLI + this._micros;
  }

  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }

  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }

  get millisecond(): number {
    return mod(this._epochMs, 1000);
  }

  get microsecond(): number {
    return this._micros;
  }

  /** 1 (Monday) .. 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this._date.getUTCDay() : this._date.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  /** Minutes east of UTC; 0 for a UTC date. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this._date.getTimezoneOffset();
  }

  /** "UTC" for a UTC date, else the platform's short name of the local zone. */
  get timeZoneName(): string {
    if (this.isUtc) return 'UTC';
    try {
      const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(this._date);
      return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
    } catch {
      return '';
    }
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this._epochMs, this._micros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this._epochMs, this._micros, false) : this;
  }

  /** A copy moved by the given number of microseconds (may be negative). */
  addMicroseconds(us: number): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + us, { isUtc: this.isUtc });
  }

  /** Whole days from `other` to this date, rounded toward zero. */
  differenceInDays(other: DateTime): number {
    return Math.trunc((this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / MICROS_PER_DAY);
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant and the same kind (local or UTC). */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other._epochMs === this._epochMs &&
      other._micros === this._micros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (Math.imul(this._epochMs % 2_147_483_647 | 0, 31) + this._micros * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** Milliseconds always; microseconds only when not zero; "Z" for a UTC date. */
  toIso8601String(): string {
    return this._format('T');
  }

  toString(): string {
    return this._format(' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toDate(): Date {
    return new Date(this._epochMs);
  }

  private _format(separator: string): string {
    // toISOString is native and fast; for a local date shift the instant by the zone offset.
    const shifted = this.isUtc ? this._date : new Date(this._epochMs - this._date.getTimezoneOffset() * 60_000);
    const iso = shifted.toISOString();
    const micros = this._micros === 0 ? '' : pad(this._micros, 3);
    const at = iso.indexOf('T');
    return `${iso.substring(0, at)}${separator}${iso.substring(at + 1, iso.length - 1)}${micros}${this.isUtc ? 'Z' : ''}`;
  }
}

/** A text that does not have the expected form; `source` is the text. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
