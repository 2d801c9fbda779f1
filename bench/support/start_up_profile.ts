// A start of the web export under Chromium's CPU profiler and tracing (through the DevTools
// protocol of playwright-core), cut into the steps of the start-up: the main chunk's download,
// background parse and run, the start-up's own marks (src/utils/start_up_marks.ts), what the
// splash waits for and the first screen's render. Each step gets its main-thread time split
// into script (with the first compile of each function it runs), garbage collection, the
// browser's own work (style, layout, paint) and idle; the script time is also given per module
// of the export (from its source maps). A second load with V8's coverage counts the main
// chunk's modules that run before the first screen.
import fs from 'node:fs';
import path from 'node:path';
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { mainChunks } from '../../scripts/main_chunk';
import { START_UP_MARK_PREFIX, START_UP_STEPS } from '../../src/utils/start_up_marks';
import { median } from './median';

type CallFrame = { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
type ProfileNode = { readonly id: number; readonly callFrame: CallFrame; readonly children?: readonly number[] };
type CpuProfile = { readonly nodes: readonly ProfileNode[]; readonly startTime: number; readonly samples: readonly number[]; readonly timeDeltas: readonly number[] };
type TraceEvent = {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly url?: string }; readonly fileName?: string };
};
type Resource = { readonly name: string; readonly startTime: number; readonly responseEnd: number };

/** Where a step's main-thread time went, in ms. */
export type CpuSplit = { script: number; compile: number; gc: number; browser: number; idle: number };

/** A module's self time: its top-level code (its evaluation) and its functions. */
export type ModuleTime = { evaluation: number; functions: number };

export type Step = { readonly label: string; readonly at: number; readonly cpu: CpuSplit; readonly modules: Map<string, number> };

export type LoadProfile = {
  /** The steps in the order they happened, each with the main-thread time since the one before. */
  readonly steps: readonly Step[];
  /** Script self time per module of the export, ms, from the page's start to the first screen. */
  readonly modules: ReadonlyMap<string, ModuleTime>;
  /** The part of the script time spent under the stored state's reading. */
  readonly storedStateReadMs: number;
  /** Background parse of the main chunk's scripts, ms (off the main thread). */
  readonly backgroundParseMs: number;
};

const MAIN_THREAD_COMPILE = 'V8.CompileCode';
// A module's function is `__d(function(…){…}` at the start of a line; V8 places a function at its parameters.
const MODULE_BODY_COLUMN = '__d(function'.length;
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8', 'v8.execute', 'disabled-by-default-v8.compile'];

/** Reads the export's source maps: a generated position of a chunk to the module it came from. */
export class ExportSources {
  private readonly maps = new Map<string, { readonly sources: readonly string[]; readonly lines: SourceMapMappings } | undefined>();
  private readonly bodies = new Map<string, ReadonlySet<number>>();
  private readonly root = path.resolve('.') + '/';

  constructor(private readonly dir: string) {}

