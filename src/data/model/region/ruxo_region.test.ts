/*
 * Pins down how a region is built, read, written, compared and printed, and how its id and
 * position are derived. Some cases use build, which takes field names such as identifier; others
 * use fromJson and fromRequestJson, which take wire keys such as id. Reading one region is strict
 * about value types, and reading the list is strict about the object around it.
 */
import { RuxoRegion } from './ruxo_region';

describe('RuxoRegion', () => {
  it.each([
    ['an integer', { identifier: 20 }, '20', false],
    ['the default region', { identifier: 1 }, '1', true],
    // JSON in JavaScript reads 1.0 as 1: such a region is the default one.
    ['1.0 as JSON gives', RuxoRegion.decode(JSON.parse('{"id": 1.0}')), '1', true],
    ['a fraction', { identifier: 20.5 }, '20.5', false],
    ['no identifier', {}, 'null', false],
  ])('id of %s', (_name, fields, id, isDefault) => {
    const region = RuxoRegion.build(fields);
    // The id text also decides the default: isDefault compares it with "1", so a missing
    // identifier, whose text is "null", is not the default region.
    expect(RuxoRegion.id(region)).toBe(id);
    expect(RuxoRegion.isDefault(region)).toBe(isDefault);
  });

  it.each([
    ['57.817361', '39.105138', { latitude: 57.817361, longitude: 39.105138 }],
    ['95', '10', { latitude: 90, longitude: 10 }],
    ['10', '190', { latitude: 10, longitude: -170 }],
    ['10', '180', { latitude: 10, longitude: -180 }],
    ['10', '-180', { latitude: 10, longitude: -180 }],
    ['10', undefined, undefined],
    ['', '10', undefined],
    ['57,8', '39.1', undefined],
    ['north', '39.1', undefined],
  ])('position of lat %j and lon %j', (lat, lon, position) => {
    // Latitude is capped, so 95 becomes 90, while longitude wraps and 180 itself turns into -180:
    // 190 - 360 = -170. One missing or unreadable text, such as 57,8 with a comma, drops the whole
    // position.
    expect(RuxoRegion.position(RuxoRegion.build({ lat, lon }))).toEqual(position);
  });

  it('writes present fields only, in declaration order, with their JSON types', () => {
    expect(RuxoRegion.toJson(RuxoRegion.build({ name: 'Москва', identifier: 3 }))).toBe('{"id":3,"name":"Москва"}');
    // The mocked region fills every field, so this shows the complete key order.
    expect(Object.keys(JSON.parse(RuxoRegion.toJson(RuxoRegion.mocked)) as object)).toEqual([
      'id', 'external_id', 'name', 'lat', 'lon', 'department_id', 'department_name', 'available_for_loyalty', 'allow_dodavid',
    ]);
  });

  it.each([
    ['a number for a text field', '{"id": 5, "lat": 55.7}'],
    ['a text for the id', '{"id": "5"}'],
    ['a text for a switch', '{"allow_dodavid": "true"}'],
    ['a list', '[]'],
  ])('fails to read %s', (_name, json) => {
    expect(() => RuxoRegion.fromJson(json)).toThrow();
  });

  it('reads keys in any order, skips unknown ones and takes null as absent', () => {
    const region = RuxoRegion.fromJson('{"lat": null, "extra": [1], "name": "Тверь", "id": 5}');
    // The null lat leaves no key behind, not even one holding undefined, and identifier comes
    // first although the JSON had name before id.
    expect(Object.keys(region)).toEqual(['identifier', 'name']);
    expect(RuxoRegion.equals(region, RuxoRegion.build({ identifier: 5, name: 'Тверь' }))).toBe(true);
  });

  it('reads the list reply in its order and fails without a "regions" list', () => {
    const regions = RuxoRegion.fromRequestJson('{"regions": [{"id": 2, "name": "Б"}, {"id": 1, "name": "А"}]}');
    expect(regions.map((region) => region.name)).toEqual(['Б', 'А']);
    expect(RuxoRegion.fromRequestJson('{"regions": []}')).toEqual([]);
    // The first two bodies parse but fail the array check; the last one already fails in
    // JSON.parse.
    for (const body of ['{}', '{"regions": {}}', 'not json']) expect(() => RuxoRegion.fromRequestJson(body)).toThrow();
  });

  it('compares every field: the same id with another name is another region', () => {
    const a = RuxoRegion.build({ identifier: 3, name: 'Москва' });
    expect(RuxoRegion.equals(a, RuxoRegion.build({ identifier: 3, name: 'Москва' }))).toBe(true);
    expect(RuxoRegion.hash(a)).toBe(RuxoRegion.hash(RuxoRegion.build({ identifier: 3, name: 'Москва' })));
    expect(RuxoRegion.equals(a, RuxoRegion.build({ identifier: 3, name: 'Москва и область' }))).toBe(false);
  });

  it('prints present fields, one per line', () => {
    expect(RuxoRegion.toString(RuxoRegion.build({ name: 'Москва', identifier: 3 }))).toBe('RuxoRegion {\n  identifier=3,\n  name=Москва,\n}');
  });
});
