// Shared set-up of the journeys: one Chromium per file, a phone-sized page per test.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { after, afterEach, beforeEach } from 'node:test';
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import type { OfferDates } from '../standin/offer_dates';

export const appUrl = process.env.JOURNEY_APP_URL ?? 'http://127.0.0.1:18081/';
// The same app built to start the "dev" and the "test" environments.
export const devAppUrl = process.env.JOURNEY_DEV_APP_URL ?? 'http://127.0.0.1:18082/';
export const testAppUrl = process.env.JOURNEY_TEST_APP_URL ?? 'http://127.0.0.1:18083/';
export const apiUrl = process.env.JOURNEY_API_URL ?? 'http://127.0.0.1:18080/';
export const SCREENSHOTS = path.join('artifacts', 'screenshots');
// The first-run screen ready for its first tap; bench/first_screen.bench.ts times the start to it,
// so the journey that checks the screen checks this selector too.
export const FIRST_SCREEN_READY = '[data-testid="region-allow-location"]';

// Every Chromium of the file, so that a failed journey can be pictured whatever launched it.
const browsers = new Set<Browser>();

/** `extraArgs`: further Chromium flags, such as a fake camera. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: process.env.JOURNEY_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
  browsers.add(browser);
  browser.on('disconnected', () => browsers.delete(browser));
  return browser;
}

// A failed journey keeps what each of its open pages showed: a picture under FAILED_SCREENSHOTS,
// named after the file and the journey ("--rerun" for the journeys runner's second run of the
// file), and the screens, viewers and loading or error views then on screen, both printed under
// the failure in the report.
export const FAILED_SCREENSHOTS = path.join(SCREENSHOTS, 'failed');

afterEach(async (context) => {
  // Node 20 sets `passed` on a journey's context, but its types leave it out.
  if (!('diagnostic' in context) || (context as { readonly passed?: boolean }).passed !== false) return;
  const pages = [...browsers].flatMap((browser) => browser.contexts().flatMap((each) => each.pages())).filter((page) => !page.isClosed());
  for (const [index, page] of pages.entries()) {
    context.diagnostic(await keepFailedPage(page, failureName(context.name, pages.length === 1 ? undefined : index + 1)));
  }
});

// "<file>--<journey>[-<page>][--rerun]", the journey's letters and digits kept, the rest made underscores.
function failureName(journey: string, pageNumber: number | undefined): string {
  const file = path.basename(process.argv[1] ?? 'journey').replace(/\.test\.ts$/, '');
  const words = journey.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '').slice(0, 100);
  return `${file}--${words}${pageNumber === undefined ? '' : `-${pageNumber}`}${process.env.JOURNEY_RERUN === '1' ? '--rerun' : ''}`;
}

async function keepFailedPage(page: Page, name: string): Promise<string> {
  fs.mkdirSync(FAILED_SCREENSHOTS, { recursive: true });
  const file = path.join(FAILED_SCREENSHOTS, `${name}.png`);
  // A page that no longer draws must not hold the report up.
  const picture = await page.screenshot({ path: file, timeout: 10_000 }).then(
    () => `picture kept: ${file}`,
    (error: unknown) => `no picture (${String(error).split('\n')[0]})`,
  );
  const shown = await withinTenSeconds(onScreen(page)).then(
    (names) => `on screen: ${names.join(', ') || 'nothing named'}`,
    (error: unknown) => `what was on screen is unknown (${String(error).split('\n')[0]})`,
  );
  return `${page.url()}: ${picture}; ${shown}`;
}

function withinTenSeconds<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in 10 s')), 10_000);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The test ids on screen that say where the user is: every screen, whatever covers a quarter of
 * the view or more (a page, a viewer, a list) and every loading or error view, in document order.
 */
export async function onScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const view = window.innerWidth * window.innerHeight;
    const names: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      const id = element.dataset.testid ?? '';
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
      if (width <= 0 || height <= 0) continue;
      if (id.startsWith('screen:') || width * height >= view / 4 || /loading|error/i.test(id)) names.push(id);
    }
    return names;
  });
}

