// The product readers on answers of 20 and 1,000 delivery products (pictures, specs, quantum)
// and 1,000 favourites: JSON.parse plus the readers against JSON.parse alone, side by side,
// the median of several rounds. Goal: under 2.5 times JSON.parse at 1,000.
import './support/platform_stubs';

import { OnlineCatalogProduct } from '../src/data/model/catalog/catalog_product';
import { LoyaltyProduct } from '../src/data/model/loyalty/loyalty_product';
import { announceQuick, sized } from './support/quick';

// Builds answers in memory as JSON text, then times two closures over each text: one only parses
// it, the other parses it and passes every item through one of the app's readers. Each round times
// a batch of runs per closure and keeps the mean, and the medians over the rounds give the printed
// ratio. Since the readers' side parses too, a ratio of 1 would mean that reading costs nothing. A
// missed goal changes only the printed line.
announceQuick();

const GOAL = 2.5;
/**
 * Sorts a copy because sort works in place. Nine rounds give index 4, the true middle, and a
 * single round gives index 0. An empty list would yield undefined in spite of the cast.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

const picture = (id: number, n: number) => ({
  blank: false,
  versions: {
    small: `https://images.ruxo.example/products/${id}/${n}/small.jpg`,
    medium: `https://images.ruxo.example/products/${id}/${n}/medium.jpg`,
    original: `https://images.ruxo.example/products/${id}/${n}/original.jpg`,
  },
});

/**
 * The modulo fields mix filled and empty optional parts, the same on each run. Product 12 has an
 * old price (12 % 3 is 0), a quantum (12 % 4 is 0) and a price of about 94.9; product 1 has null
 * for both.
 */
function deliveryProduct(i: number) {
  return {
    id: 100000 + i,
    external_id: 500000 + i,
    gold_erp_id: `G${100000 + i}`,
    name: `Молоко пастеризованное 3,2% №${i}, 930 мл`,
    images: { product: { main_image: picture(i, 0), images: [picture(i, 0), picture(i, 1), picture(i, 2)] } },
    price: 89.9 + (i % 7),
    old_price: i % 3 === 0 ? 109.9 : null,
    festival_price: null,
    count: 10 + (i % 50),
    can_be_favorite: true,
    in_favorites: i % 5 === 0,
    is_featured: i % 11 === 0,
    in_stock: true,
    in_delivery: true,
    description: 'Натуральное коровье молоко, нормализованное, пастеризованное.',
    specs: [
      { title: 'Жирность', subtitle: '3,2%' },
      { title: 'Объём', subtitle: '930 мл' },
      { title: 'Срок хранения', subtitle: '10 суток' },
    ],
    quantum: i % 4 === 0 ? { weight_one: 0.45, total_weight: 0.9, max_weight: 12.5 } : null,
  };
}

/**
 * The remainders keep the days valid and padStart keeps them at two digits: favourite 30 starts on
 * day 03 and ends on day 01 of the following month, so no offer ends before it starts.
 */
function favourite(i: number) {
  return {
    id: 200000 + i,
    erp_gold_id: `G${200000 + i}`,
    name: `Сыр Российский №${i}, 200 г`,
    images: { product: { main_image: picture(i, 0), images: [picture(i, 0)] } },
    old_price: 239,
    price: 189.5,
    count: 3,
    in_stock: true,
    can_be_favorite: true,
    in_favorites: true,
    adult: false,
    // Offers run over a few dozen periods.
    favorites_details: { max_quantity: 5, discount_value: 20, from_time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T12:00:00.000+03:00`, to_time: `2027-01-${String(1 + (i % 30)).padStart(2, '0')}T12:00:00.000+03:00` },
    quantum: i % 4 === 0 ? { weight_one: 0.2 } : null,
  };
}

type Case = { name: string; text: string; read: (json: { items: unknown[] }) => number; count: number };

const answer = (items: unknown[]) => JSON.stringify({ items });
/**
 * The texts are built once here, outside the timing. Array.map also hands its callback the index
 * and the array, so a reader that gained a second parameter would receive the index in it.
 */
const cases: Case[] = [
  { name: '20 delivery products', text: answer(Array.from({ length: 20 }, (_, i) => deliveryProduct(i))), read: (j) => j.items.map(OnlineCatalogProduct.fromMap).length, count: 20 },
  { name: '1,000 delivery products', text: answer(Array.from({ length: 1000 }, (_, i) => deliveryProduct(i))), read: (j) => j.items.map(OnlineCatalogProduct.fromMap).length, count: 1000 },
  { name: '1,000 favourites', text: answer(Array.from({ length: 1000 }, (_, i) => favourite(i))), read: (j) => j.items.map(LoyaltyProduct.fromFavoritesJson).length, count: 1000 },
];

/**
 * Reads the clock only around the whole batch, as one small parse may be shorter than the clock
 * can resolve. A repeat of 0 would give NaN.
 */
function timeOf(run: () => void, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}

/**
 * Collects a number from every run, so that the engine can't drop the work as unused.
 */
let sink = 0;
for (const { name, text, read, count } of cases) {
  // Both sizes handle 10,000 products per full batch: 20 × 500 or 1,000 × 10.
  const repeat = sized(count === 20 ? 500 : 10, 1);
  const parse = () => void (sink += (JSON.parse(text) as { items: unknown[] }).items.length);
  const readers = () => void (sink += read(JSON.parse(text) as { items: unknown[] }));
  if (read(JSON.parse(text) as { items: unknown[] }) !== count) throw new Error(`${name}: the readers lost products`);
  // Untimed runs let the engine compile the hot paths first; otherwise the early rounds would
  // measure the warm-up.
  for (let i = 0; i < sized(3, 0); i++) {
    parse();
    readers();
  }
  const parses: number[] = [];
  const reads: number[] = [];
  // Side by side: each round times both, so that a slow moment of the machine hits both.
  for (let round = 0; round < sized(9, 1); round++) {
    parses.push(timeOf(parse, repeat));
    reads.push(timeOf(readers, repeat));
  }
  const p = median(parses);
  const r = median(reads);
  // With a parse of 4 ms and a readers' side of 10 ms the ratio is 2.5, of which the readers
  // themselves account for 6 ms.
  const ratio = r / p;
  const goal = count === 1000 ? ` (goal < ${GOAL}${ratio >= GOAL ? ', over the goal' : ''})` : '';
  console.log(`${name}: ${(text.length / 1e3).toFixed(0)} kB; JSON.parse + readers ${r.toFixed(3)} ms, JSON.parse ${p.toFixed(3)} ms, ratio ${ratio.toFixed(2)}${goal}`);
}
if (sink < 0) console.log(sink);
