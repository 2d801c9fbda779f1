/*
 * Exercises the codec registry and the value types that register in it, using two sample types
 * declared here. Picture has simple fields, and Gallery nests it in a list and a set and adds a
 * map and a field of open type. Values mostly travel from build through encode to deserialize and
 * are then compared by value. Defining the samples registers them, so a later case can look
 * Picture up by name, and defining that name again must fail.
 */
import { produce } from 'immer';

import { date, enumeration, int, list, map, optional, set, text, wire } from './codec';
import { DateTime } from './date_time';
import { anyValue, deserialize, deserializeListOf, mapList, serializers } from './serializers';
import { BuildError, valueType } from './value_type';
import * as logger from '@/utils/logger';

// The pattern every feature follows: a readonly type and its definition of the same name.
type Shade = 'light' | 'dark';
/**
 * The stored texts differ from the values in code: 'dark' is written as dark_shade. The last
 * argument is what an unrecognised text reads as.
 */
const Shade = enumeration<Shade>('shade', { light: 'light_shade', dark: 'dark_shade' }, 'light');

type Picture = {
  readonly url: string;
  readonly width?: number;
  readonly takenAt?: DateTime;
  readonly shade?: Shade;
};
/**
 * snakeCase turns takenAt into the key taken_at, while shade is written under its explicit wire
 * name, tone.
 */
const Picture = valueType<Picture>(
  'Picture',
  { url: text, width: optional(int), takenAt: optional(date), shade: wire('tone', optional(Shade)) },
  { snakeCase: true },
);

type Gallery = {
  readonly title: string;
  readonly pictures: readonly Picture[];
  readonly byShelf?: ReadonlyMap<number, ReadonlySet<string>>;
  readonly tags?: ReadonlySet<Picture>;
  readonly extra?: unknown;
};
/**
 * Without snakeCase the keys are the field names, so byShelf stays byShelf. Whatever extra holds
 * must carry its own type name in the JSON, because anyValue fixes none.
 */
const Gallery = valueType<Gallery>('Gallery', {
  title: text,
  pictures: list(Picture),
  byShelf: optional(map(int, set(text))),
  tags: optional(set(Picture)),
  extra: optional(anyValue),
});

const picture = Picture.build({ url: 'a.png', width: 100, takenAt: DateTime.utc(2021, 3, 5, 14, 7, 9), shade: 'dark' });

