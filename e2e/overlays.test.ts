// The overlays in the browser build: error bars and blocks from failing requests, equal
// errors shown once, the full-screen connection view, and a dialog's answer.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot, standinControl, untilSteady } from './harness';

const browser = journeyBrowser();
let page: Page;

/**
 * Counts by path alone, whatever the method. A request that was made to fail counts as well as one
 * that succeeded, so a failed try and its retry give 2.
 */
async function regionRequests(): Promise<number> {
  const recorded = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as { path: string }[];
  // Recorded paths begin with a slash, while the failure rules set in these tests name the same
  // path without one.
  return recorded.filter((request) => request.path === '/api/v1/regions').length;
}

after(async () => {
  await standinControl('reset');
});
// The reset comes before the page opens, so the gallery loads without failures set by the previous
// test, and request counts start afresh.
beforeEach(async () => {
  await standinControl('reset');
  page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
});

test('a failing request shows a red bar with the server text, and the retry sends the action again', async () => {
  // With `times: 1` only the first request fails, so the retry gets a real answer.
  await standinControl('failures', { method: 'GET', path: 'api/v1/regions', status: 422, body: { errors: 'Регион временно недоступен' }, times: 1 });
  await page.getByTestId('gallery-fetch').click();
  const bar = page.getByTestId('flushbar-error');
  await bar.waitFor();
  assert.equal(await bar.innerText(), 'Регион временно недоступен');
  // The computed style gives the colour in `rgb()` form however the stylesheet writes it, so it
  // can be compared as a string.
  const colour = await bar.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(colour, 'rgb(230, 70, 70)');
  await screenshot(page, 'overlays_error_bar');
  await checkAccessibility(page, 'gallery with an error bar');
  await page.getByText('Попробовать еще раз').click();
  // Waiting for the loaded regions first means the second request has been answered before the
  // recorded ones are counted.
  await page.getByTestId('gallery-field-regions').getByText(/Регионов: \d+/).waitFor();
  assert.equal(await regionRequests(), 2);
});

test('a long server message keeps to two lines in the error block, so the retry stays in reach', async () => {
  // The sentence has 76 characters with its trailing space, so twelve of them make 912, far more
  // than two lines can hold.
  const long = 'Регион временно недоступен, потому что сервер обновляется и скоро вернётся. '.repeat(12);
  await standinControl('failures', { method: 'GET', path: 'api/v1/regions', status: 422, body: { errors: long }, times: 1 });
  await page.getByTestId('gallery-fetch').click();
  const cell = page.getByTestId('error-cell');
  await cell.waitFor();
  const message = cell.getByText(/^Регион временно недоступен/);
  const box = await message.boundingBox();
  // The limit is 45 px: two lines of 22 and one pixel for rounding. A third line would make 66 and
  // fail. The box is null when the element is not visible, hence the guard.
  assert.ok(box && box.height <= 2 * 22 + 1, `the message takes ${box?.height} px`);
  const retry = cell.getByTestId('error-cell-retry');
  await retry.scrollIntoViewIfNeeded();
  // Boxes are measured from the viewport, so both are read after the scroll; a cell box taken
  // before it could not be compared with the button's.
  const cellBox = await cell.boundingBox();
  const retryBox = await retry.boundingBox();
  assert.ok(cellBox && retryBox && retryBox.y + retryBox.height <= cellBox.y + cellBox.height);
  await checkAccessibility(page, 'gallery with an error block');
  await retry.click();
  await page.getByTestId('gallery-field-regions').getByText(/Регионов: \d+/).waitFor();
});

test('two equal errors give one bar', async () => {
  await page.getByTestId('gallery-same-error').click();
  // The bar at rest: a second one, shown with it, would be drawn by now.
  await untilSteady(page.getByTestId('flushbar-error').first());
  assert.equal(await page.getByTestId('flushbar-error').count(), 1);
});

test('a lost connection of a full-screen field shows the connection view with its retry', async () => {
  // The browser retries a dropped request once by itself.
  await standinControl('failures', { method: 'GET', path: 'api/v1/regions', drop: true });
  await page.getByTestId('gallery-fetch-fullscreen').click();
  const view = page.getByTestId('connection-fullscreen-error');
  await view.waitFor();
  await view.getByText('Сейчас приложение не может установить связь с сервером. Нам очень жаль.').waitFor();
  await screenshot(page, 'overlays_connection_view');
  await checkAccessibility(page, 'connection view');
  // The drop rule has no `times`, so it holds until this reset. Tapping the retry first would lose
  // that request too.
  await standinControl('reset');
  await page.getByTestId('connection-fullscreen-retry').click();
  await page.getByTestId('gallery-field-fullscreen').getByText(/Регионов: \d+/).waitFor();
  // `count()` does not wait, so it is read only once the regions have arrived: the failure
  // belonged to the full-screen view and left no bar.
  assert.equal(await page.getByTestId('flushbar-error').count(), 0);
});

test('a pop-up answers with the tapped choice, and the barrier gives no answer', async () => {
  await page.getByTestId('gallery-confirm').click();
  await page.getByText('Ты действительно хочешь выйти?').waitFor();
  await screenshot(page, 'overlays_confirmation');
  await checkAccessibility(page, 'confirmation dialog');
  await page.getByTestId('confirmation-action').click();
  await page.getByTestId('gallery-modal-result').getByText('Подтверждение: true').waitFor();
  await page.getByTestId('gallery-adult').click();
  await page.getByText('Ограничение доступа к контенту').waitFor();
  await checkAccessibility(page, 'age gate dialog');
  // A click goes to the centre of an element by default. The offset from the barrier's top left
  // corner keeps the tap away from the dialog lying over it.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('gallery-modal-result').getByText('18+: нет ответа').waitFor();
});

// The loop runs while the module loads and registers one test per row; the third value is the test
// id of the card to measure.
for (const [id, title, card] of [
  ['gallery-free-packets', 'Бесплатные пакеты', 'popup-card'],
  ['gallery-my-shop', 'Точно изменить', 'popup-card'],
  ['gallery-rate', 'Оценить приложение', 'dialog-card'],
] as const) {
  test(`the close button of "${title}" sits inside the card's padding and closes it with false`, async () => {
    await page.getByTestId(id).click();
    // The title may match several elements, and a locator with more than one match would make the
    // wait throw.
    await page.getByText(title).first().waitFor();
    // The card must have stopped moving, or the two boxes below could come from different moments
    // of its animation.
    await untilSteady(page.getByTestId(card));
    await checkAccessibility(page, `"${title}"`);
    const [cardBox, closeBox] = await Promise.all([page.getByTestId(card).boundingBox(), page.getByTestId('modal-close').boundingBox()]);
    assert.ok(cardBox && closeBox);
    // Half a pixel is allowed for fractional layout: with the card's top at 100, the button may
    // start at 115.5 or lower.
    assert.ok(closeBox.y >= cardBox.y + 16 - 0.5, `${closeBox.y - cardBox.y} px from the top`);
    // The same rule for the right edge: a card at x 20 and 350 wide ends at 370, so the button
    // must end at 354.5 or before.
    assert.ok(closeBox.x + closeBox.width <= cardBox.x + cardBox.width - 16 + 0.5, `${cardBox.x + cardBox.width - closeBox.x - closeBox.width} px from the right`);
    await page.getByTestId('modal-close').click();
    // The pattern is tied to the end of the text, so one check serves every row whatever label
    // stands before the answer.
    await page.getByTestId('gallery-modal-result').getByText(/: false$/).waitFor();
  });
}
