// Writing and reading a state-like structure through the registry, against the floor of
// JSON.stringify / JSON.parse of the same plain data. Goal: under 3x for writing, 4x for reading.
import { date, int, list, map, optional, text, wire } from '../src/data/model/codec';
import { DateTime } from '../src/data/model/date_time';
import { fromJsonText, toJsonText } from '../src/data/model/serializers';
import { valueType } from '../src/data/model/value_type';
import { announceQuick, sized } from './support/quick';

// Builds one catalogue of typed values, writes it to JSON text through the registry, and parses
// that text once into plain data. These three forms of the same content feed two comparisons: the
// typed value against the plain one for writing, and the text read through the registry against a
// bare parse. The value types are declared from the inside out, because each is passed as a codec
// to the next and must exist by then.
announceQuick();

type Image = { readonly url: string; readonly width?: number; readonly height?: number };
/**
 * The type and the constant share a name, which TypeScript allows because types and values live in
 * separate spaces. The constant serves both as builder and as the codec given to list below.
 */
const Image = valueType<Image>('BenchImage', { url: text, width: optional(int), height: optional(int) });

type Product = {
  readonly id: string;
  readonly erpId: string;
  readonly name: string;
  readonly price: string;
  readonly oldPrice?: string;
  readonly count: number;
  readonly images: readonly Image[];
  readonly updatedAt?: DateTime;
};
/**
 * erpId names its JSON key explicitly, since gold_erp_id differs from the field's name by more
 * than letter case.
 */
const Product = valueType<Product>(
  'BenchProduct',
  {
    id: text,
    erpId: wire('gold_erp_id', text),
    name: text,
    price: text,
    oldPrice: optional(text),
    count: int,
    images: list(Image),
    updatedAt: optional(date),
  },
  { snakeCase: true },
);

type Catalog = {
  readonly products: readonly Product[];
  readonly byCategory: ReadonlyMap<number, readonly Product[]>;
  readonly byId: ReadonlyMap<string, Product>;
};
/**
 * JSON has no shared references, so the text carries every product three times: in the list, under
 * its category and under its id. The full size of 2,000 products thus means 6,000 products and
 * 18,000 images to write and read.
 */
const Catalog = valueType<Catalog>('BenchCatalog', {
  products: list(Product),
  byCategory: map(int, list(Product)),
  byId: map(text, Product),
});

const PRODUCTS = sized(2000, 50);
/**
 * The old price, where present, is 20 above the price: product 501 costs 50.90 and used to cost
 * 70.90, while product 500 has none. Days stop at 28, so they exist in every month.
 */
const products = Array.from({ length: PRODUCTS }, (_, i) =>
  Product.build({
    id: String(i),
    erpId: `ERP-${100000 + i}`,
    name: `Молоко пастеризованное 3,2% ${i}`,
    price: `${(i % 500) + 49}.90`,
    oldPrice: i % 3 === 0 ? `${(i % 500) + 69}.90` : undefined,
    count: i % 17,
    images: Array.from({ length: 3 }, (_, k) =>
      Image.build({ url: `https://cdn.example.ru/p/${i}/${k}.jpg`, width: 300 * (k + 1), height: 300 * (k + 1) }),
    ),
    updatedAt: DateTime.utc(2024, 1 + (i % 12), 1 + (i % 28), i % 24, i % 60, i % 60, i % 1000),
  }),
);
const byCategory = new Map<number, Product[]>();
// Spreads the products over 40 categories by id, so product 83 goes to category 3. Copying the
// array on each append is slow, but it happens before any timing.
for (const product of products) {
  const key = Number(product.id) % 40;
  byCategory.set(key, [...(byCategory.get(key) ?? []), product]);
}
const catalog = Catalog.build({
  products,
  byCategory,
  byId: new Map(products.map((p) => [p.id, p])),
});

const textForm = toJsonText(Catalog, catalog);
const plain: unknown = JSON.parse(textForm);

// Rounds alternate between the floor and the registry, so both meet the same load on the
// machine; each keeps its best round, the one least disturbed by other work and by collection.
function compare(floor: () => void, registry: () => void, rounds = sized(60, 1)): [number, number] {
  // The two nanosecond readings are subtracted as bigints, and only the small difference becomes a
  // number, so no precision is lost to the size of the clock's value.
  const time = (run: () => void) => {
    const start = process.hrtime.bigint();
    run();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < sized(5, 0); i++) {
    floor();
    registry();
  }
  // Starting from Infinity lets the first round always count; with no rounds, Infinity would be
  // returned.
  let bestFloor = Infinity;
  let bestRegistry = Infinity;
  for (let i = 0; i < rounds; i++) {
    bestFloor = Math.min(bestFloor, time(floor));
    bestRegistry = Math.min(bestRegistry, time(registry));
  }
  return [bestFloor, bestRegistry];
}

let sink = 0;
const [writeFloor, write] = compare(
  () => void (sink += JSON.stringify(plain).length),
  () => void (sink += toJsonText(Catalog, catalog).length),
);
/**
 * The assignment takes the whole conditional, so the floor adds 1 per parse. Both sides feed sink
 * to keep their results in use.
 */
const [readFloor, read] = compare(
  () => void (sink += (JSON.parse(textForm) as object) ? 1 : 0),
  () => void (sink += fromJsonText(Catalog, textForm).products.length),
);

const round = (value: number) => value.toFixed(2);
console.log(`state: ${PRODUCTS} products with 3 images each, in a list and two maps; ${(textForm.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`write: registry ${round(write)} ms, JSON.stringify ${round(writeFloor)} ms, ratio ${round(write / writeFloor)} (goal < 3)`);
console.log(`read:  registry ${round(read)} ms, JSON.parse ${round(readFloor)} ms, ratio ${round(read / readFloor)} (goal < 4)`);
if (sink < 0) console.log(sink);
