// The barcode price checker in Chromium with a fake camera: one browser whose camera shows an
// EAN-13 code, one whose camera shows a blank picture (for manual entry, where a readable code
// would be read again as soon as a sheet closes).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { fakeCameraArgs, writeFakeCameraClips, type FakeCameraClips } from './fake_camera';
import { apiUrl, appUrl, checkAccessibility, launch, phonePage, pickFirstRegion, screenshot, standinControl, visible } from './harness';

const MILK = '4601234567893';

let clips: FakeCameraClips;
let barcodeBrowser: Browser;
let blankBrowser: Browser;
before(async () => {
  clips = writeFakeCameraClips(MILK);
  barcodeBrowser = await launch(fakeCameraArgs(clips.barcode));
  blankBrowser = await launch(fakeCameraArgs(clips.blank));
});
after(async () => {
  await barcodeBrowser.close();
  await blankBrowser.close();
  fs.rmSync(clips.dir, { recursive: true, force: true });
});
beforeEach(async () => {
  await standinControl('reset');
});

type PriceRequest = { readonly barcode: string; readonly shop: string };

/** The bodies of the price requests the stand-in saw since its reset, oldest first. */
async function priceRequests(): Promise<PriceRequest[]> {
  const seen = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as { method: string; path: string; body: string }[];
  return seen.filter((request) => request.method === 'POST' && request.path === '/GetGoodsInfo').map((request) => JSON.parse(request.body) as PriceRequest);
}

