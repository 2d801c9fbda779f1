// Dates shown to users (до 5 Января, 12.03.2021, 14:30), the parser that reads the back end's
// date texts as local times whatever their offset, and day comparisons.
import { DateTime, FormatException, ISO_DATE_PATTERN } from '@/data/model/date_time';

export abstract class CalendarLocale {
  /** January first. */
  abstract readonly monthLong: readonly string[];
  abstract readonly monthShort: readonly string[];
  abstract readonly monthLongAccusative: readonly string[];
  /** Monday first. */
  abstract readonly dayLong: readonly string[];
  abstract readonly dayShort: readonly string[];
}

export class RuLocale extends CalendarLocale {
  readonly monthLong = [
    'Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь',
    'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь',
  ];
  readonly monthShort = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
  readonly monthLongAccusative = [
    'Января', 'Февраля', 'Марта', 'Апреля', 'Мая', 'Июня',
    'Июля', 'Августа', 'Сентября', 'Октября', 'Ноября', 'Декабря',
  ];
  readonly dayLong = ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье'];
  readonly dayShort = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
}

export class EnLocale extends CalendarLocale {
  readonly monthLong = [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ];
  readonly monthShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  readonly monthLongAccusative = this.monthLong;
  readonly dayLong = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  readonly dayShort = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
}

export class CalendarPref {
  static locale: CalendarLocale = new RuLocale();

  /** "ru", "ru-RU" or "ru_RU" select Russian names; any other language English ones. */
  static setLocale(locale: string): void {
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    CalendarPref.locale = language === 'ru' ? new RuLocale() : new EnLocale();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function zoneOffset(date: DateTime): string {
  const offset = date.timeZoneOffsetMinutes;
  if (offset === 0) return 'Z';
  const magnitude = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(magnitude / 60) % 24, 2)}${pad(magnitude % 60, 2)}`;
}

function weekOfYear(date: DateTime): number {
  return Math.floor((date.differenceInDays(DateTime.local(date.year, 1, 1)) + 7) / 7);
}

function tokenText(date: DateTime, token: string): string {
  const locale = CalendarPref.locale;
  const hour12 = date.hour % 12;
  switch (token) {
    case 'yyyy': return pad(date.year, 4);
    case 'yy': return pad(date.year % 100, 2);
    case 'mm': return pad(date.month, 2);
    case 'm': return String(date.month);
    case 'MM': return locale.monthLong[date.month - 1] ?? '';
    case 'M': return locale.monthShort[date.month - 1] ?? '';
    case 'ACMM': return locale.monthLongAccusative[date.month - 1] ?? '';
    case 'dd': return pad(date.day, 2);
    case 'd': return String(date.day);
    case 'w': return String(Math.floor((date.day + 7) / 7));
    case 'W': return String(weekOfYear(date));
    case 'WW': return pad(weekOfYear(date), 2);
    case 'DD': return locale.dayLong[date.weekday - 1] ?? '';
    case 'D': return locale.dayShort[date.weekday - 1] ?? '';
    case 'HH': return pad(date.hour, 2);
    case 'H': return String(date.hour);
    case 'hh': return pad(hour12, 2);
    case 'h': return String(hour12);
    case 'am': return date.hour >= 12 ? 'PM' : 'AM';
    case 'nn': return pad(date.minute, 2);
    case 'n': return String(date.minute);
    case 'ss': return pad(date.second, 2);
    case 's': return String(date.second);
    case 'SSS': return pad(date.millisecond, 3);
    case 'S': return String(date.millisecond);
    case 'uuu': return pad(date.microsecond, 3);
    case 'u': return String(date.microsecond);
    case 'z': return zoneOffset(date);
    case 'Z': return date.timeZoneName;
    default: return token;
  }
}

/** Each token (a whole list entry) in turn; any text that is not a token is copied as it is. */
export function formatDate(date: DateTime | null | undefined, tokens: readonly string[]): string {
  if (date === null || date === undefined) return '';
  let out = '';
  for (const token of tokens) out += tokenText(date, token);
  return out;
}

/** The long week-day name of 1 (Monday) to 7 (Sunday); "" past the last name. */
export function getWeekDayName(weekday: number): string {
  return CalendarPref.locale.dayLong[weekday - 1] ?? '';
}

/** Same day of month and month; the year is not compared. */
export function isSameDay(a: DateTime, b: DateTime | null | undefined): boolean {
  return b !== null && b !== undefined && a.day === b.day && a.month === b.month;
}

export function isSameDates(a: DateTime, b: DateTime): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

export const DateTimeParser = {
  /**
   * The local date and time written in the text; a fraction of a second, a "Z" and an offset
   * are read past and dropped. Throws "Invalid date format" for any other text.
   */
  parseWithoutTZ(text: string): DateTime {
    const match = ISO_DATE_PATTERN.exec(text);
    if (match === null) throw new FormatException('Invalid date format', text);
    const part = (index: number) => (match[index] === undefined ? 0 : parseInt(match[index], 10));
    return DateTime.local(part(1), part(2), part(3), part(4), part(5), part(6));
  },

  tryParseWithoutTZ(text: string): DateTime | undefined {
    try {
      return DateTimeParser.parseWithoutTZ(text);
    } catch (error) {
      if (error instanceof FormatException) return undefined;
      throw error;
    }
  },
};

export const DateTimeExtension = {
  /** 05.03.21 */
  short(date: DateTime): string {
    return formatDate(date, ['dd', '.', 'mm', '.', 'yy']);
  },
};

export const DateString = {
  /** 5.03.2021 for a date text, any other text unchanged. */
  tryToFormatDate(text: string): string {
    const date = DateTimeParser.tryParseWithoutTZ(text);
    return date === undefined ? text : formatDate(date, ['d', '.', 'mm', '.', 'yyyy']);
  },
};
