import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, signInOnOpenFlow, standinRequests, visible } from './harness';

// Leaving the programme and the notification switches change the seeded users.
const browser = journeyBrowser({ resetStandin: true });

test('the menu’s region cell: the picker leaves out the selected region and warns before a region without the full loyalty programme', async () => {
  const page = await openApp(browser);

  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
  const cell = page.getByTestId('menu-region');
  assert.equal(await cell.innerText(), 'Москва и Московская область');
  await screenshot(page, 'menu_region_cell');
  await checkAccessibility(page, 'menu');

  await cell.click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  // Another region has to be on screen first: `count()` does not wait, and a list still loading
  // would also give 0 for the selected one.
  await page.getByTestId('region:Владимирская область').waitFor();
  assert.equal(await page.getByTestId('region:Москва и Московская область').count(), 0);

  const warning = 'Обратите внимание, в выбранном регионе программа лояльности работает не в полном объеме.';
  await page.getByTestId('region:Владимирская область').click();
  await page.getByText(warning).waitFor();
  // The pop-up rises into place: its button holds still.
  await page.getByText('Отменить', { exact: true }).click({ trial: true });
  await screenshot(page, 'menu_region_warning');
  await checkAccessibility(page, 'loyalty region warning');
  await page.getByText('Отменить', { exact: true }).click();
  // Cancelling takes away just the question. The picker stays open beneath it with the region
  // unchanged, so the same region can be tapped again below.
  await page.getByText(warning).waitFor({ state: 'detached' });
  await visible(page, 'screen:RegionSelectorScreen').waitFor();

  await page.getByTestId('region:Владимирская область').click();
  await page.getByText('Сменить регион', { exact: true }).click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  // The picker's going does not prove that the cell has its new text, so the page is polled until
  // the cell names the region.
  await page.waitForFunction(() => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes('Владимирская область') === true);
  await screenshot(page, 'menu_region_changed');
  await page.close();
});

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
/**
 * `originalsShown` holds the labels of the icons drawn in that frame. An empty array means both
 * were hidden or absent, which is what a flight should give.
 */
type FlightFrame = Box & { readonly originalsShown: readonly string[] };

/**
 * Every frame of the flying profile icon from `act` until it has landed: its box, and which of
 * the two icons it flies between were drawn meanwhile (none should be).
 */
async function flightFrames(page: Page, act: () => Promise<unknown>): Promise<FlightFrame[]> {
  // No named functions inside: the page has none of the test runner's helpers for them.
  const sampled = page.evaluate(async () => {
    const frames: FlightFrame[] = [];
    // The ten seconds count just while no flying icon has been seen. Once a frame is recorded, the
    // loop ends when the icon leaves the page.
    const started = performance.now();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const flying = document.querySelector('[data-testid="hero-flight:menu_leading"]');
      if (flying === null) {
        // No icon on the page means one of two things. With frames already recorded it has landed,
        // and they are returned; with none it has not taken off, and the loop looks again on the
        // next frame. If nothing flies for ten seconds the result is an empty array, which
        // `assertFlightBetween` reports as "nothing flew".
        if (frames.length > 0 || performance.now() - started > 10_000) return frames;
        continue;
      }
      const { x, y, width, height } = flying.getBoundingClientRect();
      // The marked view around each icon is what the flight hides.
      const originalsShown = ['Меню', 'Закрыть меню'].filter((label) => {
        // The menu's icon may not be on the page during part of the flight; the optional chaining
        // then gives undefined and the label is left out. An opacity between 0 and 1 counts as
        // drawn, since only an exact "0" passes for hidden.
        const marked = document.querySelector(`[data-testid="icon-button:${label}"]`)?.parentElement;
        return marked !== null && marked !== undefined && getComputedStyle(marked).opacity !== '0';
      });
      frames.push({ x, y, width, height, originalsShown });
    }
  });
  // The sampler is already under way, its promise not yet awaited, when the action runs. Awaiting
  // it first would sit out the ten seconds with nothing launched, and starting it after the action
  // could miss the first frames.
  await act();
  return sampled;
}

