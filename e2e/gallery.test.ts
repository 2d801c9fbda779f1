/*
 * Checks the fonts, colours, components and lists of the gallery on one phone-sized page, opened
 * once before the tests. The tests run in order on that page, so taps, scrolling and the viewport
 * size carry over until something changes them back. Computed styles, texts, counts and boxes are
 * read from the live page, and shoot keeps a picture of the section concerned. Accessibility is
 * checked on the untouched gallery and again in states that the taps lead to.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, checkAccessibility, journeyBrowser, phonePage, SCREENSHOTS, untilSteady } from './harness';
import path from 'node:path';
import fs from 'node:fs';

const browser = journeyBrowser();
let page: Page;
before(async () => {
  page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  await checkAccessibility(page, 'gallery');
});

/**
 * The section name serves both as the end of the test id and in the file name: "app-bar" looks up
 * gallery-app-bar and writes gallery_app-bar.png.
 */
async function shoot(section: string): Promise<void> {
  const locator = page.getByTestId(`gallery-${section}`);
  await locator.scrollIntoViewIfNeeded();
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await locator.screenshot({ path: path.join(SCREENSHOTS, `gallery_${section}.png`) });
}

test('the type scale is set in Manrope at each weight', async () => {
  const loaded = await page.evaluate(async () => {
    // Fonts load in the background, and check answers false for a declared face that has not
    // arrived yet, so the test waits for loading to settle first.
    await document.fonts.ready;
    return ['Manrope_500Medium', 'Manrope_600SemiBold', 'Manrope_700Bold', 'Manrope_800ExtraBold'].map((family) =>
      document.fonts.check(`16px ${family}`),
    );
  });
  assert.deepEqual(loaded, [true, true, true, true]);
  const headline = page.getByTestId('type-headline4').getByText(/headline4/);
  const style = await headline.evaluate((node) => {
    const computed = getComputedStyle(node);
    return { family: computed.fontFamily, size: computed.fontSize, weight: computed.fontWeight };
  });
  // The weight lives in the family, so the browser fakes no bold on top of it.
  assert.deepEqual(style, { family: 'Manrope_800ExtraBold', size: '32px', weight: '400' });
  await shoot('type');
  await shoot('palette');
});

test('buttons: the accent fill, the disabled grey, and taps only where enabled', async () => {
  // Computed colours come back in rgb() form however the style was written, so the expected values
  // use it too: #ff8403 reads as rgb(255, 132, 3).
  const fill = (id: string) =>
    page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await fill('gallery-button-enabled'), 'rgb(255, 132, 3)');
  assert.equal(await fill('gallery-button-disabled'), 'rgb(198, 206, 211)');
  assert.equal(await fill('gallery-button-working'), 'rgb(255, 132, 3)');
  await page.getByTestId('gallery-button-enabled').click();
  // With force the click skips Playwright's wait for an enabled element, which would otherwise run
  // into its timeout here. The counter must then read 1, not 2.
  await page.getByTestId('gallery-button-disabled').click({ force: true });
  await page.getByTestId('gallery-presses').getByText('Нажато: 1').waitFor();
  await shoot('buttons');
});

test('the app bars, loaders, texts, small components and icons', async () => {
  await shoot('app-bar');
  await page.getByText('Свернуть панель').click();
  await page.getByText('Развернуть панель').waitFor();
  // The colour is named because a fade of the background moves neither the box nor the opacity;
  // without it the bar could pass as steady halfway through the change.
  await untilSteady(page.getByTestId('animated-app-bar'), { styles: ['background-color'] });
  const bar = await page.getByTestId('animated-app-bar').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(bar, 'rgb(255, 255, 255)');
  await shoot('loaders');
  // One count feeds three texts. Zero has its own wording in each, while 22 takes the form for
  // numbers ending in 2: "товара", "файла", "визита".
  assert.equal(await page.getByTestId('plural-0').innerText(), 'нет товаров · Выбрать файл · —');
  assert.equal(await page.getByTestId('plural-22').innerText(), '22 товара · Выбрано 22 файла · 22 визита');
  await shoot('plurals');
  await page.getByTestId('gallery-like').click();
  await page.getByTestId('gallery-like').getByTestId('assets/svg/icons/like_on.svg').waitFor();
  await shoot('small');
  await checkAccessibility(page, 'gallery after the taps');
  // Tall enough for the whole grid: a screenshot shows only what the scroll view has painted.
  await page.setViewportSize({ width: 390, height: 2200 });
  await shoot('icons');
  // Back to the size phonePage gave the page, since the tests after this one share it.
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the strip from the store: spinner, then the first ten of 25 offers; none, a failure and hidden', async () => {
  // A locator looks its element up anew at each use, so this one stays good while the strip's
  // content is swapped below.
  const strip = page.getByTestId('gallery-strip');
  await strip.scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-selector').waitFor();
  // The count is read once, without waiting, so the selector has to be on screen before it.
  assert.equal(await page.locator('[data-testid^="gallery-offer-"]').count(), 10);
  await checkAccessibility(page, 'gallery strip with offers');
  await shoot('strip');
  await page.getByTestId('gallery-selector-header').click();
  await page.getByTestId('gallery-strip-tapped').getByText('Нажато: Смотреть все').waitFor();
  await page.getByTestId('gallery-offer-offer-3').click();
  await page.getByTestId('gallery-strip-tapped').getByText('Нажато: Акция 3').waitFor();

  await page.getByTestId('gallery-strip-empty').click();
  // An element of zero height never counts as visible, so a plain waitFor would time out;
  // boundingBox needs it only to be attached.
  const empty = await page.getByTestId('gallery-selector-empty').boundingBox();
  assert.equal(empty?.height, 0);
  await page.getByTestId('gallery-strip-failed').click();
  await strip.getByText('Ошибка соединения').waitFor();
  await checkAccessibility(page, 'gallery strip with a failure');
  await page.getByTestId('gallery-strip-hidden').click();
  // Attached is enough here for the same reason: a hidden strip leaves nothing visible to wait
  // for.
  await page.getByTestId('gallery-selector-nothing').waitFor({ state: 'attached' });
  assert.equal(await page.locator('[data-testid^="gallery-offer-"]').count(), 0);
  // Brings the offers back, so the page is left as this test found it.
  await page.getByTestId('gallery-strip-items').click();
  await page.getByTestId('gallery-selector').waitFor();
});

test('the separated list: items with a line between each two, a list of three for a screen reader', async () => {
  const list = page.getByTestId('gallery-sliver-list');
  await list.scrollIntoViewIfNeeded();
  assert.equal(await list.locator('[data-testid^="gallery-list-item-"]').count(), 3);
  assert.equal(await list.locator('[data-testid^="gallery-list-separator-"]').count(), 2);
  // Counted by role, as a screen reader would meet the list; the filter picks the one list holding
  // item 0. Separators exposed as list items would push the count past 3.
  assert.equal(await page.getByRole('list').filter({ has: page.getByTestId('gallery-list-item-0') }).getByRole('listitem').count(), 3);
  await shoot('separated-list');
  assert.equal(await list.evaluate((node) => node.tagName), 'UL');
});
