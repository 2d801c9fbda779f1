// `npm run bench`: every bench/*.bench.ts in turn; each prints its own figures, and the run fails
// only when a script fails, never on a figure. `npm run bench -- --quick` runs each once at small
// sizes (BENCH_QUICK=1, see bench/support/quick.ts), as CI does; `npm run bench -- first_screen`
// runs the scripts whose names hold one of the words given.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const words = args.filter((arg) => arg !== '--quick');
const files = fs
  .readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();
const failed: string[] = [];
const started = performance.now();
for (const name of files) {
  console.log(`\n== ${name}`);
  const start = performance.now();
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join('bench', name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_QUICK: quick ? '1' : '' },
  });
  if (result.status !== 0) failed.push(name);
  console.log(`(${name}: ${((performance.now() - start) / 1000).toFixed(0)} s${result.status === 0 ? '' : ', FAILED'})`);
}
console.log(`\nbench${quick ? ' (quick)' : ''}: ${files.length} scripts, ${failed.length} failed${failed.length === 0 ? '' : ` (${failed.join(', ')})`}, ${((performance.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed.length === 0 ? 0 : 1);