  /** The module of a script position, its path from the repository root; undefined outside the export. */
  moduleAt(url: string, line: number, column: number): string | undefined {
    const map = this.mapOf(url);
    if (map === undefined) return undefined;
    const segments = map.lines[line] ?? [];
    let found: readonly number[] | undefined;
    for (const segment of segments) {
      if (segment[0]! > column) break;
      found = segment;
    }
    // A module's own function (the bundler's wrapper around its top-level code) has no source
    // of its own: it belongs to the module whose code follows it.
    if (found === undefined || found.length < 4) found = segments.find((segment) => segment[0]! >= column && segment.length >= 4);
    if (found === undefined) return '(the module system)';
    return (map.sources[found[1]!] ?? '?').replace(this.root, '').replace(/^\//, '');
  }

  /** Whether a function of a chunk is a module's top-level code: `__d(function(…){…}` opening a line. */
  isModuleBody(url: string, line: number, column: number): boolean {
    const file = url.split('?')[0]!.split('/').pop() ?? '';
    let lines = this.bodies.get(file);
    if (lines === undefined) {
      const chunk = path.join(this.dir, '_expo', 'static', 'js', 'web', file);
      const starts = new Set<number>();
      if (file.endsWith('.js') && fs.existsSync(chunk)) {
        fs.readFileSync(chunk, 'utf8')
          .split('\n')
          .forEach((text, index) => {
            if (text.startsWith('__d(function')) starts.add(index);
          });
      }
      lines = starts;
      this.bodies.set(file, lines);
    }
    return column === MODULE_BODY_COLUMN && lines.has(line);
  }

  private mapOf(url: string) {
    const file = url.split('?')[0]!.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return undefined;
    if (!this.maps.has(file)) {
      const mapFile = path.join(this.dir, '_expo', 'static', 'js', 'web', `${file}.map`);
      if (!fs.existsSync(mapFile)) {
        this.maps.set(file, undefined);
      } else {
        const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
        this.maps.set(file, { sources: map.sources, lines: decode(map.mappings) });
      }
    }
    return this.maps.get(file);
  }
}

/** A module's place in the breakdown: the library it belongs to, or the app's own code. */
export function moduleGroup(module: string): string {
  if (module.includes('metro-require/require.js')) return 'module loader';
  const parts = module.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return module.startsWith('src/') ? 'app code' : module;
  const name = parts[last + 1]!.startsWith('@') ? parts.slice(last + 1, last + 3).join('/') : parts[last + 1]!;
  if (name === 'react-dom' || name === 'scheduler' || name === 'react') return 'react';
  if (name === 'react-native-web' || name === 'inline-style-prefixer' || name === 'css-in-js-utils' || name === 'postcss-value-parser') return 'react-native-web';
  if (name.startsWith('@react-navigation/') || name === 'react-native-screens') return 'navigation';
  return name;
}

async function openPage(browser: Browser, stored: string | undefined, storageKey: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  if (stored !== undefined) {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key!, value!), [storageKey, stored]);
  }
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function untilReady(page: Page, url: string, readySelector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, readySelector, { polling: 'raf', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

const emptySplit = (): CpuSplit => ({ script: 0, compile: 0, gc: 0, browser: 0, idle: 0 });
const fileOf = (url: string) => url.split('?')[0]!.split('/').pop() ?? '';

/** One start of `url` under the profiler and tracing, until `readySelector` is in the page. */
export async function profileStart(
  browser: Browser,
  sources: ExportSources,
  dir: string,
  url: string,
  readySelector: string,
  stored: { readonly key: string; readonly value: string } | undefined,
): Promise<LoadProfile> {
  const { context, page, cdp } = await openPage(browser, stored?.value, stored?.key ?? '');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' } as never);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const ready = await untilReady(page, url, readySelector);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('Tracing.end');
  await traced;
  const page_ = await page.evaluate(() => ({
    marks: performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime] as const),
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
  }));
  await context.close();

  // The trace's clock against the page's: the start-up's first mark is in both.
  const begin = START_UP_MARK_PREFIX + START_UP_STEPS[0];
  const beginInTrace = events.find((event) => event.name === begin);
  const beginInPage = page_.marks.find(([name]) => name === begin)?.[1];
  if (beginInTrace === undefined || beginInPage === undefined) throw new Error(`${url}: the page set no "${begin}" mark`);
  const toPage = (traceMicros: number) => traceMicros / 1000 - (beginInTrace.ts / 1000 - beginInPage);

  const mainFiles = new Set(mainChunks(dir).map((chunk) => path.basename(chunk)));
  const scripts = page_.resources.filter((entry: Resource) => fileOf(entry.name).endsWith('.js') && entry.startTime <= ready);
  const main = scripts.filter((entry) => mainFiles.has(fileOf(entry.name)));
  const lazy = scripts.filter((entry) => !mainFiles.has(fileOf(entry.name)));
  const fonts = page_.resources.filter((entry) => fileOf(entry.name).endsWith('.ttf') && entry.startTime <= ready);
  const mainThread = events.find((event) => event.name === 'EvaluateScript' && mainFiles.has(fileOf(event.args?.data?.url ?? '')))?.tid;
  const runs = events.filter((event) => event.name === 'EvaluateScript' && mainFiles.has(fileOf(event.args?.data?.url ?? '')));

  const points: { label: string; at: number }[] = [];
  const add = (label: string, at: number | undefined) => {
    if (at !== undefined && Number.isFinite(at) && at <= ready) points.push({ label, at });
  };
  add(`main chunk requested (${main.length} scripts)`, Math.min(...main.map((entry) => entry.startTime)));
  add('main chunk downloaded', Math.max(...main.map((entry) => entry.responseEnd)));
  if (runs.length > 0) {
    add('main chunk starts to run', toPage(runs[0]!.ts));
    add("main chunk's run returns", toPage(Math.max(...runs.map((event) => event.ts + (event.dur ?? 0)))));
  }
  for (const [name, at] of page_.marks) if (name.startsWith(START_UP_MARK_PREFIX)) add(`start-up: ${name.slice(START_UP_MARK_PREFIX.length)}`, at);
  if (fonts.length > 0) add(`fonts downloaded (${fonts.length})`, Math.max(...fonts.map((entry) => entry.responseEnd)));
  if (lazy.length > 0) add(`first screen's chunks downloaded (${lazy.length}: ${lazy.map((entry) => fileOf(entry.name).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')})`, Math.max(...lazy.map((entry) => entry.responseEnd)));
  add('first screen ready', ready);
  points.sort((a, b) => a.at - b.at);
  const steps: Step[] = points.map((point) => ({ ...point, cpu: emptySplit(), modules: new Map<string, number>() }));
  const stepAt = (at: number): Step | undefined => steps.find((step) => at <= step.at);

  // The profile: each sample's time goes to the step it falls in and to the module it ran.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const modules = new Map<string, ModuleTime>();
  const charge = (module: string, kind: keyof ModuleTime, value: number) => {
    const time = modules.get(module) ?? { evaluation: 0, functions: 0 };
    time[kind] += value;
    modules.set(module, time);
  };
  let storedStateReadMs = 0;
  const readsStoredState = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const frame = byId.get(at)!.callFrame;
      if (frame.url !== '' && sources.moduleAt(frame.url, frame.lineNumber, frame.columnNumber) === 'src/redux/persistor.ts') return true;
    }
    return false;
  };
  let clock = profile.startTime;
  profile.samples.forEach((id, index) => {
    clock += profile.timeDeltas[index] ?? 0;
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const at = toPage(clock);
    if (at < 0 || at > ready) return;
    const frame = byId.get(id)!.callFrame;
    const step = stepAt(at);
    if (frame.url === '') {
      const kind = frame.functionName === '(idle)' ? 'idle' : frame.functionName === '(garbage collector)' ? 'gc' : frame.functionName === '(program)' ? 'browser' : 'script';
      if (step !== undefined) step.cpu[kind] += ms;
      if (kind === 'script') charge('(browser functions)', 'functions', ms);
      return;
    }
    const module = sources.moduleAt(frame.url, frame.lineNumber, frame.columnNumber) ?? fileOf(frame.url);
    if (step !== undefined) {
      step.cpu.script += ms;
      step.modules.set(module, (step.modules.get(module) ?? 0) + ms);
    }
    charge(module, sources.isModuleBody(frame.url, frame.lineNumber, frame.columnNumber) ? 'evaluation' : 'functions', ms);
    if (readsStoredState(id)) storedStateReadMs += ms;
  });

  // The trace: the main thread's first compile of each function (counted inside the script
  // time, whose frames the profile charges with it) and the main chunk's background parse.
  let compiledUntil = 0;
  for (const event of events) {
    if (event.name !== MAIN_THREAD_COMPILE || event.tid !== mainThread || event.dur === undefined) continue;
    const start = Math.max(event.ts, compiledUntil);
    const end = event.ts + event.dur;
    if (end <= start) continue;
    compiledUntil = end;
    const step = stepAt(toPage(start));
    if (step !== undefined && toPage(start) >= 0) step.cpu.compile += (end - start) / 1000;
  }
  const backgroundParseMs =
    events
      .filter((event) => event.name === 'v8.parseOnBackground' && mainFiles.has(fileOf(event.args?.data?.url ?? event.args?.fileName ?? '')))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  return { steps, modules, storedStateReadMs, backgroundParseMs };
}