/** The file's Chromium, launched on first use. */
export type JourneyBrowser = () => Promise<Browser>;

/**
 * The file's Chromium: launched when its first page is asked for (Node's root hooks do not
 * wait for each other), closed after the file's last journey. With `resetStandin` each journey
 * starts from the stand-in's seed.
 */
export function journeyBrowser(options: { resetStandin?: boolean } = {}): JourneyBrowser {
  let launched: Promise<Browser> | undefined;
  after(async () => {
    if (launched !== undefined) await (await launched).close();
  });
  if (options.resetStandin === true) beforeEach(() => standinControl('reset'));
  return () => (launched ??= launch());
}

export type OpenAppOptions = {
  readonly geolocation?: { latitude: number; longitude: number };
  /** The region the first run picks. */
  readonly region?: string;
  /** Signs in as the seeded user of these ten digits after the region. */
  readonly signIn?: string;
};

/** A phone page on the app after its first run: the region picked (Moscow unless told), then signed in when asked. */
export async function openApp(browser: Browser | JourneyBrowser, options: OpenAppOptions = {}): Promise<Page> {
  const page = await phonePage(browser, { geolocation: options.geolocation });
  await page.goto(appUrl);
  await pickFirstRegion(page, options.region);
  if (options.signIn !== undefined) await signIn(page, options.signIn);
  return page;
}

/**
 * A phone-sized page; with `geolocation` the location permission is granted and the device
 * placed there; `permissions` grants further ones ("camera").
 */
export async function phonePage(
  browser: Browser | JourneyBrowser,
  options: { geolocation?: { latitude: number; longitude: number }; permissions?: readonly string[] } = {},
): Promise<Page> {
  const permissions = [...(options.geolocation === undefined ? [] : ['geolocation']), ...(options.permissions ?? [])];
  const context = await (typeof browser === 'function' ? await browser() : browser).newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    deviceScaleFactor: 1,
    ...(options.geolocation === undefined ? {} : { geolocation: options.geolocation }),
    ...(permissions.length === 0 ? {} : { permissions }),
  });
  return context.newPage();
}

/**
 * Reloads the page. A page or modal closed just before takes its history entry back, a move
 * that lands a moment later, and a reload that meets it is aborted by the browser: press it again.
 */
export async function reloadApp(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.reload();
      return;
    } catch (error) {
      if (attempt >= 3 || !/ERR_ABORTED|frame was detached/.test(String(error))) throw error;
    }
  }
}

/**
 * The first request for a chunk of the web build (its name before the hash) fails as with the
 * connection dropped, the later ones load; the count of requests asked for so far.
 */
export async function dropFirstChunkLoad(page: Page, chunk: string): Promise<() => number> {
  let requests = 0;
  await page.route(`**/_expo/static/js/web/${chunk}-*.js`, async (route) => {
    requests += 1;
    if (requests > 1) return route.continue();
    await route.abort('internetdisconnected');
  });
  return () => requests;
}

/**
 * Taps a booklet's preview (`booklet-<id>` inside `shown`) once its picture is drawn, as a user
 * sees it. Until then the preview holds a loading skeleton, which the picture replaces: a press
 * that spans the replacement is lost, as Chromium sends no click once the element pressed has
 * left the page.
 */
export async function tapBookletPreview(shown: Locator, id: string): Promise<void> {
  const preview = shown.getByTestId(`booklet-${id}`);
  await preview.locator('img').evaluate((picture: HTMLImageElement) => picture.decode());
  await preview.click();
}

