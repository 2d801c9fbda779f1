// The size of the JavaScript in a fresh web export, raw and gzipped.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exportWeb } from '../scripts/web_export';

const OUT_DIR = 'dist-bench';
// Has to come before the walk below, as readdirSync throws on a directory that does not exist.
exportWeb(OUT_DIR, {});

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    // The name must end in ".js", so a source map such as main.js.map adds nothing to the totals.
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

let raw = 0;
let gzipped = 0;
for (const file of jsFiles(OUT_DIR)) {
  const bytes = fs.readFileSync(file);
  raw += bytes.length;
  // Each file is compressed on its own, so the total is a sum of separate gzip streams.
  gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
}
console.log(`web export JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped`);
