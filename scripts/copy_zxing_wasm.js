// The browser build's barcode reader runs its WebAssembly from the app's own origin, never from
// a CDN: the reader of the installed package is copied into public/, which the web export serves
// as is. A file whose SHA-256 is not the one the reader's library was built for is refused.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function copyZxingWasm(root = path.join(__dirname, '..')) {
  const detector = require.resolve('barcode-detector', { paths: [root] });
  const { ZXING_WASM_SHA256 } = require(detector);
  // The reader that this copy of the library loads, wherever npm placed it.
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [path.dirname(detector)] });
  const bytes = fs.readFileSync(source);
  const digest = crypto.createHash('sha256').update(bytes).digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(`${source}: SHA-256 ${digest}, expected ${ZXING_WASM_SHA256}`);
  }
  const target = path.join(root, 'public', 'zxing', 'zxing_reader.wasm');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return target;
}

if (require.main === module) copyZxingWasm();

module.exports = { copyZxingWasm };