/** The frames go from one box to the other: each within the two, some at neither. */
function assertFlightBetween(frames: readonly FlightFrame[], from: Box, to: Box, what: string): void {
  // Without this, an empty array would go through the loop below with no assertion made.
  assert.ok(frames.length > 0, `${what}: nothing flew`);
  // The ends may come in either order, because the same check serves opening and closing. One
  // pixel of slack covers rounding: between 24 and 40, anything from 23 to 41 passes.
  const within = (value: number, a: number, b: number) => value >= Math.min(a, b) - 1 && value <= Math.max(a, b) + 1;
  const keys = ['x', 'y', 'width', 'height'] as const;
  for (const frame of frames) {
    assert.ok(
      keys.every((key) => within(frame[key], from[key], to[key])),
      `${what}: ${JSON.stringify(frame)} is not between ${JSON.stringify(from)} and ${JSON.stringify(to)}`,
    );
    assert.deepEqual(frame.originalsShown, [], `${what}: an icon was drawn beside the flying one`);
  }
  // Catches an icon that jumps from one end to the other, which the loop above would accept. A
  // frame counts when it is clear of both ends in width and in x: with ends 24 wide at x 10 and 40
  // wide at x 30, a frame 32 wide at x 20 counts, while one 24.6 wide does not. The two boxes must
  // therefore differ in both measures.
  const atNeither = frames.filter((frame) => [from, to].every((end) => Math.abs(frame.width - end.width) > 1 && Math.abs(frame.x - end.x) > 0.5));
  assert.ok(atNeither.length > 0, `${what}: no frame between the ends in ${JSON.stringify(frames)}`);
}

test('the home bar’s profile icon flies onto the menu’s close icon as the menu opens, and back as it closes, by its icon or the browser’s back', async () => {
  const page = await openApp(browser);
  const menuIcon = visible(page, 'icon-button:Меню');
  // Measured at rest, before any flight, and used as the home end in both rounds.
  const home = (await menuIcon.boundingBox())!;
  const closeIcon = page.getByTestId('icon-button:Закрыть меню');

  // The ways of closing are functions, not started actions, so that `flightFrames` can begin
  // sampling before it calls them. Each round opens the menu afresh and closes it in its own way.
  for (const [way, closeBy] of [
    ['the close icon', () => closeIcon.click()],
    ['the browser’s back', () => page.goBack()],
  ] as const) {
    const opening = await flightFrames(page, () => menuIcon.click());
    await page.getByTestId('screen:MenuScreen').waitFor();
    // `flightFrames` has returned, so the flying icon is gone and this box is the close icon at
    // rest: the end of the opening flight and the start of the closing one.
    const close = (await closeIcon.boundingBox())!;
    assertFlightBetween(opening, home, close, 'opening');
    // Landed: the close icon in its place, nothing flying.
    assert.equal(await page.getByTestId('hero-flight:menu_leading').count(), 0);
    // The parent is the element whose opacity the sampler reads too; it has to be back at 1, or
    // the icon would stay invisible after landing.
    assert.equal(await closeIcon.evaluate((node) => getComputedStyle(node.parentElement!).opacity), '1');
    await screenshot(page, 'menu_flight_landed');

    const closing = await flightFrames(page, closeBy);
    await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
    assertFlightBetween(closing, close, home, `closing by ${way}`);
    // Compared exactly, without the pixel of slack: the home icon must be back where it was, and
    // the next round relies on the same box.
    assert.deepEqual(await menuIcon.boundingBox(), home);
    assert.equal(await menuIcon.evaluate((node) => getComputedStyle(node.parentElement!).opacity), '1');
  }
  await page.close();
});

const DMITRY = '9161234567';
const FAMILIAR = '9035550106';
const NO_LEVEL = '9035550107';
const WITH_ADDRESS = '9031234567';

// The API base ends in "/" and the paths start with one.
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/+/, '/');

/**
 * Taps the profile icon of the home bar, so the home tab has to be in front. Tests that have gone
 * to another tab return to "Начало" before they call it.
 */
async function openMenu(page: Page): Promise<void> {
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
}

/**
 * Returns once the menu has left the page, so that the caller's next tap on a tab does not meet
 * it.
 */
async function closeMenu(page: Page): Promise<void> {
  await page.getByTestId('icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
}

/** The menu's cell titles, top to bottom. */
async function cellTitles(page: Page): Promise<string[]> {
  // The prefix also fits ids that are not cells, such as `menu-app-version`; the button role picks
  // out what can be tapped. The nodes come in document order. `evaluateAll` reads once without
  // waiting, so the menu must be drawn before the call.
  return page
    .getByTestId('screen:MenuScreen')
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) => nodes.filter((node) => node.getAttribute('role') === 'button').map((node) => (node.textContent ?? '').trim()));
}

/** A page pushed on the delivery tab, so that a reset of the tab shows. */
async function openDeliveryCategory(page: Page): Promise<void> {
  // Ends on the home tab with the category still open under "Доставка". Whatever the test does
  // next either keeps that page or resets it, and `expectDeliveryAtRoot` tells the two apart.
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'category-Молочные продукты').click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor();
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'screen:HomeScreen').waitFor();
}

