// The cart screen with 200 lines under 100 answers that each change one line, in the Jest
// renderer: the line cards drawn per answer (goal 1) and the commit time per answer against
// the same 200 cards in a plain memoised FlatList given the same changes (goal under 1.5).
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '-c', 'bench/support/jest.bench.config.js', 'cart_screen'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