async function waitForPriceRequests(count: number): Promise<PriceRequest[]> {
  for (;;) {
    const seen = await priceRequests();
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sheet = (page: Page) => page.getByTestId('floating-popup');

// Counts in the page the reader's rounds that found a code: the reader's library installs its
// BarcodeDetector on the page, and its detect is wrapped as it comes.
const COUNT_READS = `(() => {
  let installed;
  window.__codeReads = 0;
  Object.defineProperty(window, 'BarcodeDetector', {
    configurable: true,
    get: () => installed,
    set: (detector) => {
      const detect = detector.prototype.detect;
      detector.prototype.detect = async function (...args) {
        const found = await detect.apply(this, args);
        if (found.length > 0) window.__codeReads += 1;
        return found;
      };
      installed = detector;
    },
  });
})()`;

const codeReads = (page: Page) => page.evaluate(() => (window as { __codeReads?: number }).__codeReads ?? 0);

/** A screenshot once the pop-up's button has come to rest (it rises for 250 ms). */
async function sheetScreenshot(page: Page, button: string, name: string): Promise<void> {
  await page.getByText(button, { exact: true }).last().click({ trial: true });
  await screenshot(page, name);
}

/** From the home bar without an own shop: the shop choice, then the price checker for it. */
async function openWithOwnShop(page: Page, shop = 'Рухо Ленинградский'): Promise<void> {
  await page.goto(appUrl);
  await pickFirstRegion(page, 'Ярославская область');
  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByTestId('unselected-shop-pick').or(page.getByTestId('shop-selector-pick')).click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${shop}`).click();
  await page.getByTestId('screen:PriceCheckerScreen').or(page.getByTestId('scanner-bottom-view')).first().waitFor();
}

async function manualEntry(page: Page, code: string): Promise<void> {
  await page.getByTestId('manual-code-entry').click();
  await page.getByText('Введите цифры штрихкода').waitFor();
  if (code !== '') await page.getByTestId('manual-code-input').fill(code);
  await page.getByTestId('manual-code-search').click();
  await page.getByTestId('manual-code-input').waitFor({ state: 'detached' });
}

async function closeSheet(page: Page, button: string): Promise<void> {
  await sheet(page).getByText(button, { exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

test('without an own shop the bar icon asks for one: closed, nothing opens; a chosen shop opens the checker; no camera access, the error page', async () => {
  const page = await phonePage(blankBrowser);
  await page.goto(appUrl);
  await pickFirstRegion(page, 'Ярославская область');
  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByText('Выбери магазин', { exact: true }).waitFor();
  assert.ok((await page.getByText('Чтобы мы могли показывать тебе точные').textContent())?.includes('Чтобы мы могли показывать тебе точные \nцены в твоем магазине Рухо.'));
  await page.getByText('Выбрать магазин на карте', { exact: true }).waitFor();
  await sheetScreenshot(page, 'Выбрать магазин на карте', 'price_checker_choose_shop');
  await checkAccessibility(page, 'price_checker_choose_shop');
  await page.getByTestId('modal-close').click();
  await page.getByText('Выбери магазин', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('screen:PriceCheckerScreen').count(), 0);

  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByTestId('shop-selector-pick').click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId('shop:Рухо Ленинградский').click();
  await page.getByText('Сканер штрихкодов', { exact: true }).waitFor();
  // The camera is not allowed in this browser context.
  await page.getByText('Необходим доступ к камере для сканирования штрихкодов.', { exact: true }).waitFor();
  await page.getByTestId('price-checker-retry').getByText('Повторить').waitFor();
  await screenshot(page, 'price_checker_no_camera');
  await checkAccessibility(page, 'price_checker_no_camera');
});

test('an EAN-13 code in the camera: one request while the sheet is open, "Сканировать еще" reads again', async () => {
  const page = await phonePage(barcodeBrowser, { permissions: ['camera'] });
  await page.addInitScript(COUNT_READS);
  await openWithOwnShop(page);
  // The code is read as soon as the picture runs; the frame and its subtitle go while the sheet is open.
  await sheet(page).getByText('89.99 ₽', { exact: true }).waitFor();
  await sheet(page).getByText('Молоко «Рухо» 3,2 % 930 мл', { exact: true }).waitFor();
  await sheetScreenshot(page, 'Сканировать еще', 'price_checker_price');
  await checkAccessibility(page, 'price_checker_price');
  // The reader keeps reading every 300 ms; five of its rounds with the sheet open send nothing more.
  const reads = await codeReads(page);
  await page.waitForFunction((before) => ((window as { __codeReads?: number }).__codeReads ?? 0) >= before + 5, reads);
  assert.deepEqual(await priceRequests(), [{ barcode: MILK, shop: '101' }]);
  // The code is still in the picture: the next read opens the next sheet at once.
  await sheet(page).getByText('Сканировать еще', { exact: true }).click();
  assert.deepEqual(await waitForPriceRequests(2), [
    { barcode: MILK, shop: '101' },
    { barcode: MILK, shop: '101' },
  ]);
  await sheet(page).getByText('89.99 ₽', { exact: true }).waitFor();
});

async function openScannerSettingsFromMenu(page: Page): Promise<void> {
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('menu-scanner-settings').click();
  await page.getByTestId('screen:ScannerSettingsScreen').waitFor();
}

async function leaveScannerSettingsToHome(page: Page): Promise<void> {
  await page.getByTestId('screen:ScannerSettingsScreen').getByTestId('icon-button:Назад').click();
  await page.getByTestId('screen:ScannerSettingsScreen').waitFor({ state: 'detached' });
  await page.getByTestId('icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
}

const versionSwitch = (page: Page, version: 1 | 2) =>
  page.getByRole('switch', { name: version === 1 ? 'Сканер версия 1 (новый)' : 'Сканер версия 2 (старый)' });

async function expectVersion(page: Page, version: 1 | 2): Promise<void> {
  assert.equal(await versionSwitch(page, 1).isChecked(), version === 1);
  assert.equal(await versionSwitch(page, 2).isChecked(), version === 2);
}

test('version 2 from the menu reads the code too; the choice survives a reload; the switch that is on stays on; version 1 reads again', async () => {
  const page = await phonePage(barcodeBrowser, { permissions: ['camera'] });
  await page.goto(appUrl);
  await pickFirstRegion(page, 'Ярославская область');
  await openScannerSettingsFromMenu(page);
  await expectVersion(page, 1);
  await versionSwitch(page, 2).click();
  await expectVersion(page, 2);
  await leaveScannerSettingsToHome(page);

  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByTestId('shop-selector-pick').click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId('shop:Рухо Ленинградский').click();
  await page.getByTestId('screen:OldScannerScreen').waitFor();
  await page.getByText('Поместите штрихкод внутрь рамки для сканирования.', { exact: true }).waitFor();
  await sheet(page).getByText('89.99 ₽', { exact: true }).waitFor();
  await screenshot(page, 'price_checker_old_scanner');

  // Stored with the device information: a reload keeps version 2.
  await page.goto(appUrl);
  await visible(page, 'screen:HomeScreen').waitFor();
  await openScannerSettingsFromMenu(page);
  await expectVersion(page, 2);
  // A tap on the switch that is on keeps it on.
  await versionSwitch(page, 2).click();
  await expectVersion(page, 2);
  await versionSwitch(page, 1).click();
  await expectVersion(page, 1);
  await leaveScannerSettingsToHome(page);
  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByTestId('screen:NewScannerScreen').waitFor();
  await sheet(page).getByText('89.99 ₽', { exact: true }).waitFor();
});

test('manual entry on a blank picture: no price, an unknown code, an empty entry, escaped names; the shop tile; a dropped service', async () => {
  const page = await phonePage(blankBrowser, { permissions: ['camera'] });
  await openWithOwnShop(page);
  await page.getByTestId('scanner-border').waitFor();
  assert.equal(await page.getByTestId('scanner-border').getByText('Для сканирования', { exact: false }).textContent(), 'Для сканирования\nпомести штрихкод в рамку');
  await screenshot(page, 'price_checker_scanner');
  await checkAccessibility(page, 'price_checker_scanner');

  await page.getByTestId('icon-button:Настройки сканера').click();
  await page.getByTestId('screen:ScannerSettingsScreen').getByText('Настройки сканера', { exact: true }).waitFor();
  await page.getByText('Если вы испытываете проблемы с работой сканера, попробуйте поменять версию', { exact: true }).waitFor();
  await expectVersion(page, 1);
  await screenshot(page, 'price_checker_settings');
  await checkAccessibility(page, 'price_checker_settings');
  await page.getByTestId('screen:ScannerSettingsScreen').getByTestId('icon-button:Назад').click();
  await page.getByTestId('scanner-border').waitFor();

  await manualEntry(page, '4602223334441');
  await sheet(page).getByText('- ₽', { exact: true }).waitFor();
  await sheet(page).getByText('Хлеб «Дарницкий» 700 г', { exact: true }).waitFor();
  await closeSheet(page, 'Сканировать еще');

  await manualEntry(page, '1234567890128');
  await sheet(page).getByText('Ошибка', { exact: true }).waitFor();
  await sheet(page).getByText('Товар не найден', { exact: true }).waitFor();
  await sheetScreenshot(page, 'Закрыть', 'price_checker_not_found');
  await checkAccessibility(page, 'price_checker_not_found');
  await closeSheet(page, 'Закрыть');

  const before = (await priceRequests()).length;
  await manualEntry(page, '');
  assert.equal(await sheet(page).count(), 0);
  // The next search is the first request after the empty entry.
  await manualEntry(page, '4607001234562');
  await sheet(page).getByText('Сок 1\\2 л', { exact: true }).waitFor();
  assert.equal((await priceRequests()).length, before + 1);
  await closeSheet(page, 'Сканировать еще');
  await manualEntry(page, '4605550001116');
  await sheet(page).getByText('Конфеты "Мишка"', { exact: true }).waitFor();
  await closeSheet(page, 'Сканировать еще');

  // Another shop for the scanner only.
  const pickScannerShop = async (name: string) => {
    await page.getByTestId('selected-shop-tile').click();
    await visible(page, 'screen:ShopsRootScreen').waitFor();
    // The shops screen may open on the card of the shop picked before.
    const grab = page.getByTestId('card-sheet-grab').filter({ visible: true });
    if ((await grab.count()) > 0) {
      await grab.click();
      await page.getByTestId('shop-info-card').filter({ visible: true }).waitFor({ state: 'detached' });
    }
    await visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${name}`).click();
    const select = page.getByTestId('shop-card-select').filter({ visible: true });
    if ((await select.count()) > 0) await select.click();
    await page.getByTestId('selected-shop-tile').getByText(name, { exact: true }).waitFor();
  };
  await pickScannerShop('Рухо Свободы');
  // Typed with blanks, as printed under the bars: the field keeps the digits.
  await manualEntry(page, '4601 2345 67893');
  await sheet(page).getByText('92.49 ₽', { exact: true }).waitFor();
  assert.deepEqual((await priceRequests()).at(-1), { barcode: MILK, shop: '102' });
  await closeSheet(page, 'Сканировать еще');
  await pickScannerShop('Рухо Заречный');
  await manualEntry(page, MILK);
  await sheet(page).getByText('89.99 ₽', { exact: true }).waitFor();
  assert.deepEqual((await priceRequests()).at(-1), { barcode: MILK, shop: '5109' });
  await closeSheet(page, 'Сканировать еще');

  // The price service goes away once.
  // (Every time: the browser sends a request once more when a kept connection closes unanswered.)
  await standinControl('failures', { path: '/GetGoodsInfo', drop: true });
  await manualEntry(page, MILK);
  await sheet(page).getByText('Ошибка', { exact: true }).waitFor();
  await sheet(page).getByText('Ошибка! Не выбран магазин', { exact: true }).waitFor();
  await sheetScreenshot(page, 'Закрыть', 'price_checker_service_dropped');
  await closeSheet(page, 'Закрыть');
  await standinControl('reset');

  // The own shop stayed: the checker opened again from home is for it.
  await page.getByTestId('icon-button:Закрыть').filter({ visible: true }).click();
  await visible(page, 'screen:HomeScreen').waitFor();
  await visible(page, 'icon-button:Сканер штрихкодов').click();
  await page.getByTestId('selected-shop-tile').getByText('Рухо Ленинградский', { exact: true }).waitFor();
});
