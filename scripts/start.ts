// `npm start`: the stand-in back end plus a web build of the app, for a browser on this machine.
// The app is served compiled, as the journeys drive it, so every first tap is answered at once; it
// is built on the first start and again whenever the sources or the settings change (while it
// runs too). `npm run dev` keeps Expo's dev server with reloading instead.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { settingsKey } from '../config/settings_key';
import { appSettingsFor, type Environment, portFromSetting, refuseSharedPorts, standinPorts, startStandinFromEnvironment } from '../standin/from_environment';
import type { Standin } from '../standin/server';
import { serveWeb } from './serve_web';
import { COPIED_INTO_PUBLIC, exportWebAsync } from './web_export';

const STAMP = '.build-key';
// What the build is made of besides node_modules (whose lock file stands for it).
const SOURCES = ['src', 'public', 'assets', 'config', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'index.ts', 'package-lock.json'];
// Copied from node_modules by every build, so they are not sources.
const GENERATED = COPIED_INTO_PUBLIC.map((dir) => path.join('public', dir));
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
async function build(outDir: string, key: string, print: (line: string) => void): Promise<void> {
  const started = performance.now();
  const next = `${outDir}-next`;
  fs.rmSync(next, { recursive: true, force: true });
  // The transform cache is keyed by the settings, so it is kept: only what changed is compiled.
  await exportWebAsync(next, {}, { clear: false });
  fs.writeFileSync(path.join(next, STAMP), key);
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.renameSync(next, outDir);
  print(`Built the app in ${((performance.now() - started) / 1000).toFixed(0)} s.`);
}

function watchSources(onChange: () => void): fs.FSWatcher[] {
  return SOURCES.filter((entry) => fs.existsSync(entry)).map((entry) =>
    fs.watch(entry, { recursive: fs.statSync(entry).isDirectory() }, (_event, name) => {
      if (name === null || !generated(path.join(entry, name.toString()))) onChange();
    }),
  );
}

export type StartOptions = {
  /** The stand-in the app is built to talk to. */
  readonly standin: Standin;
  readonly outDir: string;
  /** 0 picks a free port. */
  readonly webPort: number;
  readonly print?: (line: string) => void;
};

export type StartedApp = { readonly url: string; close(): Promise<void> };

/**
 * Builds the app for the stand-in unless the kept build is of the same sources and settings,
 * serves it, and rebuilds it in the background when a source changes.
 */
export async function startApp({ standin, outDir, webPort, print = console.log }: StartOptions): Promise<StartedApp> {
  // The settings are read from this process's environment, by the build and by its key alike.
  Object.assign(process.env, appSettingsFor(standin));
  let key = buildKey();
  if (builtKey(outDir) !== key) {
    print(builtKey(outDir) === undefined ? 'Building the app (the first start takes a minute or two)…' : 'The sources or the settings changed: building the app…');
    await build(outDir, key, print);
  }
  const web = await serveWeb(outDir, webPort);

  // A change while it runs: rebuilt once the files stop changing (one build at a time), then a
  // reload shows it; a failed build leaves the last good one served.
  let timer: NodeJS.Timeout | undefined;
  let building = false;
  const rebuild = async (): Promise<void> => {
    const next = buildKey();
    if (next === key) return;
    building = true;
    print('The sources changed: rebuilding the app…');
    try {
      await build(outDir, next, print);
      key = next;
      print('Reload the page to see the change.');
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
  const watchers = watchSources(schedule);
  return {
    url: web.url,
    close: async () => {
      clearTimeout(timer);
      for (const watcher of watchers) watcher.close();
      await web.close();
    },
  };
}

/** `WEB_PORT`, refused where it is one of the stand-in's two ports. */
export function webPortFor(env: Environment): number {
  const web = portFromSetting(env, 'WEB_PORT', 8081);
  const { api, price } = standinPorts(env);
  refuseSharedPorts([api, price, web]);
  return web.port;
}

async function main(): Promise<void> {
  // The gateway's pages come from the stand-in under a host of their own: the one the app is
  // told, else "localhost:<API port>", which the app is then told.
  const webPort = webPortFor(process.env);
  const standin = await startStandinFromEnvironment({ ...process.env, STANDIN_GATEWAY_HOST: process.env.STANDIN_GATEWAY_HOST || process.env.RUXO_PAYMENT_HOST });
  const app = await startApp({ standin, outDir: 'dist-start', webPort });
  console.log(`\nOpen the app in a browser: ${app.url}\n`);
  const stop = () => {
    void Promise.all([app.close(), standin.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
