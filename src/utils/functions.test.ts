/*
 * Checks the small null-safe helpers together: strict truth values, walking decoded JSON, list and
 * map access, map coordinates and colour texts. Tables pair ordinary input with absent, empty or
 * out-of-range input, where the helpers must answer with a plain value or undefined instead of
 * throwing. The cases share no state, so their order does not matter.
 */
import { isAllTrue, isFalse, isTrue, path, prop } from './functions';
import { boundsFromLatLngList, latLng, PositionLatLng } from './geo';
import { HexColor } from './hex_color';
import { IterableExtentsion, IterableUtils, MapExtension } from './iterable_utils';

describe('truth values', () => {
  // Only the boolean true counts: the text 'true' and the number 1 are truthy in JavaScript, yet
  // isTrue refuses them and isFalse accepts them.
  it.each([
    [true, true, false],
    [false, false, true],
    [undefined, false, true],
    ['true', false, true],
    [1, false, true],
  ])('%p: isTrue %p, isFalse %p', (value, truthy, falsy) => {
    expect([isTrue(value), isFalse(value)]).toEqual([truthy, falsy]);
  });

  it.each([
    [[], true],
    [[true, true], true],
    [[true, undefined], false],
    [[true, false], false],
  ])('isAllTrue(%j) is %p', (values, expected) => {
    expect(isAllTrue(values)).toBe(expected);
  });
});

describe('path and prop', () => {
  it('walk the value and consume the key list', () => {
    const keys = ['a', 'b'];
    expect(path(keys, { a: { b: 1 } })).toBe(1);
    // The walk shifts each key off the caller's own array, so a key list kept for reuse would be
    // empty on the second call and give back the whole value.
    expect(keys).toEqual([]);
  });

  // A null or a number met while keys remain ends the walk with undefined. With no keys at all the
  // value itself comes back.
  it.each([
    [['a', 'b'], { a: null }, undefined],
    [['a', 'b'], { a: 5 }, undefined],
    [['a', 0], { a: ['x', 'y'] }, 'x'],
    [[], { a: 1 }, { a: 1 }],
  ])('path %j on %j gives %p', (keys, json, expected) => {
    expect(path(keys, json)).toEqual(expected);
  });

  it('prop reads one key', () => {
    expect(prop('id', { id: 7 })).toBe(7);
    expect(prop('id', undefined)).toBeUndefined();
  });
});

describe('collections', () => {
  it.each([
    [undefined, true, undefined, undefined],
    [[], true, undefined, undefined],
    [[1, 2, 3], false, 1, 3],
  ])('%j: empty %p, first %p, last %p', (list, empty, first, last) => {
    expect(IterableUtils.isNullOrEmpty(list)).toBe(empty);
    expect(IterableUtils.isNotEmpty(list)).toBe(!empty);
    expect([IterableUtils.getFirstOrNull(list), IterableExtentsion.lastOrNull(list)]).toEqual([first, last]);
  });

  it('gives absent for an index out of range', () => {
    expect(IterableUtils.getElementAtOrNull([1, 2], 1)).toBe(2);
    expect(IterableUtils.getElementAtOrNull([1, 2], 2)).toBeUndefined();
    expect(IterableUtils.getElementAtOrNull(undefined, 0)).toBeUndefined();
    expect(IterableExtentsion.elementAtOrNull([1, 2], -1)).toBeUndefined();
  });

  it('compares lists element by element, by value', () => {
    expect(IterableUtils.equals([{ a: 1 }], [{ a: 1 }])).toBe(true);
    // The two lists are separate objects, so this holds only if the hash is built from the
    // contents; equal lists must hash alike.
    expect(IterableUtils.hash([{ a: 1 }])).toBe(IterableUtils.hash([{ a: 1 }]));
    expect(IterableUtils.equals([1, 2], [2, 1])).toBe(false);
    expect(IterableUtils.equals([1], [1, 1])).toBe(false);
    expect(IterableUtils.equals(undefined, undefined)).toBe(true);
    expect(IterableUtils.equals([], undefined)).toBe(false);
  });

  it('reads a map value only for a present key', () => {
    const map = new Map<string, number | undefined>([['a', 1]]);
    expect([MapExtension.valueAt(map, 'a'), MapExtension.valueAt(map, 'b')]).toEqual([1, undefined]);
  });
});

describe('map coordinates', () => {
  it('bound the present points', () => {
    // The corners need not be given points: south and west come from the last point, north from
    // 59.9 and east from 37.6.
    const bounds = boundsFromLatLngList([latLng(55.7, 37.6), undefined, latLng(59.9, 30.3), latLng(54.7, 20.5)]);
    expect(bounds).toEqual({ southwest: latLng(54.7, 20.5), northeast: latLng(59.9, 37.6) });
  });

  it('give no bounds without a present point', () => {
    expect(boundsFromLatLngList([])).toBeUndefined();
    expect(boundsFromLatLngList([null, undefined])).toBeUndefined();
  });

  // Longitude 190 becomes (190 + 180) % 360 - 180 = -170. The range is half open, so 180 itself
  // turns into -180, while latitudes stop at the poles.
  it.each([
    [95, 190, { latitude: 90, longitude: -170 }],
    [-91, -181, { latitude: -90, longitude: 179 }],
    [10, 180, { latitude: 10, longitude: -180 }],
  ])('clamp the latitude and wrap the longitude of %p, %p', (lat, lng, expected) => {
    expect(latLng(lat, lng)).toEqual(expected);
  });

  it('take a device position only when both parts are present', () => {
    expect(PositionLatLng.latLng({ latitude: 1, longitude: 2 })).toEqual(latLng(1, 2));
    expect(PositionLatLng.latLng({ latitude: 1 })).toBeUndefined();
    expect(PositionLatLng.latLng(undefined)).toBeUndefined();
  });
});

describe('HexColor.toHex', () => {
  // Masking 0x80000a0b with 0xffffff leaves 0xa0b, which prints as "a0b"; padding restores the
  // leading zeros to make "000a0b".
  it.each([
    [0xffff8403, 'ff8403'],
    [0x80000a0b, '000a0b'],
    [0xff272d33, '272d33'],
  ])('of %p is %p', (color, expected) => {
    expect(HexColor.toHex(color)).toBe(expected);
  });
});
