/*
 * Checks the address suggestions directly, without a server, against the fixture cities and
 * streets. The table covers a region prefix giving the city, a named city winning over that
 * prefix, street types alone finding nothing, and queries without a known city; the last test
 * covers the building part.
 */
import { suggestions } from './delivery';

test.each<[string, string[]]>([
  ['Ярославская область, Ленинградский 12', ['г Ярославль, Ленинградский пр-кт, д 12']],
  ['Москва и Московская область, г Ярославль, ул Свободы, д 62', ['г Ярославль, ул Свободы, д 62']],
  ['Тверская область, Советская 5', ['г Тверь, ул Советская, д 5']],
  ['Ярославская область, пр-кт', []],
  ['Ярославская область, ул', []],
  ['Ярославская область, Лен', ['г Ярославль, Ленинградский пр-кт', 'г Ярославль, пр-кт Ленина']],
  ['Дача у озера', []],
  ['', []],
])('suggestions for %p', (query, results) => {
  expect(suggestions(query).map((suggestion) => suggestion.result)).toEqual(results);
});

test('a street without a number has no building; a number gives the house as a building', () => {
  expect(suggestions('г Москва Ленинский')).toEqual([{ result: 'г Москва, Ленинский пр-кт', building: null }]);
  expect(suggestions('г Москва Ленинский 7а')[0]?.building).toEqual({ type_short: 'д', type_complete: 'дом', name: '7а' });
});