/**
 * Waits for the root's title before counting, because `count()` answers at once and would give 0
 * while the tab is still changing. It leaves the delivery tab in front, so a caller that wants the
 * menu again goes back to "Начало" first.
 */
async function expectDeliveryAtRoot(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineCatalogRootScreen').getByText('Товары с доставкой').waitFor();
  assert.equal(await visible(page, 'screen:OnlineSubCatalogSelectorScreen').count(), 0);
}

test('signed out: the cells open to everyone, the gated ones only the sign-in, and after signing in nothing opens by itself', async () => {
  const page = await openApp(browser);
  await openMenu(page);
  // Waiting for the version lets the menu finish drawing before `cellTitles` takes its single
  // reading.
  await page.getByTestId('menu-app-version').getByText('1.0.0(1)').waitFor();
  assert.deepEqual(await cellTitles(page), [
    'Москва и Московская область',
    'Адрес доставки',
    'Мои заказы',
    'Избранные товары',
    'Персональная информация',
    'Настройки сканера штрихкодов',
    'Обратная связь',
    'Соглашение об обработке перс. данных',
    'Пользовательское соглашение',
    'Правила акции',
  ]);
  const info = page.getByTestId('menu-app-info');
  // The block is read line by line with the blank ones dropped, so a label on one line and
  // "1.0.0(1)" on the next compare as one string.
  assert.equal((await info.innerText()).split('\n').filter((line) => line !== '').slice(0, 2).join(' '), 'Версия приложения 1.0.0(1)');
  // These three belong to a signed-in user. The test waits for "Выйти" further down as the sign
  // that the menu knows of the sign-in.
  for (const absent of ['Настройка уведомлений', 'Отказаться от участия в Акции', 'Выйти']) assert.equal(await page.getByText(absent, { exact: true }).count(), 0);
  await screenshot(page, 'menu_signed_out');

  // Each round ends with the sign-in closed and the menu in front again, ready for the next cell.
  // All four gated screens are looked for after every tap, so a cell that opened another one's
  // screen would fail as well.
  for (const gated of ['menu-orders', 'menu-featured', 'menu-profile', 'menu-feedback']) {
    await page.getByTestId(gated).click();
    await page.getByTestId('screen:AuthModalFlow').getByText('Вход').first().waitFor();
    for (const page_ of ['OrderHistoryScreen', 'FeaturedProductsScreen', 'UserInfoEditorScreen', 'FeedbackScreen']) {
      assert.equal(await page.getByTestId(`screen:${page_}`).count(), 0);
    }
    await page.goBack();
    await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  }

  // Signing in from "Мои заказы": the flow closes onto the menu, and the orders wait for a tap.
  await page.getByTestId('menu-orders').click();
  await signInOnOpenFlow(page, DMITRY);
  // "Выйти" was absent before, so its appearance shows that the sign-in has reached the menu.
  // Checking for the order history any earlier could pass merely because nothing had happened yet.
  await page.getByText('Выйти', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('screen:OrderHistoryScreen').count(), 0);
  await page.getByTestId('menu-orders').click();
  await page.getByTestId('screen:OrderHistoryScreen').getByTestId('order-card-1002').waitFor();
  await page.close();
});