describe('value types', () => {
  it('write their fields in declaration order under their wire keys, absent ones left out', () => {
    expect(JSON.stringify(Picture.encode(Picture.build({ shade: 'dark', url: 'b.png' })))).toBe(
      '{"url":"b.png","tone":"dark_shade"}',
    );
    expect(Picture.encode(picture)).toEqual({
      url: 'a.png',
      width: 100,
      taken_at: '2021-03-05T14:07:09.000Z',
      tone: 'dark_shade',
    });
  });

  it('read back equal, ignoring keys they do not declare', () => {
    const json = { ...(Picture.encode(picture) as object), unknown: [1, 2] };
    const read = deserialize(Picture, json);
    expect(Picture.equals(read, picture)).toBe(true);
    expect(Picture.hash(read)).toBe(Picture.hash(picture));
  });

  it.each([
    ['a missing required field', { width: 3 }, /Picture\.url is required/],
    ['a required field holding null', { url: null }, /Picture\.url/],
    ['a value of the wrong kind', { url: 'a', width: 'wide' }, /Picture\.width/],
    ['a fraction where a whole number belongs', { url: 'a', width: 1.5 }, /Picture\.width/],
    ['a bad date', { url: 'a', taken_at: '05.03.2021' }, /Picture\.takenAt/],
    ['a list where a record belongs', [], /Picture: expected an object/],
  ])('refuse %s, naming the type and the field', (_, json, message) => {
    // Messages use the field's name in code, not its JSON key: a bad taken_at is reported as
    // Picture.takenAt.
    expect(() => deserialize(Picture, json)).toThrow(message);
  });

  it.each([
    ['a bad date', { url: 'a', taken_at: '05.03.2021' }, '05.03.2021'],
    ['a text where a number belongs', { url: 'a', width: 'wide' }, 'wide'],
    ['a number where a text belongs', { url: 9031234567 }, '9031234567'],
  ])('keep the value of %s out of the message', (_, json, value) => {
    expect(() => deserialize(Picture, json)).toThrow(/Picture\.\w+: Expected/);
    // Given a text, not.toThrow also passes when nothing is thrown, so the line before is needed
    // to prove that the read fails at all. mapList passes caught errors to the logger, and a
    // quoted value would go along.
    expect(() => deserialize(Picture, json)).not.toThrow(value);
  });

  it('read null in an optional primitive field as absent, but null in a nested record fails', () => {
    expect(deserialize(Picture, { url: 'a', width: null })).toEqual(Picture.build({ url: 'a' }));
    // optional lets tags be left out, but for a set null is not the same as absent: the read fails
    // and names the field.
    expect(() => deserialize(Gallery, { title: 't', pictures: [], tags: null })).toThrow(/Gallery\.tags/);
  });

  it('read an unknown enumeration value as the fallback', () => {
    expect(deserialize(Picture, { url: 'a', tone: 'sepia' }).shade).toBe('light');
  });

  it('fail to build without a required field, naming the type and the field', () => {
    expect(() => Picture.build({} as Picture)).toThrow(BuildError);
    expect(() => Picture.build({} as Picture)).toThrow(/"Picture".*"url"/);
    // A draft can clear a required field at run time, so rebuild has to check required fields just
    // as build does.
    expect(() => Picture.rebuild(picture, (draft) => void ((draft as { url?: string }).url = undefined))).toThrow(
      /"Picture".*"url"/,
    );
  });

  it('rebuild through a draft, giving back the very same value when nothing changed', () => {
    expect(Picture.rebuild(picture, () => {})).toBe(picture);
    // Assigning the value a field already holds counts as no change, so callers can detect a real
    // change by comparing references.
    expect(Picture.rebuild(picture, (draft) => void (draft.width = 100))).toBe(picture);
    const wider = Picture.rebuild(picture, (draft) => void (draft.width = 200));
    expect(wider.width).toBe(200);
    expect(picture.width).toBe(100);
    expect(Picture.is(wider)).toBe(true);
  });

  it('print as an indented block of their present fields', () => {
    const gallery = Gallery.build({ title: 'Фрукты', pictures: [Picture.build({ url: 'a.png' })] });
    // Absent fields such as width leave no line, and the nested record is indented one level
    // deeper than its owner.
    expect(Gallery.toString(gallery)).toBe('Gallery {\n  title=Фрукты,\n  pictures=[Picture {\n    url=a.png,\n  }],\n}');
  });
});

describe('containers', () => {
  const gallery = Gallery.build({
    title: 'g',
    pictures: [picture],
    byShelf: new Map([
      [3, new Set(['x', 'y'])],
      [10, new Set<string>()],
    ]),
    tags: new Set([Picture.build({ url: 't' })]),
  });

  it('write int-keyed maps with text keys and read them back as ints', () => {
    const json = Gallery.encode(gallery) as { byShelf: object };
    expect(json.byShelf).toEqual({ '3': ['x', 'y'], '10': [] });
    const read = deserialize(Gallery, JSON.parse(JSON.stringify(json)));
    // The key codec turns '3' back into the number 3. JavaScript lists integer-like object keys in
    // ascending order, which here is also the insertion order.
    expect([...(read.byShelf?.keys() ?? [])]).toEqual([3, 10]);
    expect(Gallery.equals(read, gallery)).toBe(true);
  });

  it('compare sets and maps by value, not by reference', () => {
    // The copy swaps the map's two entries and the order of x and y, so neither equality nor the
    // hash may depend on insertion order.
    const copy = produce(gallery, (draft) => {
      draft.tags = new Set([Picture.build({ url: 't' })]);
      draft.byShelf = new Map([
        [10, new Set<string>()],
        [3, new Set(['y', 'x'])],
      ]);
    });
    expect(copy).not.toBe(gallery);
    expect(Gallery.equals(copy, gallery)).toBe(true);
    expect(Gallery.hash(copy)).toBe(Gallery.hash(gallery));
    // add returns the set, and immer refuses a recipe that changes its draft and also returns
    // another value, hence the void. Drafting a Map also needs immer's enableMapSet to have run by
    // now.
    const changed = produce(gallery, (draft) => void draft.byShelf?.get(3)?.add('z'));
    expect(Gallery.equals(changed, gallery)).toBe(false);
  });

  it('read a set holding equal records once', () => {
    const read = deserialize(Gallery, { title: 'g', pictures: [], tags: [{ url: 't' }, { url: 't' }] });
    // A plain JavaScript Set would keep both, since they are two objects; reading has to compare
    // the records by value.
    expect(read.tags?.size).toBe(1);
  });

  it('refuse a map key that does not fit the key type', () => {
    expect(() => deserialize(Gallery, { title: 'g', pictures: [], byShelf: { three: [] } })).toThrow(/byShelf/);
  });
});