/** How many of the main chunk's modules run before the first screen, from V8's coverage. */
export async function modulesRun(
  browser: Browser,
  dir: string,
  url: string,
  readySelector: string,
  stored: { readonly key: string; readonly value: string } | undefined,
): Promise<{ readonly run: number; readonly total: number }> {
  const { context, page, cdp } = await openPage(browser, stored?.value, stored?.key ?? '');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await untilReady(page, url, readySelector);
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
    result: { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];
  };
  await context.close();
  let run = 0;
  let total = 0;
  for (const chunk of mainChunks(dir)) {
    // A module is one `__d(function(…){…}, id, …)` at the start of a line.
    const code = fs.readFileSync(chunk, 'utf8');
    const factories = new Set<number>();
    for (const match of code.matchAll(/(^|\n)__d\(function/g)) factories.add(match.index! + match[1]!.length + 4);
    total += factories.size;
    const covered = result.find((script) => fileOf(script.url) === path.basename(chunk));
    for (const fn of covered?.functions ?? []) {
      const range = fn.ranges[0];
      if (range !== undefined && range.count > 0 && factories.has(range.startOffset)) run += 1;
    }
  }
  return { run, total };
}

const ms = (value: number) => value.toFixed(0).padStart(6);

// A step's time since the one before it.
function stepSince(profile: LoadProfile, label: string): number {
  const index = profile.steps.findIndex((step) => step.label === label);
  if (index < 0) return 0;
  return profile.steps[index]!.at - (index === 0 ? 0 : profile.steps[index - 1]!.at);
}

