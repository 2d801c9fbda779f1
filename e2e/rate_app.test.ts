// The rate-the-app prompt: counted starts, the prompt on the promo catalog page from the sixth
// start on, and the feedback form behind thumbs down, confirmed only once the request went.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, checkAccessibility, journeyBrowser, openApp, reloadApp, screenshot, visible } from './harness';

const browser = journeyBrowser();
after(async () => {
  await fetch(`${apiUrl}__standin/reset`, { method: 'POST' });
});

async function openPromoCatalog(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__ruxoRouter?.openUrl('ruxoapp://x/home/promoCatalog'));
  await visible(page, 'screen:PromoCatalogProductsScreen').waitFor();
}

/** Waits until the state saved in the browser has counted `count` starts. */
async function savedStarts(page: Page, count: number): Promise<void> {
  await page.waitForFunction((starts) => {
    try {
      const stored = JSON.parse(JSON.parse(localStorage.getItem('app') ?? 'null') as string) as { review?: { sessionsCount?: number } } | null;
      return stored?.review?.sessionsCount === starts;
    } catch {
      return false;
    }
  }, count);
}

/** Starts the app again as its start number `start`, once the start before is saved. */
async function restart(page: Page, start: number): Promise<void> {
  // The state is saved a moment after each action.
  await savedStarts(page, start - 1);
  await reloadApp(page);
  await visible(page, 'screen:HomeScreen').waitFor();
  await savedStarts(page, start);
}

test('from the sixth start the promo page asks for a rating; thumbs down opens the feedback form', async () => {
  const page = await openApp(browser);
  // Starts two to five.
  for (let start = 2; start <= 5; start += 1) await restart(page, start);
  await openPromoCatalog(page);
  // Nothing marks a prompt not asked for: this while covers the prompt's delay and the load of
  // its code, after which the sixth start's prompt shows.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Оценить приложение').count(), 0);
  await checkAccessibility(page, 'feedback form');

  await restart(page, 6);
  await openPromoCatalog(page);
  await page.getByText('Оценить приложение').waitFor();
  await screenshot(page, 'rate_app_prompt');
  await checkAccessibility(page, 'rate prompt');
  await page.getByTestId('review-dislike').click();
  await page.getByText('Помоги стать лучше').waitFor();
  assert.equal(await page.getByText('Оценить приложение').count(), 0);

  const send = page.getByTestId('review-feedback-send');
  // A long comment scrolls inside its box: the card keeps its height and the button stays on it.
  const card = page.getByTestId('dialog-card');
  await page.getByTestId('review-feedback-comment').fill(Array.from({ length: 15 }, (_, line) => `Строка ${line + 1}`).join('\n'));
  const [cardBox, commentBox, sendBox] = await Promise.all([card.boundingBox(), page.getByTestId('review-feedback-comment').boundingBox(), send.boundingBox()]);
  assert.ok(cardBox && commentBox && sendBox);
  assert.equal(Math.round(cardBox.height), 272 + 2 * 16);
  assert.ok(commentBox.y >= cardBox.y && commentBox.y + commentBox.height <= sendBox.y, 'the comment box runs into the button');
  assert.ok(sendBox.y + sendBox.height <= cardBox.y + cardBox.height - 16 + 0.5, 'the button spills out of the card');
  assert.ok(await page.getByTestId('review-feedback-comment').evaluate((node) => node.scrollHeight > node.clientHeight));
  await screenshot(page, 'rate_app_feedback_long');
  await page.getByTestId('review-feedback-comment').fill(' а ');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  // A failed request keeps the form and the comment and shows the server's text.
  await fetch(`${apiUrl}__standin/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: 'api/v1/feedback', status: 503, body: { errors: 'Сервис отзывов недоступен' }, times: 1 }),
  });
  await page.getByTestId('review-feedback-comment').fill('Не нашёл кнопку');
  await send.click();
  await page.getByTestId('flushbar-error').getByText('Сервис отзывов недоступен').waitFor();
  assert.equal(await page.getByText('Отзыв отправлен!').count(), 0);
  assert.equal(await page.getByTestId('review-feedback-comment').inputValue(), 'Не нашёл кнопку');
  await screenshot(page, 'rate_app_feedback_failed');
  await checkAccessibility(page, 'feedback form with an error bar');

  await send.click();
  await page.getByText('Отзыв отправлен!').waitFor();
  await checkAccessibility(page, 'feedback sent');
  await page.getByText('Закрыть', { exact: true }).click();
  await page.getByText('Отзыв отправлен!').waitFor({ state: 'detached' });
  await page.close();
});
