/*
 * Checks the texts that calendar formatting gives for fixed dates, the day comparisons, and the
 * parser that ignores offsets. Token lists go through formatDate with names from the static
 * locale, while parser results are compared with DateTime values built from the same written
 * parts. The closing cases join the two: a text is parsed and formatted again, or handed back when
 * it cannot be parsed.
 */
import {
  CalendarPref,
  DateString,
  DateTimeExtension,
  DateTimeParser,
  EnLocale,
  formatDate,
  getWeekDayName,
  isSameDates,
  isSameDay,
  RuLocale,
} from './calendar';
import { DateTime, FormatException } from '@/data/model/date_time';

// The locale is static and outlives a case, so without this reset the English names chosen in one
// case would leak into those after it.
beforeEach(() => CalendarPref.setLocale('ru'));

describe('formatDate', () => {
  const jan5 = DateTime.local(2021, 1, 5, 9, 5, 7, 42, 7);

  // An entry is matched whole: 'd' then 'dd' gives "5" and "05", while 'ddd' is no token and is
  // copied. The +0300 row holds only where the local zone is three hours ahead of UTC on that
  // date.
  it.each([
    [['до ', 'd', ' ', 'ACMM'], 'до 5 Января'],
    [['dd', '.', 'mm', '.', 'yy'], '05.01.21'],
    [['d', '.', 'm', '.', 'yyyy'], '5.1.2021'],
    [['MM', ' ', 'M', ' ', 'DD', ' ', 'D'], 'Январь янв вторник Вт'],
    [['HH', ':', 'nn', ':', 'ss', '.', 'SSS', 'uuu'], '09:05:07.042007'],
    [['H', ':', 'n', ':', 's', ' ', 'S', ' ', 'u'], '9:5:7 42 7'],
    [['hh', ' ', 'h', ' ', 'am'], '09 9 AM'],
    [['w', ' ', 'W', ' ', 'WW'], '1 1 01'],
    [['z'], '+0300'],
    [['d', 'dd'], '505'],
    [['ddd', 'yyyyy', ''], 'dddyyyyy'],
  ])('with %j gives %p', (tokens, expected) => {
    expect(formatDate(jan5, tokens)).toBe(expected);
  });

  // Noon is hour 12 and 12 % 12 is 0, hence "00:30 PM". Weeks are counted in sevens from the first
  // day, not from Monday: 31 December is 364 days after 1 January, and (364 + 7) / 7 is 53.
  it.each([
    [DateTime.local(2021, 5, 1, 12, 30), ['hh', ':', 'nn', ' ', 'am'], '00:30 PM'],
    [DateTime.local(2021, 5, 1, 0, 30), ['h', ' ', 'am'], '0 AM'],
    [DateTime.local(2021, 3, 7), ['w'], '2'],
    [DateTime.local(2021, 3, 6), ['w'], '1'],
    [DateTime.local(2021, 12, 31), ['W'], '53'],
    [DateTime.local(2021, 1, 7), ['W'], '1'],
    [DateTime.local(2021, 1, 8), ['W'], '2'],
    [DateTime.local(2021, 12, 1), ['MM'], 'Декабрь'],
    [DateTime.local(2021, 3, 7), ['DD'], 'воскресенье'],
    [DateTime.local(5, 3, 7), ['yyyy', ' ', 'yy'], '0005 05'],
    [DateTime.utc(2021, 3, 5, 22), ['d', ' ', 'HH', ' ', 'z', ' ', 'Z'], '5 22 Z UTC'],
  ])('of %s with %j gives %p', (date, tokens, expected) => {
    expect(formatDate(date, tokens)).toBe(expected);
  });

  it('gives "" for an absent date', () => {
    expect(formatDate(undefined, ['dd', '.'])).toBe('');
    expect(formatDate(null, ['до '])).toBe('');
  });

  it('follows the locale chosen by language', () => {
    CalendarPref.setLocale('en_US');
    expect(CalendarPref.locale).toBeInstanceOf(EnLocale);
    expect(formatDate(DateTime.local(2021, 1, 7), ['D', ' ', 'MM'])).toBe('Thur January');
    CalendarPref.setLocale('RU-ru');
    expect(CalendarPref.locale).toBeInstanceOf(RuLocale);
  });
});

describe('day names and comparisons', () => {
  it.each([
    [1, 'понедельник'],
    [7, 'воскресенье'],
    [8, ''],
  ])('getWeekDayName(%p) is %p', (weekday, expected) => {
    expect(getWeekDayName(weekday)).toBe(expected);
  });

  it('compares days with and without the year', () => {
    const a = DateTime.local(2021, 3, 1, 8);
    const b = DateTime.local(2022, 3, 1, 20);
    expect([isSameDay(a, b), isSameDates(a, b), isSameDay(a, undefined)]).toEqual([true, false, false]);
    expect(isSameDates(a, DateTime.local(2021, 3, 1, 23))).toBe(true);
  });
});

describe('DateTimeParser.parseWithoutTZ', () => {
  // The written clock time is kept whatever offset follows, so 10:20-0700 stays 10:20. The
  // fraction .123 is dropped, and 30 February rolls over to 2 March because February 2021 has 28
  // days.
  it.each([
    ['2021-03-05T10:20:30.123+03:00', DateTime.local(2021, 3, 5, 10, 20, 30)],
    ['2021-03-05T10:20:30Z', DateTime.local(2021, 3, 5, 10, 20, 30)],
    ['2021-03-05 10:20-0700', DateTime.local(2021, 3, 5, 10, 20)],
    ['20210305T102030', DateTime.local(2021, 3, 5, 10, 20, 30)],
    ['2021-03-05', DateTime.local(2021, 3, 5)],
    ['2021-02-30', DateTime.local(2021, 3, 2)],
  ])('reads %p as a local time', (text, expected) => {
    const parsed = DateTimeParser.parseWithoutTZ(text);
    expect(parsed.isUtc).toBe(false);
    expect(parsed.equals(expected)).toBe(true);
  });

  it('refuses other texts with "Invalid date format" and the text as source', () => {
    expect(() => DateTimeParser.parseWithoutTZ('05.03.2021')).toThrow(FormatException);
    // The toThrow check above already fails when nothing is thrown, so this catch can be relied on
    // to run and compare the message and source.
    try {
      DateTimeParser.parseWithoutTZ('05.03.2021');
    } catch (error) {
      expect([(error as FormatException).message, (error as FormatException).source]).toEqual([
        'Invalid date format',
        '05.03.2021',
      ]);
    }
    expect(DateTimeParser.tryParseWithoutTZ('05.03.2021')).toBeUndefined();
  });
});

describe('short and tryToFormatDate', () => {
  it('formats dates and leaves other texts as they are', () => {
    expect(DateTimeExtension.short(DateTime.local(2021, 3, 5))).toBe('05.03.21');
    expect(DateString.tryToFormatDate('2021-03-05T23:59:00+05:00')).toBe('5.03.2021');
    expect(DateString.tryToFormatDate('05.03.2021')).toBe('05.03.2021');
  });
});
