// The overlays in the browser build: error bars and blocks from failing requests, equal
// errors shown once, the full-screen connection view, and a dialog's answer.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, launch, phonePage, screenshot } from './harness';

let browser: Browser;
let page: Page;

async function control(what: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl}__standin/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 204);
}

async function regionRequests(): Promise<number> {
  const recorded = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as { path: string }[];
  return recorded.filter((request) => request.path === '/api/v1/regions').length;
}

before(async () => {
  browser = await launch();
});
after(async () => {
  await control('reset');
  await browser.close();
});
beforeEach(async () => {
  await control('reset');
  page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
});

test('a failing request shows a red bar with the server text, and the retry sends the action again', async () => {
  await control('failures', { method: 'GET', path: 'api/v1/regions', status: 422, body: { errors: 'Регион временно недоступен' }, times: 1 });
  await page.getByTestId('gallery-fetch').click();
  const bar = page.getByTestId('flushbar-error');
  await bar.waitFor();
  assert.equal(await bar.innerText(), 'Регион временно недоступен');
  const colour = await bar.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(colour, 'rgb(230, 70, 70)');
  await screenshot(page, 'overlays_error_bar');
  await checkAccessibility(page, 'gallery with an error bar');
  await page.getByText('Попробовать еще раз').click();
  await page.getByTestId('gallery-field-regions').getByText(/Регионов: \d+/).waitFor();
  assert.equal(await regionRequests(), 2);
});

test('two equal errors give one bar', async () => {
  await page.getByTestId('gallery-same-error').click();
  await page.getByTestId('flushbar-error').first().waitFor();
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('flushbar-error').count(), 1);
});

test('a lost connection of a full-screen field shows the connection view with its retry', async () => {
  // The browser retries a dropped request once by itself.
  await control('failures', { method: 'GET', path: 'api/v1/regions', drop: true });
  await page.getByTestId('gallery-fetch-fullscreen').click();
  const view = page.getByTestId('connection-fullscreen-error');
  await view.waitFor();
  await view.getByText('Сейчас приложение не может установить связь с сервером. Нам очень жаль.').waitFor();
  await screenshot(page, 'overlays_connection_view');
  await checkAccessibility(page, 'connection view');
  await control('reset');
  await page.getByTestId('connection-fullscreen-retry').click();
  await page.getByTestId('gallery-field-fullscreen').getByText(/Регионов: \d+/).waitFor();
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
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('gallery-modal-result').getByText('18+: нет ответа').waitFor();
});