test('the notification switches as the card holds them; a change sends one PATCH', async () => {
  const page = await openApp(browser, { region: 'Ярославская область', signIn: DMITRY });
  await openMenu(page);
  await page.getByTestId('menu-notifications').click();
  const settings = page.getByTestId('screen:NotificationsSettingsScreen');
  await settings.getByText('Уведомления', { exact: true }).waitFor();
  // A locator is looked up anew on each use, so the same helper reads a switch both before and
  // after its change.
  const toggle = (name: string) => settings.getByRole('switch', { name });
  assert.deepEqual(
    await Promise.all(['Push уведомления', 'СМС уведомления', 'Email уведомления'].map((name) => toggle(name).isChecked())),
    [true, false, true],
  );
  await checkAccessibility(page, 'NotificationsSettingsScreen');
  await screenshot(page, 'notifications_settings');
  // The switch's own colours, on and off: the accent track or the pale one, a white thumb.
  const colours = (name: string) =>
    toggle(name).evaluate((input) => Array.from(input.parentElement?.children ?? []).slice(0, 2).map((part) => getComputedStyle(part).backgroundColor));
  // Each pair holds the backgrounds of the first two children of the input's parent, track first
  // and thumb second. A change in that markup changes what is compared here.
  assert.deepEqual(await Promise.all(['Push уведомления', 'СМС уведомления'].map(colours)), [
    ['rgb(255, 132, 3)', 'rgb(255, 255, 255)'],
    ['rgba(228, 232, 234, 0.25)', 'rgb(255, 255, 255)'],
  ]);

  const patches: unknown[] = [];
  page.on('request', (request) => {
    // The request's address can have a doubled slash at the start of its path; `pathOf` turns
    // "//api/v1/users" into "/api/v1/users", so the comparison holds.
    if (request.method() === 'PATCH' && pathOf(request.url()) === '/api/v1/users') patches.push(request.postDataJSON());
  });
  // Set up before the tap, since an answer that came before the wait began would be missed. The
  // switch and the recorded bodies are read after it.
  const answered = page.waitForResponse((response) => response.request().method() === 'PATCH' && pathOf(response.url()) === '/api/v1/users');
  await toggle('Email уведомления').click();
  await answered;
  assert.equal(await toggle('Email уведомления').isChecked(), false);
  // The whole list is compared, so a second PATCH sent by now would fail. The body names just the
  // switch that changed, and its value is the string 'false', not a boolean.
  assert.deepEqual(patches, [{ notification: { email_from_dodavid_enabled: 'false' } }]);
  await page.close();

  // A second user whose card has all three on, so the mixed states above cannot be fixed defaults
  // of the screen.
  const other = await openApp(browser, { signIn: FAMILIAR });
  await openMenu(other);
  await other.getByTestId('menu-notifications').click();
  const otherSettings = other.getByTestId('screen:NotificationsSettingsScreen');
  await otherSettings.getByText('Уведомления', { exact: true }).waitFor();
  for (const name of ['Push уведомления', 'СМС уведомления', 'Email уведомления']) assert.equal(await otherSettings.getByRole('switch', { name }).isChecked(), true);
  await other.close();
});

test('leaving the programme: the question, the POST, the veil, and the menu closes; a card without a level has no such cell', async () => {
  const page = await openApp(browser, { signIn: FAMILIAR });
  await openMenu(page);
  await page.getByText('Отказаться от участия в Акции').click();
  await page.getByText('Ты действительно хочешь отказаться от участия в Акции? Если да, то все твои привилегии исчезнут.').waitFor();
  await checkAccessibility(page, 'opt-out question');
  // The wait is created before the tap that sends the POST and awaited after it, so a quick
  // request is not lost.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && pathOf(request.url()) === '/api/v1/loyalty/opt_outs');
  await page.getByText('Да, я отказываюсь').click();
  // The clock starts when the click has returned, a little after the tap itself, so the limit
  // below is 4500 ms and not 5000. If the click took 200 ms to return, five seconds of veil would
  // measure about 4800 and still pass.
  const confirmed = Date.now();
  await sent;
  await page.getByTestId('menu-busy').waitFor();
  await screenshot(page, 'menu_opt_out_veil');
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached', timeout: 10_000 });
  // The veil stays its five seconds, whenever the server answered.
  assert.ok(Date.now() - confirmed >= 4500, `the menu closed after ${Date.now() - confirmed} ms`);
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.close();

  const noLevel = await openApp(browser, { signIn: NO_LEVEL, region: 'Владимирская область' });
  await openMenu(noLevel);
  // Shows that this menu is a signed-in one. Without it the count of 0 below would also hold for a
  // menu that had not yet learned of the user, as the signed-out test shows.
  await noLevel.getByText('Выйти', { exact: true }).waitFor();
  assert.equal(await noLevel.getByText('Отказаться от участия в Акции').count(), 0);
  await noLevel.close();
});

test('a new region resets the other tabs; leaving the picker changes nothing', async () => {
  const page = await openApp(browser, { signIn: WITH_ADDRESS });
  await openDeliveryCategory(page);
  await openMenu(page);
  await page.getByTestId('menu-region').click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByTestId('region:Ярославская область').waitFor();
  const before = (await standinRequests()).length;
  await page.goBack();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('menu-region').innerText(), 'Москва и Московская область');
  // Just the paths a change of region could touch are kept; other requests may come in meanwhile
  // without failing the test.
  const after = (await standinRequests()).slice(before).filter((request) => /shops|promo|regions|users/.test(request.path));
  assert.deepEqual(after, []);
  await closeMenu(page);
  // The category is still open after the picker was left. This is the counterpart of the root
  // check below, where the region did change.
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor();
  await page.getByRole('tab', { name: 'Начало' }).click();

  await openMenu(page);
  await page.getByTestId('menu-region').click();
  await page.getByTestId('region:Ярославская область').click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes('Ярославская область') === true);
  await closeMenu(page);
  await expectDeliveryAtRoot(page);

  // The stand-in keeps the user's region: back to Moscow for the journeys after this one.
  await page.getByRole('tab', { name: 'Начало' }).click();
  await openMenu(page);
  await page.getByTestId('menu-region').click();
  // Waits for the server to answer the PATCH before the page closes; closing sooner could cut the
  // request off and leave the next tests with the other region.
  const restored = page.waitForResponse((response) => response.request().method() === 'PATCH' && pathOf(response.url()) === '/api/v1/users');
  await page.getByTestId('region:Москва и Московская область').click();
  await restored;
  await page.close();
});

