// The browser build's PDF renderer runs its worker from the app's own origin: the worker file
// of the installed renderer is copied into public/, which the web export serves as is.
const fs = require('node:fs');
const path = require('node:path');

function copyPdfWorker(root = path.join(__dirname, '..')) {
  const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
  const target = path.join(root, 'public', 'pdfjs', 'pdf.worker.min.mjs');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
  return target;
}

if (require.main === module) copyPdfWorker();

module.exports = { copyPdfWorker };