describe('values whose type the field does not fix', () => {
  it.each([
    ['a record', picture, { $: 'Picture', url: 'a.png', width: 100, taken_at: '2021-03-05T14:07:09.000Z', tone: 'dark_shade' }],
    ['a text', 'hello', { $: 'String', '': 'hello' }],
    ['an int', 3, { $: 'int', '': 3 }],
    ['a double', 2.5, { $: 'double', '': 2.5 }],
    ['a list', ['a', 1], { $: 'list', '': [{ $: 'String', '': 'a' }, { $: 'int', '': 1 }] }],
    ['a date', DateTime.local(2021, 3, 5), { $: 'date', '': '2021-03-05T00:00:00.000' }],
  ])('carry the wire name under "$": %s', (_, value, json) => {
    const encoded = Gallery.encode(Gallery.build({ title: 'g', pictures: [], extra: value }));
    // A record holds "$" beside its own fields, while the other values are wrapped together with
    // their type name, and so is each item inside the list. Number.isInteger picks the number's
    // name: 3 is int, 2.5 is double.
    expect((encoded as { extra: unknown }).extra).toEqual(json);
    const read = deserialize(Gallery, encoded);
    expect(Gallery.equals(read, Gallery.build({ title: 'g', pictures: [], extra: value }))).toBe(true);
  });

  it('refuse an untyped object and an unknown wire name', () => {
    expect(() => anyValue.encode({ a: 1 })).toThrow(/No serializer/);
    expect(() => anyValue.decode({ $: 'Nothing' })).toThrow(/No serializer for "Nothing"/);
  });

  it('are found in the registry by wire name', () => {
    expect(serializers.get('Picture')).toBe(Picture);
    expect(deserialize<Picture>('Picture', { url: 'x' }).url).toBe('x');
    // This definition brings its own decode function. The registry accepts a second codec under a
    // known name only if it is the same object or shares decode with the first.
    expect(() => valueType<{ readonly url: string }>('Picture', { url: text })).toThrow(/already registered/);
  });
});

describe('reading server lists', () => {
  it('deserializeListOf reads every item, failing on the first that does not fit', () => {
    expect(deserializeListOf(Picture, [])).toEqual([]);
    expect(deserializeListOf(Picture, [{ url: 'a' }, { url: 'b' }]).map((p) => p.url)).toEqual(['a', 'b']);
    expect(() => deserializeListOf(Picture, [{ url: 'a' }, {}])).toThrow(/Picture\.url/);
  });

  it('mapList drops and logs the items that fail, and those that convert to nothing', () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    // 1 gives 10, 'two' throws and is logged, 3 gives 30, and null converts to undefined and is
    // dropped silently, so the logger is called once although two items are lost.
    const converted = mapList([1, 'two', 3, null], (item) => {
      if (typeof item === 'string') throw new Error('not a number');
      return item === null ? undefined : (item as number) * 10;
    });
    expect(converted).toEqual([10, 30]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('mapList refuses anything but a list', () => {
    // The array check comes before any item is converted, so this error reaches the caller instead
    // of being logged.
    expect(() => mapList({ a: 1 }, (x) => x)).toThrow('value should be true');
  });
});
