// Typing into the checkout's "Комментарий для курьера" over a state with 1,000 catalog products
// and a cart of 200 lines, in the web export with the development tools: the p95 time from a
// keystroke to React's last commit for it, against the same screen whose edits never reach the
// store (its fields keep their texts to themselves), and how many fields each keystroke draws
// again. The fields drawn are counted through React's developer-tools hook, installed before
// the page's scripts, so the screen carries no counting of its own.
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, ratioLine, runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

const GOAL = 1.5;
const KEYS = sized(50, 5);
const WARM_UP = sized(5, 1);
const RUNS = sized(3, 1);
const DIR = 'dist-bench-checkout-typing';

// Notes, at every commit, the form's fields of which some part drew again: a part whose props
// or hooks are new objects. The walk runs after the commit's time is taken, alike in both cases.
const HOOK = `(() => {
  const names = new Set(['_CheckoutField', '_ReadOnlyField']);
  const records = new WeakMap();
  const bench = { lastCommit: 0, drawn: new Set() };
  window.__checkoutBench = bench;
  const changed = (fiber) => {
    let record = records.get(fiber) ?? (fiber.alternate ? records.get(fiber.alternate) : undefined);
    let drew = false;
    if (record === undefined) {
      record = { props: fiber.memoizedProps, state: fiber.memoizedState };
    } else {
      drew = record.props !== fiber.memoizedProps || record.state !== fiber.memoizedState;
      record.props = fiber.memoizedProps;
      record.state = fiber.memoizedState;
    }
    records.set(fiber, record);
    if (fiber.alternate) records.set(fiber.alternate, record);
    return drew;
  };
  const fieldDrew = (field) => {
    let drew = changed(field);
    const stack = field.child ? [field.child] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (changed(fiber)) drew = true;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return drew;
  };
  const nameOf = (fiber) => {
    const type = fiber.elementType;
    return type !== null && (typeof type === 'object' || typeof type === 'function') ? type.displayName : undefined;
  };
  const visit = (root) => {
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling) stack.push(fiber.sibling);
      const name = nameOf(fiber);
      if (name !== undefined && names.has(name)) {
        if (fieldDrew(fiber)) bench.drawn.add(records.get(fiber));
      } else if (fiber.child) {
        stack.push(fiber.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { bench.lastCommit = performance.now(); visit(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})()`;

// Types the letters one by one as the browser would report them, each after the last one's
// work has settled; answers each keystroke's time to its last commit and how many fields drew.
const TYPE = (keys: number) => `(async () => {
  const bench = window.__checkoutBench;
  const input = document.querySelector('[data-testid="checkout-note-input"]');
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value').set;
  const settle = () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0));
  input.focus();
  await settle();
  const times = [];
  const redraws = [];
  for (let key = 0; key < ${String(keys)}; key += 1) {
    bench.drawn = new Set();
    const start = performance.now();
    setter.call(input, input.value + 'абвгдежзий'[key % 10]);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    times.push(Math.max(0, bench.lastCommit - start));
    redraws.push(bench.drawn.size);
  }
  return { times, redraws };
})()`;

type Round = { times: number[]; redraws: number[] };

async function round(page: Page, url: string): Promise<Round> {
  await page.goto(url);
  await page.getByTestId('checkout-note-input').waitFor();
  await page.waitForTimeout(1000);
  // Texts, not functions: the script runner would add helpers the page does not have.
  await page.evaluate(TYPE(WARM_UP));
  return page.evaluate(TYPE(KEYS)) as Promise<Round>;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

async function main(): Promise<void> {
  announceQuick();
  exportWeb(DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1' });
  const server = await serveWeb(DIR, 0);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(HOOK);
    const stored: Round = { times: [], redraws: [] };
    const local: Round = { times: [], redraws: [] };
    // Interleaved, so that a busy moment of the machine weighs on both sides alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [into, url] of [[stored, `${server.url}dev/checkout_typing`], [local, `${server.url}dev/checkout_typing?local`]] as const) {
        const { times, redraws } = await round(page, url);
        into.times.push(...times);
        into.redraws.push(...redraws);
      }
    }
    const a = p95(stored.times);
    const b = p95(local.times);
    const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
    console.log(`store-backed fields: p95 keystroke to commit ${a.toFixed(1)} ms over ${stored.times.length} keystrokes`);
    console.log(`fields keeping their text, nothing dispatched: p95 ${b.toFixed(1)} ms`);
    console.log(ratioLine(a, b, GOAL));
    console.log(`fields drawn again per keystroke: ${mean(stored.redraws).toFixed(2)} on average, ${Math.max(...stored.redraws)} at most (goal 1)`);
  } finally {
    await closeAll(browser, server);
  }
}

runBench(main);