/** Calls the stand-in's control: "reset", "failures", "delays". */
export async function standinControl(what: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl}__standin/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The stand-in refused ${what}: ${answer.status}`);
}

export type StandinRequest = { method: string; path: string; query: string; body: string };

/** The requests the stand-in saw since its last reset, oldest first. */
export async function standinRequests(): Promise<StandinRequest[]> {
  return (await (await fetch(`${apiUrl}__standin/requests`)).json()) as StandinRequest[];
}

/** The dates of the stand-in's seeded offers, fixed when it started: a journey never reads them off the clock. */
export async function standinOfferDates(): Promise<OfferDates> {
  const answer = await fetch(`${apiUrl}__standin/offer_dates`);
  if (!answer.ok) throw new Error(`The stand-in has no offer dates: ${answer.status}`);
  return (await answer.json()) as OfferDates;
}

const MONTHS = ['Января', 'Февраля', 'Марта', 'Апреля', 'Мая', 'Июня', 'Июля', 'Августа', 'Сентября', 'Октября', 'Ноября', 'Декабря'];

/**
 * The calendar day of a date the stand-in served ("2027-01-31T12:00:00+03:00", "2027-03-05"), as
 * the app shows it: `form` is a text with "dd", "d", "mm", "Month", "yyyy", "yy" in it, e.g.
 * "dd.mm.yy" for "31.01.27" or "d Month" for "31 Января".
 */
export function shownDate(served: string, form: string): string {
  const [year = '', month = '', day = ''] = served.slice(0, 10).split('-');
  const parts: Record<string, string> = { dd: day, d: String(Number(day)), mm: month, Month: MONTHS[Number(month) - 1] ?? '', yyyy: year, yy: year.slice(2) };
  return form.replace(/Month|yyyy|yy|dd|d|mm/g, (token) => parts[token] ?? token);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// The first run: the region screen after the splash, the position put off and a region picked
// from the list; ends on the root screen.
export async function pickFirstRegion(page: Page, region = 'Москва и Московская область'): Promise<void> {
  await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  await page.getByText('Предоставлю доступ позднее').click();
  await page.getByTestId(`region:${region}`).click();
  await page.getByTestId('screen:HomeScreen').waitFor();
}

// What the user sees: tabs keep the pages of the others mounted but hidden.
export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

export async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

// What every accessibility check runs: axe-core's rules as it enables them, but colour contrast
// (the palette is the chain's own, white on the accent orange, and stays as it is), and with the
// check that a control's name holds its visible text, which the pinned axe-core still counts as
// experimental and leaves off unless asked.
const AXE_RULES = { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } };

export function axeAudit(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ rules: AXE_RULES });
}

// The accessibility check of a settled screen: axe-core over the whole page, failing on serious
// and critical findings.
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await axeAudit(page).analyze();
  const blocking = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  if (blocking.length === 0) return;
  const lines = blocking.flatMap((violation) => [
    `${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.slice(0, 8).map((node) => `  ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`),
  ]);
  throw new Error(`accessibility check of ${screen}:\n${lines.join('\n')}`);
}

/** The sign-in flow that a control opened: the phone (10 digits), then the code the stand-in "sent". */
export async function signInOnOpenFlow(page: Page, digits: string): Promise<void> {
  await page.getByTestId('screen:AuthScreen').waitFor();
  // The server's 90 s between two codes for one phone outlast a test.
  await standinControl('sms_wait/clear', { phone: `7${digits}` });
  const field = page.getByTestId('auth-phone-input');
  await field.click();
  await field.pressSequentially(digits);
  await page.getByTestId('auth-send').click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  const { code } = await smsCode(digits);
  await page.getByTestId('check-code-input').pressSequentially(code);
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
}

async function smsCode(digits: string): Promise<{ code: string }> {
  const answer = await fetch(`${apiUrl}__standin/sms_code?phone=7${digits}`);
  if (!answer.ok) throw new Error(`The stand-in has no code for 7${digits}: ${answer.status}`);
  return (await answer.json()) as { code: string };
}

