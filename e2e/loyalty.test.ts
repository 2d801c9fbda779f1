// The loyalty club: the invitation while signed out, joining in a club region through the
// rules, the card on the home screen and its full-screen view, and a member's home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterPagesOpened, apiUrl, checkAccessibility, journeyBrowser, openApp, reloadApp, screenshot, signIn, standinControl, visible } from './harness';
import { tapInPlace, wheelUntilInView } from './wheel';

/**
 * `body` is the raw request text, so a test that looks inside it has to parse the JSON itself.
 */
type Recorded = { method: string; path: string; body: string };

/**
 * The method follows from the body: `control('requests')` is a GET, while a call with a body
 * becomes a POST carrying it as JSON. The response status is not checked here. The path is
 * appended directly, so `apiUrl` has to end with a slash.
 */
async function control(what: string, body?: unknown): Promise<Response> {
  return fetch(`${apiUrl}__standin/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Keeps the order of the recorded list, so `at(-1)` is the latest match. The path must match in
 * full, and nothing here limits the result to the requests of one test.
 */
async function requests(method: string, path: string): Promise<Recorded[]> {
  const recorded = (await (await control('requests')).json()) as Recorded[];
  return recorded.filter((request) => request.method === method && request.path === path);
}

const browser = journeyBrowser({ resetStandin: true });

/**
 * A name given as a string matches part of the accessible name, so a tab whose label carries more
 * than its title is still found.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const start = (): Promise<Page> => openApp(browser);

/** The colours (red, green, blue) of the page at the given points, read from a screenshot. */
async function coloursAt(page: Page, points: readonly { readonly x: number; readonly y: number }[]): Promise<number[][]> {
  // The picture travels into the page as base64, since `evaluate` passes serialised values, and
  // the browser itself decodes it. That spares the test an image library.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      // `atob` returns one character per byte; mapping each to its char code restores the PNG's
      // bytes.
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Reads a single pixel as red, green, blue, alpha and drops the alpha. Points are used as
      // screenshot pixels without scaling, so they fit `boundingBox()` coordinates only while one
      // CSS pixel is one screenshot pixel.
      return at.map(({ x, y }) => Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)));
    },
    { data: png, at: points },
  );
}

const ACCENT = [255, 132, 3];

test('signed out: the invitation, and a cancelled sign-in joins nothing', async () => {
  const page = await start();
  await tab(page, 'Dodu Dorure').click();
  await visible(page, 'screen:LoyaltyDodavidOnboardingScreen').waitFor();
  await page.getByText('Вступай в Клуб\nДрузей Рухо').waitFor();
  await checkAccessibility(page, 'loyalty onboarding');
  await visible(page, 'loyalty-join').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  // Leaves the sign-in without entering anything; the whole modal flow must go, not just its first
  // screen.
  await page.keyboard.press('Escape');
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  // Nothing marks that no request to join left: it would within this while.
  await page.waitForTimeout(300);
  assert.equal((await requests('POST', '/api/v1/loyalty')).length, 0);
  await visible(page, 'screen:LoyaltyDodavidOnboardingScreen').waitFor();
  await page.context().close();
});

test('no card in a club region: the rules, "Позже", then "Принимаю" joins and the member home stays after a reload', async () => {
  const page = await start();
  await signIn(page, '9857770022');
  await tab(page, 'Dodu Dorure').click();
  await visible(page, 'loyalty-join').click();
  await page.getByTestId('screen:DodavidLoyaltyRegistrationScreen').waitFor();
  await page.getByText('Добро пожаловать\nв Dodu Dorure Рухо!').waitFor();
  await page.getByTestId('loyalty-level-card-best_friend').waitFor();
  await checkAccessibility(page, 'club rules');
  await screenshot(page, 'loyalty_rules');
  await page.getByTestId('loyalty-rules-later').click();
  await page.getByTestId('screen:DodavidLoyaltyRegistrationScreen').waitFor({ state: 'detached' });

  // If no PATCH was recorded, the fallback text 'null' parses to null and the comparison fails
  // with a readable difference instead of a parse error. Here it shows that the region was sent
  // although the rules were put off.
  const patches = await requests('PATCH', '/api/v1/users');
  assert.deepEqual(JSON.parse(patches.at(-1)?.body ?? 'null'), { user: { loyalty_region_id: 1 } });
  // The delay keeps the answer back long enough for the bouncing dots on the button to be seen. It
  // has to be set before the tap, and `times: 1` spends it on that one request.
  await standinControl('delays', { method: 'POST', path: '/api/v1/loyalty', ms: 800, times: 1 });
  await visible(page, 'loyalty-join').click();
  // The rules are taller than the window: "Принимаю" is reached by scrolling the page.
  const accept = page.getByTestId('loyalty-rules-accept');
  await accept.waitFor();
  await wheelUntilInView(page, accept);
  await tapInPlace(page, accept);
  await page.getByTestId('loyalty-rules-accept').getByTestId('three-bounce').waitFor();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  // The whole list is compared, so exactly one join may have been sent: the first visit to the
  // rules, ended by "Позже", must not have added another.
  const posts = await requests('POST', '/api/v1/loyalty');
  assert.deepEqual(
    posts.map((request) => JSON.parse(request.body) as unknown),
    [{ loyalty_program: 'dodavid' }],
  );
  // After a reload nothing is left in the page's memory, so the member home has to come back from
  // stored or fetched data.
  await reloadApp(page);
  await tab(page, 'Dodu Dorure').click();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  await page.context().close();
});

test('the friend: the card on the home screen, full screen and back, and the member home', async () => {
  const page = await start();
  await signIn(page, '9031234567');
  const card = visible(page, 'loyalty-home-card');
  // Exact matching matters for '5': as a partial match it would also find the card number
  // 2900000012345.
  for (const text of ['Друг', 'Твой статус в этом месяце', '5', 'визитов']) await card.getByText(text, { exact: true }).waitFor();
  await card.getByTestId('loyalty-card-barcode-bars').waitFor();
  await card.getByText('2900000012345').waitFor();
  await screenshot(page, 'loyalty_home_card');
  await card.getByTestId('loyalty-card').click();
  await page.getByTestId('screen:LoyaltyCardFullScreen').waitFor();
  await checkAccessibility(page, 'full-screen card');
  await page.getByTestId('loyalty-card-full-close').click();
  await page.getByTestId('screen:LoyaltyCardFullScreen').waitFor({ state: 'detached' });

  await tab(page, 'Dodu Dorure').click();
  const home = visible(page, 'screen:DodavidLoyaltyHomeScreen');
  await home.waitFor();
  await home.getByTestId('loyalty-level-friend').getByTestId('loyalty-level-check').waitFor();
  await home.getByTestId('loyalty-level-faded-best_friend').waitFor();
  // Only a part of the text has to match here, so the 7 may stand among other characters.
  await home.getByTestId('loyalty-visits-to-next').getByText('7', { exact: false }).waitFor();
  await home.getByText('визитов до след. статуса').waitFor();
  await home.getByTestId('loyalty-row-private-sales-veil').waitFor();
  await checkAccessibility(page, 'member home');
  await screenshot(page, 'loyalty_member_home');
  // The current level's raised hexagon (55 by 71, centred atop its 78 wide column) casts its
  // shadow below its lower tip, and none beyond its box's corners, which the hexagon leaves open.
  const column = (await home.getByTestId('loyalty-level-friend').boundingBox())!;
  // With a column 78 wide, the hexagon's box starts (78 - 55) / 2 = 11.5 to the right of the
  // column's left edge and at its very top.
  const area = { x: column.x + (column.width - 55) / 2, y: column.y };
  // The box is 71 high, so y + 73 lies two pixels below it near the left corner, and y + 72 one
  // pixel below the tip, whose x is half of 55, or 27.5.
  const [corner, tip] = await coloursAt(page, [
    { x: area.x + 2, y: area.y + 73 },
    { x: area.x + 27.5, y: area.y + 72 },
  ]);
  // The corner must equal the background exactly: even a faint shadow there would change the
  // numbers.
  assert.deepEqual(corner, ACCENT);
  // The tip must be more than 3% darker: red below 247.35 and green below 128.04. Blue is left
  // out, as its value of 3 is too small to show a difference.
  assert.ok(tip![0]! < ACCENT[0]! * 0.97 && tip![1]! < ACCENT[1]! * 0.97, `no shadow under the tip: ${String(tip)}`);
  await home.getByText('ПОДРОБНЕЕ О КЛУБЕ ДРУЗЕЙ').click();
  await page.getByText('Dodu Dorure Рухо', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Dodu Dorure Рухо', { exact: true }).waitFor({ state: 'detached' });

  await home.getByTestId('loyalty-row-double-prices').click();
  await page.getByText('Выбери магазин').waitFor();
  await page.getByTestId('modal-close').click();
  await page.getByText('Выбери магазин').waitFor({ state: 'detached' });
  // The counts below do not wait, so without this pause they could pass before a wrongly opened
  // screen had time to appear.
  await afterPagesOpened(page);
  // A shop list that is present but hidden is tolerated, while the discount screen may not exist
  // at all, hidden or not.
  assert.equal(await page.getByTestId('screen:ShopsRootScreen').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByTestId('screen:DoubleDiscountScreen').count(), 0);
  await page.context().close();
});

test('a code the bars cannot carry, and a card holder outside the club', async () => {
  // The variable is reassigned because two members are tried in turn; the first one's context is
  // closed before the second page opens, so the sign-ins don't mix.
  let page = await start();
  await signIn(page, '9035550106');
  await visible(page, 'loyalty-home-card').getByText('Ошибка кода!').waitFor();
  await page.context().close();

  page = await start();
  await signIn(page, '9035550107');
  await visible(page, 'loyalty-home-card').getByTestId('loyalty-card-barcode').waitFor();
  await tab(page, 'Dodu Dorure').click();
  const screen = visible(page, 'screen:LoyaltyNoDodavidScreen');
  await screen.waitFor();
  await screen.getByTestId('loyalty-notices').waitFor();
  await screen.getByText('Просто покажи этот штрихкод кассиру', { exact: false }).waitFor();
  // Each notice draws its icon, never the icon's path, and its whole text.
  const notices = screen.getByTestId('loyalty-notices');
  assert.doesNotMatch(await notices.innerText(), /assets\//);
  for (const icon of ['info', 'discount_orange', 'discount_green']) {
    // The icon's path is its test id, so it may stand in an attribute although the check above
    // forbids it in the visible text.
    const drawn = notices.getByTestId(`assets/icons/24x24/${icon}.png`);
    await drawn.locator('svg').waitFor();
  }
  for (const text of ['в новых магазинах и магазинах после реконструкции', 'когда скидка перестанет действовать.']) {
    const line = notices.getByText(text, { exact: false });
    // One pixel of slack absorbs rounding of the sizes: content 201 wide in a box of 200 passes,
    // 202 counts as cut.
    const clipped = await line.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
    assert.equal(clipped, false, `"${text}" is cut`);
  }
  await checkAccessibility(page, 'card holder outside the club');
  await page.context().close();
});
