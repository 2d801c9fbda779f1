// Look-ups in the download cache's index for 10,000 cached addresses on SQLite, against the
// floor of a bare primary-key SELECT on the same table through the same database interface.
// A look-up is what a cache hit costs the index: the row, and its use recorded and written.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CacheIndex } from '../src/services/download_cache/cache_index';
import { NodeSqlDatabase } from '../src/services/download_cache/node_sqlite_database';
import { runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

announceQuick();

const ADDRESSES = sized(10_000, 200);
const PASSES = sized(5, 1);
const GOAL = 2;

/**
 * Walks from the end and swaps each item with one at or before it, on a copy, so `urls` keeps its
 * order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-bench-'));
  const db = new NodeSqlDatabase(path.join(dir, 'index.db'));
  const index = await CacheIndex.open(db);
  // `n` in the file name keeps each address distinct, and the other parts are derived from it: 100
  // gives `3/100_91879.png`.
  const urls = Array.from({ length: ADDRESSES }, (_, n) => `https://shop.example/upload/iblock/${n % 97}/${n}_${(n * 7919) % 100_003}.png`);
  await db.withTransactionAsync(async () => {
    for (const [n, url] of urls.entries()) {
      await index.put({ url, fileName: `${n}.png`, validUntil: 2e12, lastUsed: n, size: 20_000 + (n % 5000) });
    }
  });

  // Starts past each row's `lastUsed`, which runs from 0 to `ADDRESSES - 1`, so every touch is
  // newer than the stored use.
  let clock = ADDRESSES;
  let found = 0;
  const lookUp = async (order: readonly string[]) => {
    for (const url of order) {
      if (await index.get(url)) found += 1;
      index.touch(url, (clock += 1));
    }
    // Stays inside the timed function, so each pass pays for writing its own touches.
    await index.flushTouches();
  };
  const floor = async (order: readonly string[]) => {
    for (const url of order) {
      if (await db.getFirstAsync<{ url: string }>('SELECT url FROM cached_file WHERE url = ?', [url])) found += 1;
    }
  };

  const timings = { lookUp: [] as number[], floor: [] as number[] };
  // An untimed warm-up of both; its hits still count in `found`, hence the `PASSES + 1` below.
  await lookUp(shuffled(urls));
  await floor(shuffled(urls));
  for (let pass = 0; pass < PASSES; pass += 1) {
    for (const [name, run] of [['lookUp', lookUp], ['floor', floor]] as const) {
      // Shuffled before the clock starts, so neither side is charged for it.
      const order = shuffled(urls);
      const start = process.hrtime.bigint();
      await run(order);
      timings[name].push(Number(process.hrtime.bigint() - start) / 1e9);
    }
  }
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  // With 10,000 addresses and 5 passes this expects 10,000 × 2 × 6 = 120,000 hits. After a miss
  // the timings would no longer describe cache hits alone.
  if (found !== ADDRESSES * 2 * (PASSES + 1)) throw new Error(`only ${found} of the addresses were found`);

  const lookUps = ADDRESSES / median(timings.lookUp);
  const selects = ADDRESSES / median(timings.floor);
  // Equals the median look-up time over the median SELECT time: 0.2 s against 0.1 s for 10,000
  // addresses is 50,000 against 100,000 per second, so 2.00, which the strict comparison calls
  // missed.
  const ratio = selects / lookUps;
  console.log(`download cache index, ${ADDRESSES} cached addresses (median of ${PASSES} passes):`);
  console.log(`  look-ups (row and its use written): ${Math.round(lookUps)} per second`);
  console.log(`  bare primary-key SELECT:            ${Math.round(selects)} per second`);
  console.log(`  ratio ${ratio.toFixed(2)} (goal under ${GOAL}): ${ratio < GOAL ? 'met' : 'missed'}`);
}

runBench(main);
