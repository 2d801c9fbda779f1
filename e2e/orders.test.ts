// The order history and an order's detail against the stand-in: the seeded orders of
// +7 916 123-45-67 in their groups, a failed list asked again, a user without orders, and the
// detail with its goods, sums and the way to a request about the order.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, selectedTab, standinControl, visible } from './harness';

const browser = journeyBrowser();

const DMITRY = '9161234567';
const HISTORY = '/api/v1/delivery/online_orders';

async function signedIn(digits = DMITRY): Promise<Page> {
  await standinControl('reset', {});
  const page = await openApp(browser, { region: 'Ярославская область', signIn: digits });
  return page;
}

// As a user reaches it: the menu's "Мои заказы", over the menu.
async function openHistory(page: Page): Promise<void> {
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
  await page.getByTestId('menu-orders').click();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor();
}

/** The cards and the divider, top to bottom. */
async function rows(page: Page): Promise<string[]> {
  const list = page.getByTestId('order-history-list');
  // `evaluateAll` does not wait, so the first card is awaited before the rows are read. For a user
  // without orders this wait would time out.
  await list.getByTestId(/^order-card-/).first().waitFor();
  // One selector takes cards and divider together, which keeps them in document order; two
  // separate queries would lose the divider's place between the groups.
  return list.locator('[data-testid^="order-card-"], [data-testid="order-history-divider"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

test('the history lists active orders, the divider, then finished ones; a card shows its window and total', async () => {
  const page = await signedIn();
  await openHistory(page);
  assert.deepEqual(await rows(page), ['order-card-1002', 'order-card-1004', 'order-card-1005', 'order-history-divider', 'order-card-1001', 'order-card-1003']);
  const card = (id: number) => page.getByTestId(`order-card-${id}`);
  await card(1004).getByText('Уточняем статус').waitFor();
  // `first()` is there because Playwright refuses to wait on a locator that matches several
  // elements, and this text may stand in a card more than once.
  await card(1005).getByText('Уточняется', { exact: true }).first().waitFor();
  await card(1001).getByText('Доставлен').waitFor();
  await card(1003).getByText('Отменен').waitFor();
  await card(1002).getByText('Дата доставки').waitFor();
  await card(1002).getByText('21.12.2026').waitFor();
  await card(1002).getByText('Время доставки').waitFor();
  await card(1002).getByText('с 10:00 до 12:00').waitFor();
  await card(1002).getByText('Итого').waitFor();
  await card(1002).getByText('1036.5 ₽').waitFor();
  assert.equal(await page.getByTestId('order-card-1006').count(), 0);
  await checkAccessibility(page, 'OrderHistoryScreen');
  await screenshot(page, 'order_history');
});

test('a failed history shows the error cell, and its button asks again', async () => {
  const page = await signedIn();
  // Set before the history opens, and for one answer only: the first request fails and the one
  // sent by the button gets the real list.
  await standinControl('failures', { path: HISTORY, status: 500, times: 1 });
  await openHistory(page);
  await page.getByTestId('error-cell').waitFor();
  // A failed request must not read as an empty history, which has a text of its own.
  assert.equal(await page.getByText('Ты еще ничего не заказал').count(), 0);
  await page.getByText('Попробовать еще раз').click();
  // `rows` waits for a card, so this also waits out the second request. The first id is enough to
  // show that the list has arrived.
  assert.equal((await rows(page))[0], 'order-card-1002');
});

test('a user without orders is sent to the delivery catalog', async () => {
  const page = await signedIn('9031234567');
  await openHistory(page);
  await page.getByText('Ты еще ничего не заказал').waitFor();
  await page.getByText('Сделай первый заказ').waitFor();
  await checkAccessibility(page, 'OrderHistoryScreen, empty');
  await page.getByText('ПЕРЕЙТИ В КАТАЛОГ').click();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor({ state: 'detached' });
  // The way to the catalog closes the menu under the history too.
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  // The tab may become selected a moment after the screens have gone, so the attribute is polled
  // before `selectedTab` takes its reading.
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Доставка');
  assert.equal(await selectedTab(page), 'Доставка');
});

test('an order detail: payment, goods, sums, the comment and the way to a request about the order', async () => {
  const page = await signedIn();
  await openHistory(page);
  await page.getByTestId('order-card-1002').click();
  const detail = page.getByTestId('screen:OrderInfoScreen');
  await detail.getByText('Заказ #1002').waitFor();
  // The texts are awaited one after another, so a missing one fails the test by name in the
  // timeout message.
  for (const text of ['Банковская карта', 'Товары(2)', 'Экономия по акциям', 'Скидка по купону', 'Общий вес товаров', 'Комментарий к доставке']) {
    await detail.getByText(text).waitFor();
  }
  // Each goods row draws its picture.
  for (const id of [10001, 10020]) await detail.getByTestId(`order-line-${id}`).getByTestId('cached-image').waitFor();
  // Looked for in the whole detail once both pictures are there, so a placeholder in place of any
  // image on the screen fails the test.
  assert.equal(await detail.getByTestId('image-error-placeholder').count(), 0);
  await checkAccessibility(page, 'OrderInfoScreen');
  await screenshot(page, 'order_info');
  await detail.getByText('Проблемы с заказом?').click();
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  // The filter picks the input on show, should a hidden one with the same id also be on the page.
  await page.getByTestId('feedback-kind-input').filter({ visible: true }).waitFor();
  // The kind is filled in on arrival; the test has typed and chosen nothing in the form.
  assert.equal(await page.getByTestId('feedback-kind-input').filter({ visible: true }).inputValue(), 'Проблема с заказом');
});

test('an order without goods reads "Товары(0)"', async () => {
  const page = await signedIn();
  await openHistory(page);
  // This order is one of the finished ones below the divider. Its goods heading must still appear,
  // with a count of zero, when there are no rows to show.
  await page.getByTestId('order-card-1001').click();
  await page.getByTestId('screen:OrderInfoScreen').getByText('Товары(0)').waitFor();
});
