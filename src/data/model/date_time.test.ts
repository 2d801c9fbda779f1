/*
 * Checks how dates pass through the `date` codec in both directions and how `DateTime` normalises
 * its fields. Expected values are built with `DateTime.local` or `DateTime.utc`, so the local
 * cases do not name the zone of the machine that runs them.
 */
import { DateTime } from './date_time';
import { date } from './codec';

describe('DateTime on the wire', () => {
  it.each([
    ['a local date', DateTime.local(2021, 3, 5, 14, 7, 9, 120), '2021-03-05T14:07:09.120'],
    ['a UTC date', DateTime.utc(2021, 3, 5, 14, 7, 9, 120), '2021-03-05T14:07:09.120Z'],
    ['a date with microseconds', DateTime.local(2021, 3, 5, 14, 7, 9, 120, 250), '2021-03-05T14:07:09.120250'],
    ['a date in a year below 100', DateTime.utc(7, 1, 2), '0007-01-02T00:00:00.000Z'],
  ])('writes %s', (_, value, expected) => {
    expect(date.encode(value)).toBe(expected);
  });

  // An offset is taken off the minutes, which then roll over: 14:07 at "-0130" becomes minute 7 +
  // 90 = 97, so 15:37 UTC. A fraction counts to six digits: ".1202509" gives 120 ms and 250 µs,
  // and the 9 is dropped.
  it.each([
    ['2021-03-05T14:07:09+03:00', DateTime.utc(2021, 3, 5, 11, 7, 9)],
    ['2021-03-05T14:07:09-0130', DateTime.utc(2021, 3, 5, 15, 37, 9)],
    ['2021-03-05 14:07:09+03', DateTime.utc(2021, 3, 5, 11, 7, 9)],
    ['2021-03-05T14:07:09Z', DateTime.utc(2021, 3, 5, 14, 7, 9)],
    ['2021-03-05T14:07:09', DateTime.local(2021, 3, 5, 14, 7, 9)],
    ['2021-03-05T14:07', DateTime.local(2021, 3, 5, 14, 7)],
    ['2021-03-05', DateTime.local(2021, 3, 5)],
    ['2021-03-05T14:07:09.1202509', DateTime.local(2021, 3, 5, 14, 7, 9, 120, 250)],
    ['2021-03-05T24:00:00', DateTime.local(2021, 3, 6)],
  ])('reads %s', (textValue, expected) => {
    const read = date.decode(textValue);
    expect(read.equals(expected)).toBe(true);
    expect(read.isUtc).toBe(expected.isUtc);
  });

  it('reads back what it writes, microseconds included', () => {
    const value = DateTime.local(1999, 12, 31, 23, 59, 59, 999, 1);
    expect(date.decode(date.encode(value)).equals(value)).toBe(true);
  });

  // Month and day need two digits, and a separator must be followed by at least a two-digit hour.
  it.each(['05.03.2021', '2021-3-5', '', 'tomorrow', '2021-03-05T'])('refuses %p', (textValue) => {
    expect(() => date.decode(textValue)).toThrow();
  });

  it('refuses a number where a date text belongs', () => {
    expect(() => date.decode(1614945600000)).toThrow();
  });
});

describe('DateTime fields', () => {
  it('rolls out-of-range fields over and carries microseconds', () => {
    // 1500 µs splits into 1 ms and 500 µs; 999 + 1 ms then carries through every larger field into
    // the next year.
    const value = DateTime.local(2021, 12, 31, 23, 59, 59, 999, 1500);
    expect([value.year, value.month, value.day, value.hour, value.millisecond, value.microsecond]).toEqual([
      2022, 1, 1, 0, 0, 500,
    ]);
  });

  it('counts week days from Monday', () => {
    expect(DateTime.local(2021, 3, 1).weekday).toBe(1);
    expect(DateTime.local(2021, 3, 7).weekday).toBe(7);
  });

  it('tells local and UTC dates of one instant apart', () => {
    const utc = DateTime.utc(2021, 3, 5);
    // `toLocal` keeps the instant and changes only `isUtc`, which `equals` compares too, so this
    // holds even where local time is UTC.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});
