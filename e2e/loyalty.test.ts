// The loyalty club: the invitation while signed out, joining in a club region through the
// rules, the card on the home screen and its full-screen view, and a member's home.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, launch, phonePage, pickFirstRegion, screenshot, visible } from './harness';
import { tapInPlace, wheelUntilInView } from './wheel';

type Recorded = { method: string; path: string; body: string };

async function control(what: string, body?: unknown): Promise<Response> {
  return fetch(`${apiUrl}__standin/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function requests(method: string, path: string): Promise<Recorded[]> {
  const recorded = (await (await control('requests')).json()) as Recorded[];
  return recorded.filter((request) => request.method === method && request.path === path);
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function start(): Promise<Page> {
  await control('reset', {});
  const page = await phonePage(browser);
  await page.goto(appUrl);
  await pickFirstRegion(page);
  return page;
}

/** Signs in from the menu as the seeded user of `digits` (ten digits after +7). */
async function signIn(page: Page, digits: string): Promise<void> {
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await enterCode(page, digits);
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'attached' });
  await page.getByTestId('icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
}

async function enterCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId('screen:AuthScreen').waitFor();
  await control('sms_wait/clear', { phone: `7${digits}` });
  const field = page.getByTestId('auth-phone-input');
  await field.click();
  await field.pressSequentially(digits);
  await page.getByTestId('auth-send').click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  const { code } = (await (await control(`sms_code?phone=7${digits}`)).json()) as { code: string };
  await page.getByTestId('check-code-input').pressSequentially(code);
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
}

test('signed out: the invitation, and a cancelled sign-in joins nothing', async () => {
  const page = await start();
  await tab(page, 'Dodu Dorure').click();
  await visible(page, 'screen:LoyaltyDodavidOnboardingScreen').waitFor();
  await page.getByText('Вступай в Клуб\nДрузей Рухо').waitFor();
  await checkAccessibility(page, 'loyalty onboarding');
  await visible(page, 'loyalty-join').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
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

  const patches = await requests('PATCH', '/api/v1/users');
  assert.deepEqual(JSON.parse(patches.at(-1)?.body ?? 'null'), { user: { loyalty_region_id: 1 } });
  await control('delays', { method: 'POST', path: '/api/v1/loyalty', ms: 800, times: 1 });
  await visible(page, 'loyalty-join').click();
  // The rules are taller than the window: "Принимаю" is reached by scrolling the page.
  const accept = page.getByTestId('loyalty-rules-accept');
  await accept.waitFor();
  await wheelUntilInView(page, accept);
  await tapInPlace(page, accept);
  await page.getByTestId('loyalty-rules-accept').getByTestId('three-bounce').waitFor();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  const posts = await requests('POST', '/api/v1/loyalty');
  assert.deepEqual(
    posts.map((request) => JSON.parse(request.body) as unknown),
    [{ loyalty_program: 'dodavid' }],
  );
  await page.reload();
  await tab(page, 'Dodu Dorure').click();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  await page.context().close();
});

test('the friend: the card on the home screen, full screen and back, and the member home', async () => {
  const page = await start();
  await signIn(page, '9031234567');
  const card = visible(page, 'loyalty-home-card');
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
  await home.getByTestId('loyalty-visits-to-next').getByText('7', { exact: false }).waitFor();
  await home.getByText('визитов до след. статуса').waitFor();
  await home.getByTestId('loyalty-row-private-sales-veil').waitFor();
  await checkAccessibility(page, 'member home');
  await screenshot(page, 'loyalty_member_home');
  await home.getByText('ПОДРОБНЕЕ О КЛУБЕ ДРУЗЕЙ').click();
  await page.getByText('Dodu Dorure Рухо', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Dodu Dorure Рухо', { exact: true }).waitFor({ state: 'detached' });

  await home.getByTestId('loyalty-row-double-prices').click();
  await page.getByText('Выбери магазин').waitFor();
  await page.getByTestId('modal-close').click();
  await page.getByText('Выбери магазин').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('screen:ShopsRootScreen').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByTestId('screen:DoubleDiscountScreen').count(), 0);
  await page.context().close();
});

test('a code the bars cannot carry, and a card holder outside the club', async () => {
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
    const drawn = notices.getByTestId(`assets/icons/24x24/${icon}.png`);
    await drawn.locator('svg').waitFor();
  }
  for (const text of ['в новых магазинах и магазинах после реконструкции', 'когда скидка перестанет действовать.']) {
    const line = notices.getByText(text, { exact: false });
    const clipped = await line.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
    assert.equal(clipped, false, `"${text}" is cut`);
  }
  await checkAccessibility(page, 'card holder outside the club');
  await page.context().close();
});
