// Shared set-up of the journeys: one Chromium per file, a phone-sized page per test.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { after, beforeEach } from 'node:test';
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';
import localSettings from '../config/local_settings.json';

export const appUrl = process.env.JOURNEY_APP_URL ?? 'http://127.0.0.1:18081/';
// The same app built to start the "dev" and the "test" environments.
export const devAppUrl = process.env.JOURNEY_DEV_APP_URL ?? 'http://127.0.0.1:18082/';
export const testAppUrl = process.env.JOURNEY_TEST_APP_URL ?? 'http://127.0.0.1:18083/';
export const apiUrl = process.env.JOURNEY_API_URL ?? 'http://127.0.0.1:18080/';
export const SCREENSHOTS = path.join('artifacts', 'screenshots');
// The first-run screen ready for its first tap; bench/first_screen.bench.ts times the start to it,
// so the journey that checks the screen checks this selector too.
export const FIRST_SCREEN_READY = '[data-testid="region-allow-location"]';

/** `extraArgs`: further Chromium flags, such as a fake camera. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.JOURNEY_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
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

/** Calls the stand-in's control: "reset", "failures", "delays". */
export async function standinControl(what: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl}__standin/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The stand-in refused ${what}: ${answer.status}`);
}

/** The requests the stand-in saw since its last reset, oldest first. */
export async function standinRequests(): Promise<{ method: string; path: string; query: string }[]> {
  return (await (await fetch(`${apiUrl}__standin/requests`)).json()) as { method: string; path: string; query: string }[];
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

export type StandinRequest = { method: string; path: string; query: string; body: string };

/**
 * Reads the stand-in's requests until `enough` holds of them and answers them; gives up, naming
 * `what`, after as long as a locator waits.
 */
export async function waitForStandin(what: string, enough: (requests: StandinRequest[]) => boolean): Promise<StandinRequest[]> {
  for (const deadline = Date.now() + 30_000; ; ) {
    const seen = (await standinRequests()) as StandinRequest[];
    if (enough(seen)) return seen;
    if (Date.now() > deadline) throw new Error(`The stand-in never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the element stands still: the same box in two frames in a row, as once a sheet
 * has risen or a list has come to rest (an animation moves it every frame).
 */
export async function standsStill(locator: Locator): Promise<void> {
  // No named functions inside: the page gets the function's text, without the runner's helpers.
  await locator.evaluate(async (element) => {
    for (let last = ''; ; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = JSON.stringify(element.getBoundingClientRect());
      if (box === last) return;
      last = box;
    }
  });
}

/** Reads `check` once a frame until it holds; gives up, naming `what`, after as long as a locator waits. */
export async function untilShown(page: Page, what: string, check: () => Promise<boolean>): Promise<void> {
  for (const deadline = Date.now() + 30_000; !(await check()); ) {
    if (Date.now() > deadline) throw new Error(`Never shown: ${what}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Waits until the page has drawn `count` more frames: what a change asked for is on screen by then. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Watches the page's requests from now on; the answer waits until one that `matches` has ended
 * (answered, whatever its status, or failed), as long as a locator waits. `matches` reads the
 * request as the stand-in records it (the app's addresses may double the slash after the host).
 */
export function requestEnds(page: Page, what: string, matches: (request: { method: string; path: string; query: URLSearchParams }) => boolean): () => Promise<void> {
  const seen = (request: Request) => {
    const url = new URL(request.url());
    return matches({ method: request.method(), path: url.pathname.replace(/^\/+/, '/'), query: url.searchParams });
  };
  const ended = new Promise<void>((resolve) => {
    page.on('requestfinished', (request) => seen(request) && resolve());
    page.on('requestfailed', (request) => seen(request) && resolve());
  });
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The page never ended ${what}`)), 30_000);
    });
    await Promise.race([ended, late]).finally(() => clearTimeout(timer));
  };
}
