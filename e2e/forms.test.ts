// The forms, lists, pictures and viewers of the kit in the browser build.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, checkAccessibility, journeyBrowser, phonePage, SCREENSHOTS, untilSteady } from './harness';

/**
 * Only the closing hook is registered here. Chromium starts when phonePage calls the returned
 * function inside the before hook.
 */
const browser = journeyBrowser();
/**
 * One page serves the whole file, and the tests run on it in the order written. A test that opens
 * a viewer therefore closes it again, or it would cover the gallery for the next one.
 */
let page: Page;
before(async () => {
  page = await phonePage(browser);
  // The path is resolved relative to appUrl, so the closing slash of an overriding address counts:
  // a base path of /app/ gives /app/dev/gallery, while /app gives /dev/gallery.
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
});

/**
 * Pictures one element, where the harness's screenshot takes the viewport. The name is used as
 * given, so two calls with the same name overwrite each other.
 */
async function shoot(testId: string, name: string): Promise<void> {
  const locator = page.getByTestId(testId);
  await locator.scrollIntoViewIfNeeded();
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await locator.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

test('a filled form: masked phone, a failing check with its error line, and the form verdict', async () => {
  await page.getByTestId('gallery-name-input').fill('Анна');
  // Typed key by key so that the mask handles each digit as a user's typing would; fill would set
  // the text in one go. Ten digits go in, and the mask adds the +7, the brackets and the hyphens.
  await page.getByTestId('gallery-phone-input').pressSequentially('9161234567');
  assert.equal(await page.getByTestId('gallery-phone-input').inputValue(), '+7 (916) 123-45-67');
  await page.getByTestId('gallery-email-input').fill('anna@');
  await page.getByTestId('gallery-comment-input').fill('Прошу привезти свежий хлеб');
  await page.getByTestId('gallery-validate').click();
  // The verdict is awaited first because innerText below reads once and does not retry until the
  // expected text appears.
  await page.getByTestId('gallery-form-verdict').getByText('В форме ошибки').waitFor();
  assert.equal(await page.getByTestId('gallery-email-error').innerText(), 'Неверный адрес почты');
  assert.equal(await page.getByTestId('gallery-name-error').innerText(), '');
  // The error line has opened under its box.
  await page.waitForFunction(() => (document.querySelector('[data-testid="gallery-email-error"]')?.getBoundingClientRect().height ?? 0) > 0);
  // A height above zero only shows that the line has begun to open. Waiting for it to rest keeps
  // the picture from catching it half open.
  await untilSteady(page.getByTestId('gallery-email-error'));
  const line = await page.getByTestId('gallery-email-error').boundingBox();
  assert.ok(line && line.height > 0);
  await shoot('gallery-form', 'forms_filled_form');
  await checkAccessibility(page, 'gallery with a filled form');
  // Clearing a required field reports and checks the empty text.
  await page.getByTestId('gallery-name-clear').click();
  assert.equal(await page.getByTestId('gallery-name-error').innerText(), 'Эта строка обязательна к заполнению');
});

test('the search field reports a long enough text once typing rests', async () => {
  await page.getByTestId('gallery-search-field-input').pressSequentially('кол');
  // The report follows a pause in typing, so it is awaited, not read straight after the last key.
  await page.getByTestId('gallery-search-reported').getByText('Ищем: кол').waitFor();
  await shoot('gallery-search', 'forms_search');
});

test('a list with tiles, and the pager with its dots', async () => {
  // The height is in CSS pixels. A tile without a box gives null, which becomes undefined below
  // and fails the comparison with 44.
  const tile = await page.getByTestId('gallery-tile-profile-box').boundingBox();
  assert.equal(tile?.height, 44);
  await page.getByTestId('gallery-tile-profile').click();
  await page.getByTestId('gallery-tile-tapped').getByText('Нажато: Профиль').waitFor();
  await shoot('gallery-tiles', 'forms_list_tiles');
  await page.getByTestId('gallery-pager-view').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-pager-view').getByTestId('cached-image').first().waitFor();
  // The closing hyphen in the prefix matches the numbered dots and not the row that holds them. As
  // count does not wait, the picture awaited above is the sign that the pager has rendered.
  const dots = await page.getByTestId('page-view-dots').locator('[data-testid^="page-view-dots-"]').count();
  assert.equal(dots, 3);
  await untilSteady(page.getByTestId('gallery-pager-view').getByTestId('cached-image').first());
  await shoot('gallery-pager', 'forms_pager_and_images');
});

test('cached pictures: a picture, the grey no-photo silhouette, and the product placeholder for blank and missing', async () => {
  await page.getByTestId('gallery-image-cheese.png').waitFor();
  await page.getByTestId('gallery-image-catalog_no_photo.png').waitFor();
  assert.equal(await page.getByTestId('gallery-images').getByTestId('product-image-placeholder').count(), 2);
  // The callback runs in the page and cannot see the test's variables, so the address is handed
  // over as an argument. A picture missing from the cache gives false through the ?? and fails the
  // assertion; a blob: address means the browser holds the bytes itself.
  const stored = await page.evaluate(async (url) => {
    const cache = await globalThis.__ruxoDownloadCache!();
    return (await cache.getFileFromCache(url))?.uri.startsWith('blob:') ?? false;
  }, new URL('upload/products/cheese.png', process.env.JOURNEY_API_URL ?? 'http://127.0.0.1:18080/').toString());
  assert.equal(stored, true);
});

test('the web page viewer shows the stand-in document in a sandboxed frame', async () => {
  await page.getByTestId('gallery-open-web').click();
  const frame = page.getByTestId('web-page');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  assert.ok((await frame.getAttribute('sandbox'))?.includes('allow-scripts'));
  // A missing sandbox attribute would satisfy this negated check on its own; the assertion above
  // has already failed in that case, so keep the two together.
  assert.ok(!(await frame.getAttribute('sandbox'))?.includes('allow-popups'));
  // The document inside the frame is reached through frameLocator, as page locators stop at the
  // frame element. With first, several matches of the text do not break the wait.
  await page.frameLocator('[data-testid="web-page"]').getByText('Правила программы лояльности').first().waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'forms_web_viewer.png') });
  await checkAccessibility(page, 'web page viewer');
  await page.getByTestId('gallery-viewer-close').click();
});