/** Signs the phone (10 digits) in on the stand-in as another phone of the user's would, and answers its token. */
export async function standinToken(digits: string): Promise<string> {
  const phone = `7${digits}`;
  const call = (path: string, user: Record<string, string>) =>
    fetch(`${apiUrl}api/v1/users/${path}`, {
      method: 'POST',
      headers: { 'Ruxo-Api-Token': localSettings.apiToken, 'content-type': 'application/json' },
      body: JSON.stringify({ user }),
    });
  await standinControl('sms_wait/clear', { phone });
  const registered = await call('register', { phone, platform: 'ios' });
  if (!registered.ok) throw new Error(`The stand-in refused to register ${phone}: ${registered.status}`);
  const { code } = await smsCode(digits);
  const confirmed = await call('confirm', { phone, confirmation_code: code });
  if (!confirmed.ok) throw new Error(`The stand-in refused the code of ${phone}: ${confirmed.status}`);
  return ((await confirmed.json()) as { token: string }).token;
}

/** Signs in from the menu of the home tab as the seeded user of `digits` (ten digits after +7), with the code the stand-in "sent"; ends with the menu closed. */
export async function signIn(page: Page, digits: string): Promise<void> {
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await signInOnOpenFlow(page, digits);
  await page.getByTestId('icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
}

/**
 * Reads `read` every 100 ms until `done` holds for what it answered (by default, until it
 * answers something truthy), and answers that; fails, naming `what`, after `timeout`, as a
 * locator's wait does. For what the stand-in received, or what the page shows.
 */
export async function until<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean = Boolean, timeout = 30_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} never came: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits in the page for a timer of `ms` armed now, then for two drawn frames: every timer the app
 * armed before with at most that delay (a search's rest, a link's delay, a throttle's window) has
 * fired by then, and what it changed is drawn, however slowly the machine runs the page. With no
 * `ms`, what the last tap or answer changed is on screen.
 */
export async function afterAppTimers(page: Page, ms = 0): Promise<void> {
  await page.evaluate(
    (delay) => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), delay)),
    ms,
  );
}

/**
 * Waits until the element has come to rest: its box, its opacity through its ancestors and the
 * named style properties ("background-color") the same over three drawn frames in a row, as once
 * an opening, a fade, a slide or a running bar has stopped; fails after `timeout`.
 */
export async function untilSteady(locator: Locator, { styles = [] as readonly string[], timeout = 30_000 } = {}): Promise<void> {
  await locator.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  // Read on the next drawn frame each time (inline: the page knows none of the test's helpers).
  const look = () =>
    locator.evaluate(
      (element, names) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const box = element.getBoundingClientRect();
            let opacity = 1;
            for (let node: Element | null = element; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
            const style = getComputedStyle(element);
            resolve(JSON.stringify([box.x, box.y, box.width, box.height, opacity, ...names.map((name) => style.getPropertyValue(name))]));
          }),
        ),
      styles,
    );
  let last = await look();
  for (let same = 0; same < 3; ) {
    const now = await look();
    same = now === last ? same + 1 : 0;
    last = now;
    if (same < 3 && Date.now() > deadline) throw new Error(`${String(locator)} still moving after ${timeout} ms: ${now}`);
  }
}

/**
 * A frame after what the app had pending, and no page still loading its code: a page that the
 * last tap or answer opened is drawn by then.
 */
export async function afterPagesOpened(page: Page): Promise<void> {
  await afterAppTimers(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="screen-loading"]') === null);
}

/**
 * Watches the page's requests from now on; the answer waits until one that `matches` has ended
 * (answered, whatever its status, or failed), as long as a locator waits. `matches` reads the
 * request as the stand-in records it (the app's addresses may double the slash after the host).
 */
export function requestEnds(page: Page, what: string, matches: (request: { method: string; path: string; query: URLSearchParams }) => boolean): () => Promise<void> {
  const ended = new Promise<void>((resolve) => {
    const seen = (request: Request) => {
      const url = new URL(request.url());
      if (!matches({ method: request.method(), path: url.pathname.replace(/^\/+/, '/'), query: url.searchParams })) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The page never ended ${what}`)), 30_000);
    });
    await Promise.race([ended, late]).finally(() => clearTimeout(timer));
  };
}
