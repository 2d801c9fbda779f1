// A static server for the web export, with the single-page fallback to index.html.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // Module workers load only with a script type.
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export type WebServer = { readonly url: string; close(): Promise<void> };

export type ServeOptions = {
  /**
   * Texts replaced in the scripts and the page as they are served: one export serves several
   * journey workers, each pointing it at its own stand-in.
   */
  readonly replace?: readonly (readonly [string, string])[];
};

const REWRITTEN = new Set(['.js', '.html']);

export function serveWeb(root: string, port: number, host = '127.0.0.1', { replace = [] }: ServeOptions = {}): Promise<WebServer> {
  const absoluteRoot = path.resolve(root);
  const rewritten = new Map<string, string>();
  const rewrite = (file: string): string => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = replace.reduce((current, [from, to]) => current.split(from).join(to), fs.readFileSync(file, 'utf8'));
      rewritten.set(file, text);
    }
    return text;
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://web').pathname);
    let file = path.resolve(absoluteRoot, '.' + pathname);
    // Never serve outside the export.
    if (!file.startsWith(absoluteRoot + path.sep) && file !== absoluteRoot) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(absoluteRoot, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    if (replace.length > 0 && REWRITTEN.has(path.extname(file))) response.end(rewrite(file));
    else fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