test('the PDF viewer draws the booklet, and a broken file shows the failure text', async () => {
  await page.getByTestId('gallery-open-pdf').click();
  // The data-drawn mark is awaited along with the canvas, since a visible canvas can still be
  // blank.
  await page.locator('[data-testid="pdf-canvas-1"][data-drawn="1"]').waitFor({ timeout: 15000 });
  // The pages fade in.
  await untilSteady(page.getByTestId('pdf-canvas-1'));
  await page.screenshot({ path: path.join(SCREENSHOTS, 'forms_pdf_viewer.png') });
  await checkAccessibility(page, 'PDF viewer');
  await page.getByTestId('gallery-viewer-close').click();
  await page.getByTestId('gallery-open-broken-pdf').click();
  await page.getByTestId('pdf-error').getByText('Не удалось загрузить файл').waitFor({ timeout: 15000 });
  await checkAccessibility(page, 'PDF viewer with a broken file');
  await page.getByTestId('gallery-viewer-close').click();
});

test('the picture viewer pages through the product pictures', async () => {
  await page.getByTestId('gallery-open-images').click();
  await page.getByTestId('image-viewer').waitFor();
  // The pages mount as the viewer lays itself out.
  await page.getByTestId('image-viewer').getByTestId('cached-image').nth(2).waitFor();
  // The wait for nth(2), the third picture, keeps this count from being read too early; the exact
  // 3 then rules out a fourth.
  assert.equal(await page.getByTestId('image-viewer').getByTestId('cached-image').count(), 3);
  await untilSteady(page.getByTestId('image-viewer').getByTestId('cached-image').first());
  await page.screenshot({ path: path.join(SCREENSHOTS, 'forms_image_viewer.png') });
  await checkAccessibility(page, 'picture viewer');
  // This viewer is closed by its own labelled button, not by the gallery-viewer-close control that
  // the web and PDF viewers use. Waiting for it to be detached confirms that it has left the page.
  await page.getByTestId('image-viewer').getByLabel('Закрыть').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
});
