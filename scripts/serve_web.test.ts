// The export's server: one export serves several journey workers, each with its own addresses.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveWeb, type WebServer } from './serve_web';

let root: string;
let server: WebServer;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-serve-'));
  fs.mkdirSync(path.join(root, 'js'));
  fs.writeFileSync(path.join(root, 'index.html'), '<script src="/js/main.js"></script>');
  // The first address occurs twice, once alone and once as the start of the tiles address, so the
  // test needs each occurrence replaced: both `20080/` become `20090/`, and `20084/` becomes
  // `20094/`.
  fs.writeFileSync(path.join(root, 'js', 'main.js'), 'const api="http://127.0.0.1:20080/",tiles="http://127.0.0.1:20080/tiles",prices="http://127.0.0.1:20084/";');
  // Holds a replaceable address on purpose: the extension here is `.map`, which is not among the
  // rewritten ones, so the text must come back unchanged.
  fs.writeFileSync(path.join(root, 'js', 'main.js.map'), '{"sources":["http://127.0.0.1:20080/"]}');
  // Port 0 lets the system pick a free port; the tests learn it from `server.url`.
  server = await serveWeb(root, 0, '127.0.0.1', {
    replace: [
      ['http://127.0.0.1:20080/', 'http://127.0.0.1:20090/'],
      ['http://127.0.0.1:20084/', 'http://127.0.0.1:20094/'],
    ],
  });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const get = async (pathname: string) => {
  const response = await fetch(new URL(pathname, server.url));
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

it('serves the scripts with every address replaced, other files as they are', async () => {
  expect(await get('/js/main.js')).toEqual({
    status: 200,
    type: 'text/javascript; charset=utf-8',
    text: 'const api="http://127.0.0.1:20090/",tiles="http://127.0.0.1:20090/tiles",prices="http://127.0.0.1:20094/";',
  });
  expect((await get('/js/main.js.map')).text).toBe('{"sources":["http://127.0.0.1:20080/"]}');
});

// Two ways to the same fallback: `/shops/5` names no file, and `/` resolves to the export's folder
// itself, so both are answered with index.html and status 200.
it.each([['/shops/5'], ['/']])('answers the app address %s with the page', async (pathname) => {
  expect(await get(pathname)).toMatchObject({ status: 200, text: '<script src="/js/main.js"></script>' });
});

it('never serves outside the export', async () => {
  // Sent as it stands: fetch would take the dots out of the path first.
  const status = await new Promise<number | undefined>((resolve, reject) => {
    // An encoded slash does not separate segments for the URL parser, so the dots survive it. The
    // server decodes afterwards, gets `/../../../etc/passwd`, resolves that to a path outside its
    // root and answers 403.
    http.get(server.url, { path: '/..%2f..%2f..%2fetc%2fpasswd' }, (response) => {
      // Drains the unread body; otherwise the response would never end and would keep its socket
      // busy.
      response.resume();
      resolve(response.statusCode);
    }).on('error', reject);
  });
  expect(status).toBe(403);
});
