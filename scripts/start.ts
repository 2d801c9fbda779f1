// `npm start`: the stand-in back end plus a web build of the app, for a browser on this machine.
// The app is served compiled, as the journeys drive it, so every first tap is answered at once; it
// is built on the first start and again whenever the sources or the settings change (while it
// runs too). `npm run dev` keeps Expo's dev server with reloading instead.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { settingsKey } from '../config/settings_key';
import { startStandinFromEnvironment } from '../standin/from_environment';
import { serveWeb } from './serve_web';
import { exportWebAsync } from './web_export';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const OUT_DIR = 'dist-start';
const NEXT_DIR = 'dist-start-next';
const STAMP = '.build-key';
// What the build is made of besides node_modules (whose lock file stands for it).
const SOURCES = ['src', 'public', 'assets', 'config', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'index.ts', 'package-lock.json'];
// Copied from node_modules by every build (scripts/web_export.ts), so they are not sources.
const GENERATED = [path.join('public', 'pdfjs'), path.join('public', 'leaflet'), path.join('public', 'fonts')];
const generated = (file: string) => GENERATED.some((dir) => file === dir || file.startsWith(dir + path.sep));

function filesUnder(entry: string): string[] {
  if (!fs.existsSync(entry)) return [];
  if (!fs.statSync(entry).isDirectory()) return [entry];
  return fs
    .readdirSync(entry, { recursive: true, withFileTypes: true })
    .filter((item) => item.isFile())
    .map((item) => path.join(item.parentPath, item.name));
}

/** The key of one build: the settings it inlines and every source file's path, size and time. */
function buildKey(): string {
  const hash = crypto.createHash('sha256').update(settingsKey(process.cwd()));
  for (const file of SOURCES.flatMap(filesUnder).filter((file) => !generated(file)).sort()) {
    const stat = fs.statSync(file);
    hash.update(`${file}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

const builtKey = (dir: string): string | undefined => (fs.existsSync(path.join(dir, STAMP)) ? fs.readFileSync(path.join(dir, STAMP), 'utf8') : undefined);

// Builds beside the served one and swaps it in whole, so a page never gets half of each.
async function build(key: string): Promise<void> {
  const started = performance.now();
  fs.rmSync(NEXT_DIR, { recursive: true, force: true });
  // The transform cache is keyed by the settings, so it is kept: only what changed is compiled.
  await exportWebAsync(NEXT_DIR, {}, { clear: false });
  fs.writeFileSync(path.join(NEXT_DIR, STAMP), key);
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  fs.renameSync(NEXT_DIR, OUT_DIR);
  console.log(`Built the app in ${((performance.now() - started) / 1000).toFixed(0)} s.`);
}

function watchSources(onChange: () => void): void {
  for (const entry of SOURCES) {
    if (!fs.existsSync(entry)) continue;
    fs.watch(entry, { recursive: fs.statSync(entry).isDirectory() }, (_event, name) => {
      if (name === null || !generated(path.join(entry, name.toString()))) onChange();
    });
  }
}

async function main(): Promise<void> {
  // The gateway's pages come from the stand-in under a host of their own: the one the app is
  // told, else "localhost:<API port>", which the app is then told.
  const standin = await startStandinFromEnvironment({ ...process.env, STANDIN_GATEWAY_HOST: process.env.STANDIN_GATEWAY_HOST || process.env.RUXO_PAYMENT_HOST });
  if (!process.env.RUXO_PAYMENT_HOST) process.env.RUXO_PAYMENT_HOST = standin.gatewayHost;
  let key = buildKey();
  if (builtKey(OUT_DIR) !== key) {
    console.log(builtKey(OUT_DIR) === undefined ? 'Building the app (the first start takes a minute or two)…' : 'The sources or the settings changed: building the app…');
    await build(key);
  }
  const web = await serveWeb(OUT_DIR, WEB_PORT);
  console.log(`\nOpen the app in a browser: ${web.url}\n`);

  // A change while it runs: rebuilt once the files stop changing (one build at a time), then a
  // reload shows it; a failed build leaves the last good one served.
  let timer: NodeJS.Timeout | undefined;
  let building = false;
  const rebuild = async (): Promise<void> => {
    const next = buildKey();
    if (next === key) return;
    building = true;
    console.log('The sources changed: rebuilding the app…');
    try {
      await build(next);
      key = next;
      console.log('Reload the page to see the change.');
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    } finally {
      building = false;
    }
  };
  const schedule = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => (building ? schedule() : void rebuild()), 1000);
  };
  watchSources(schedule);

  const stop = () => {
    void Promise.all([web.close(), standin.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
