// 600 camera moves through the address map picker against the bare map seam and its pin, in Jest's
// component renderer: the median time of five rounds each, their ratio, and how often the
// address sheet redrew during the moves (the target is kept out of the state, so only the
// pin's flip may redraw).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ratioLine } from './support/finish';
import { announceQuick } from './support/quick';

const GOAL = 1.5;

function main(): number {
  announceQuick();
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'address-map-')), 'figures.json');
  const run = spawnSync(process.execPath, ['node_modules/jest/bin/jest.js', '-c', 'bench/support/jest.bench.config.js', '--silent', 'address_map'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ADDRESS_MAP_BENCH_OUT: out },
  });
  if (run.status !== 0 || !fs.existsSync(out)) return 1;
  const { picker, bare, sheetRedraws } = JSON.parse(fs.readFileSync(out, 'utf8')) as { picker: number; bare: number; sheetRedraws: number };
  console.log(`picker: ${picker.toFixed(1)} ms for the camera moves`);
  console.log(`bare map seam and pin: ${bare.toFixed(1)} ms`);
  console.log(ratioLine(picker, bare, GOAL));
  console.log(`sheet redraws during the moves: ${sheetRedraws} (goal 0)`);
  return 0;
}

process.exit(main());