test('"Выйти" with a page open on "Доставка": the question, then the menu closes and "Доставка" is at its root', async () => {
  const page = await openApp(browser, { signIn: WITH_ADDRESS });
  await openDeliveryCategory(page);
  await openMenu(page);
  await page.getByText('Выйти', { exact: true }).click();
  await page.getByText('Ты действительно хочешь выйти?').waitFor();
  await page.getByTestId('confirmation-action').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await expectDeliveryAtRoot(page);
  await page.getByRole('tab', { name: 'Начало' }).click();
  await openMenu(page);
  // The menu is opened afresh, and the missing cell shows that it now takes the user for signed
  // out.
  assert.equal(await page.getByText('Выйти', { exact: true }).count(), 0);
  await page.close();
});

test('signed in: the orders, the address sheet and the address in its cell, and the legal pages', async () => {
  const page = await openApp(browser, { signIn: WITH_ADDRESS });
  await openDeliveryCategory(page);
  await openMenu(page);
  await page.getByTestId('menu-orders').click();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor();
  await page.goBack();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor({ state: 'detached' });

  // The address set through the menu's sheet shows in its cell.
  const cell = page.getByTestId('menu-delivery-address');
  await cell.getByText('г Москва, Ленинский пр-кт, д 123').waitFor();
  await cell.click();
  const picker = page.getByTestId('AddressMapPickerScreen');
  await picker.getByText('Доставить сюда').waitFor();
  await page.getByTestId('delivery-address-field-tap').click();
  const search = page.getByTestId('DeliveryAddressSearchScreen');
  const field = page.getByTestId('address-search-field-input');
  await search.getByText('Выбрать адрес доставки').waitFor();
  // `pressSequentially` adds to what the field holds, so it is emptied first. The keys then come
  // one by one, 40 ms apart, as from a person typing, and not as one change of the whole value.
  await field.fill('');
  await field.pressSequentially('Профсоюзная 5', { delay: 40 });
  await page.getByTestId('suggestion:г Москва, ул Профсоюзная, д 5').click();
  // Choosing a suggestion closes the search and the map picker under it, with no tap on "Доставить
  // сюда". Both must be gone before the cell is read.
  await search.waitFor({ state: 'detached' });
  await picker.waitFor({ state: 'detached' });
  await cell.getByText('г Москва, ул Профсоюзная, д 5').waitFor();
  const label = await cell.getByText('Адрес доставки').evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.fontSize, style.color];
  });
  // With an address set, the cell's title is a small caption in the same accent colour as the
  // track of a switch that is on.
  assert.deepEqual(label, ['12px', 'rgb(255, 132, 3)']);
  await screenshot(page, 'menu_address_cell');
  await checkAccessibility(page, 'menu signed in');

  // The title belongs to the app's screen and the heading to the document inside the frame, so the
  // two may differ, as in the first row. Finding the heading proves that the page itself loaded
  // and not just the screen around it.
  for (const [cellId, title, heading] of [
    ['menu-personal-data', 'Соглашение на обработку персональных данных', 'Политика конфиденциальности'],
    ['menu-user-agreement', 'Пользовательское соглашение', 'Пользовательское соглашение'],
    ['menu-loyalty-rules', 'Правила акции', 'Правила программы лояльности'],
  ] as const) {
    await page.getByTestId(cellId).click();
    const web = page.getByTestId('web-view-screen');
    await web.getByText(title, { exact: true }).waitFor();
    await page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: heading }).waitFor();
    await page.goBack();
    // All three pages use the same screen id, so the old one has to be gone before the next round
    // looks for it.
    await web.waitFor({ state: 'detached' });
  }
  await closeMenu(page);
  // The category opened at the start must be closed by now; the delivery address is the one thing
  // the test has changed in between.
  await expectDeliveryAtRoot(page);
  await page.close();
});
