/*
 * Pins down how a slot's raw texts turn into dates, hours and titles. Fake timers hold the clock,
 * and the title and "soon" cases set it before asking, because those members read the current time
 * on each call. The remaining cases cover offsets, the wire form and the comparison of two slots.
 */
import { TimeSlot } from './time_slot';

// Local dates in the tests are Moscow dates (jest.config.js).
const slot = (date: string, from: string, to: string, id = 1) => TimeSlot.build({ dateRaw: date, fromRaw: from, toRaw: to, id });
const day = (text: string) => slot(`${text}T00:00:00+03:00`, `${text}T10:00:00+03:00`, `${text}T12:00:00+03:00`);
/**
 * The explicit offset makes this a fixed instant, equal to the written local time while the tests
 * run on Moscow time.
 */
const at = (local: string) => jest.setSystemTime(new Date(`${local}+03:00`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('day titles compare calendar dates', () => {
  // Names stop at two days ahead. Any other date, past ones included, gets its weekday, so 20
  // December seen from the 21st is "воскресенье" and not "yesterday".
  test.each([
    ['end of a month', '2026-01-31T23:00:00', '2026-02-01', 'Завтра'],
    ['end of a month', '2026-01-31T23:00:00', '2026-02-02', 'Послезавтра'],
    ['end of a month', '2026-01-31T23:00:00', '2026-01-31', 'Сегодня'],
    ['end of a year', '2026-12-31T23:00:00', '2027-01-01', 'Завтра'],
    ['end of a year', '2026-12-31T23:00:00', '2027-01-02', 'Послезавтра'],
    // A Sunday, and three days ahead a Thursday.
    ['a weekday', '2026-12-20T09:00:00', '2026-12-20', 'Сегодня'],
    ['a weekday', '2026-12-21T09:00:00', '2026-12-27', 'воскресенье'],
    ['a weekday', '2026-12-21T09:00:00', '2026-12-24', 'четверг'],
    ['a past day', '2026-12-21T09:00:00', '2026-12-20', 'воскресенье'],
  ])('%s: at %s, %s is "%s"', (_case, now, date, title) => {
    at(now);
    expect(TimeSlot.dayTitle(day(date))).toBe(title);
  });
});

describe('soon: whole hours to the start, truncated, either way', () => {
  const start = '2026-12-21T12:00:00';
  const startSlot = slot('2026-12-21T00:00:00+03:00', `${start}+03:00`, '2026-12-21T14:00:00+03:00');
  // 2 h 59 min truncates to 2 before the start and to -2 after it, and both are below 3 in size.
  // Exactly 3 hours stays 3 and is no longer soon.
  test.each([
    ['2 h 59 min before', '2026-12-21T09:01:00', true],
    ['2 h 59 min after', '2026-12-21T14:59:00', true],
    ['exactly 3 h before', '2026-12-21T09:00:00', false],
    ['exactly 3 h after', '2026-12-21T15:00:00', false],
  ])('%s', (_case, now, soon) => {
    at(now);
    expect(TimeSlot.isSoon(startSlot)).toBe(soon);
    expect(TimeSlot.title(startSlot)).toBe(soon ? 'В ближайшие 3 часа' : 'Сегодня, с 12:00 до 14:00');
    expect(TimeSlot.getStyledTimeRange(startSlot)).toBe(soon ? 'В ближайшие 3 часа' : 'с 12:00 до 14:00');
  });
});

describe('offsets', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(['Europe/Moscow', 'America/New_York', 'Asia/Tokyo', 'UTC'])('"+03:00" keeps its written hour in %s', (tz) => {
    process.env.TZ = tz;
    // This date is built from local parts, so the zone has to be switched first.
    jest.setSystemTime(new Date(2026, 11, 10, 9, 0));
    // The text is cut at the plus sign, leaving 12:00:00.5 to be read as local time; the half
    // second does not show in the range.
    const s = slot('2026-12-21T00:00:00+03:00', '2026-12-21T12:00:00.5+03:00', '2026-12-21T14:30:00+03:00');
    expect(TimeSlot.timeRange(s)).toBe('с 12:00 до 14:30');
    expect(TimeSlot.date(s).day).toBe(21);
  });

  test('"Z" and a negative offset are honoured, shown in local time', () => {
    const s = slot('2026-12-21T00:00:00Z', '2026-12-21T09:00:00Z', '2026-12-21T12:00:00-02:00');
    // Moscow is three hours ahead of UTC: 09:00Z shows as 12:00, and 12:00-02:00 is 14:00Z, shown
    // as 17:00.
    expect(TimeSlot.timeRange(s)).toBe('с 12:00 до 17:00');
    expect(TimeSlot.date(s).hour).toBe(3);
  });
});

test('the wire form: keys in order, unknown keys skipped, a missing field or list fails', () => {
  // "d", "f" and "t" are no dates, yet the read succeeds: decoding keeps the texts, and they are
  // parsed when a derived member asks.
  const read = TimeSlot.fromJsonList({ slots: [{ date: 'd', from: 'f', to: 't', id: 7, extra: true }] });
  expect(read).toEqual([slot('d', 'f', 't', 7)]);
  expect(TimeSlot.toJson(slot('d', 'f', 't', 7))).toBe('{"date":"d","from":"f","to":"t","id":7}');
  expect(() => TimeSlot.fromJsonList({ slots: [{ date: 'd', from: 'f', to: 't' }] })).toThrow(/TimeSlot.*id/);
  expect(() => TimeSlot.fromJsonList({ slots: {} })).toThrow();
  expect(() => TimeSlot.fromJsonList({})).toThrow();
});

test('the same slot: day, month, start and end; not the year or id', () => {
  const a = slot('2026-12-21T00:00:00+03:00', '2026-12-21T12:00:00+03:00', '2026-12-21T14:00:00+03:00', 1);
  // Ids 1 and 99 differ and the slots still match; in the next case the later hours alone make
  // them different.
  expect(TimeSlot.isSameSlot(a, slot('2026-12-21T00:00:00+03:00', '2026-12-21T12:00:00+03:00', '2026-12-21T14:00:00+03:00', 99))).toBe(true);
  expect(TimeSlot.isSameSlot(a, slot('2026-12-21T00:00:00+03:00', '2026-12-21T14:00:00+03:00', '2026-12-21T16:00:00+03:00'))).toBe(false);
  expect(TimeSlot.isSameSlot(a, undefined)).toBe(false);
});
