// `npm run size`: the main chunk of a fresh web export (what the page loads before its first
// screen), gzipped, against its budget in config/size_budget.json. A size is deterministic, so
// CI checks it; on failure it names the ten largest modules. The budget is raised only in a
// commit that says why.
import fs from 'node:fs';
import { checkBudget } from './main_chunk';
import { exportWeb } from './web_export';

const OUT_DIR = 'dist-size';
const budget = (JSON.parse(fs.readFileSync('config/size_budget.json', 'utf8')) as { mainChunkGzippedBytes: number }).mainChunkGzippedBytes;

// The local build without the development tools, as a first run downloads it.
exportWeb(OUT_DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '' }, { sourceMaps: true });
const { fits, lines } = checkBudget(OUT_DIR, budget);
for (const line of lines) console.log(line);
if (!fits) process.exitCode = 1;