// A module's path without the package folders in front of it.
const shortName = (module: string) => module.replace(/^.*node_modules\//, '').replace(/\/(lib\/module|dist\/exports|dist\/vendor\/react-native|cjs|build|dist\/esm)\//, '/');

/** The breakdown's lines: each step's median time and main-thread split, and the costliest modules. */
export function breakdownLines(title: string, profiles: readonly LoadProfile[], run: { readonly run: number; readonly total: number }, top = 20): string[] {
  const lines = [
    `${title}: where the start goes (median of ${profiles.length} profiled starts, which run slower than the timed ones; ms from the page's start)`,
    `      at  since |  script compile     gc browser   idle | step`,
  ];
  // Steps by label, in the order of the first profile (labels with counts may differ: match their start).
  const key = (label: string) => label.replace(/ \(.*$/, '');
  const order = profiles[0]?.steps.map((step) => step.label) ?? [];
  let previous = 0;
  for (const label of order) {
    const matching = profiles.map((profile) => profile.steps.find((step) => key(step.label) === key(label))).filter((step): step is Step => step !== undefined);
    const at = median(matching.map((step) => step.at));
    const cpu = (field: keyof CpuSplit) => median(matching.map((step) => step.cpu[field]));
    lines.push(`  ${ms(at)} ${ms(at - previous)} | ${ms(cpu('script'))} ${ms(cpu('compile'))} ${ms(cpu('gc'))} ${ms(cpu('browser'))} ${ms(cpu('idle'))} | ${label}`);
    previous = at;
  }
  lines.push(`  script time under the stored state's reading (src/redux/persistor.ts): ${median(profiles.map((profile) => profile.storedStateReadMs)).toFixed(1)} ms`);
  lines.push(`  background parse of the main chunk (off the main thread, while it downloads): ${median(profiles.map((profile) => profile.backgroundParseMs)).toFixed(0)} ms`);
  lines.push(`  main chunk's modules run before the first screen: ${run.run} of ${run.total}`);
  const names = new Set(profiles.flatMap((profile) => [...profile.modules.keys()]));
  const modules = [...names]
    .map((name) => {
      const of = (kind: keyof ModuleTime) => median(profiles.map((profile) => profile.modules.get(name)?.[kind] ?? 0));
      return { name, evaluation: of('evaluation'), functions: of('functions') };
    })
    .sort((a, b) => b.evaluation + b.functions - (a.evaluation + a.functions));
  const groups = new Map<string, number>();
  for (const module of modules) groups.set(moduleGroup(module.name), (groups.get(moduleGroup(module.name)) ?? 0) + module.evaluation + module.functions);
  const evaluation = modules.reduce((sum, module) => sum + module.evaluation, 0);
  lines.push(`  script time by library (the module loader's includes the first compile of each module's top-level code):`);
  lines.push(
    `    ${[...groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([group, value]) => `${group} ${value.toFixed(0)}`)
      .join(', ')}`,
  );
  lines.push(`  the modules' top-level code (their evaluation, without what it calls): ${evaluation.toFixed(0)} ms`);
  // What the three longest steps ran.
  const longest = order
    .map((label) => ({ label, since: median(profiles.map((profile) => stepSince(profile, label))) }))
    .sort((a, b) => b.since - a.since)
    .slice(0, 3);
  for (const { label } of longest) {
    const first = profiles[0]!.steps.find((step) => step.label === label);
    if (first === undefined || first.modules.size === 0) continue;
    const ranked = [...first.modules].sort((a, b) => b[1] - a[1]).slice(0, 6);
    lines.push(`  in "${label}" (first profiled start): ${ranked.map(([module, value]) => `${shortName(module)} ${value.toFixed(1)}`).join(', ')}`);
  }
  lines.push(`  the ${top} modules with the most script self time (ms: all, of it the module's top-level code):`);
  for (const module of modules.slice(0, top)) {
    lines.push(`    ${(module.evaluation + module.functions).toFixed(1).padStart(6)} ${module.evaluation.toFixed(1).padStart(6)}  ${module.name}`);
  }
  return lines;
}
