// The kit by keyboard in the browser build: one Tab stop per field, the caret of a masked
// field, a modal that holds the focus and closes with Escape and the browser's back, and the
// focus ring drawn where a key moved the focus, never inside a text field's box.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, checkAccessibility, journeyBrowser, openApp, phonePage, selectedTab, signInOnOpenFlow, visible } from './harness';

const browser = journeyBrowser();

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

type FocusMark = { readonly name: string; readonly ring: boolean; readonly box?: string };

/**
 * The focused element, whether the browser draws its ring around it (an "auto" outline is drawn
 * at any width) and, for the input of a boxed text field, its box's border colour.
 */
const focusMark = (page: Page): Promise<FocusMark> =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement;
    const style = getComputedStyle(node);
    const name = node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.tagName;
    const ring = style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
    const box = name.endsWith('-input') ? document.querySelector<HTMLElement>(`[data-testid="${name.replace(/-input$/, '-box')}"]`) : null;
    return box === null ? { name, ring } : { name, ring, box: getComputedStyle(box).borderTopColor };
  });

const ACCENT = 'rgb(255, 132, 3)';

test('Tab goes from field to field, and an edit inside the masked phone keeps the caret there', async () => {
  const page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  await page.getByTestId('gallery-name-input').focus();
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'gallery-phone-input');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'gallery-email-input');

  const phone = page.getByTestId('gallery-phone-input');
  await phone.focus();
  await phone.pressSequentially('9161234567');
  assert.equal(await phone.inputValue(), '+7 (916) 123-45-67');
  // Between the "1" and the "6" of the code.
  await phone.evaluate((node: HTMLInputElement) => node.setSelectionRange(6, 6));
  await page.keyboard.type('5');
  assert.equal(await phone.inputValue(), '+7 (915) 612-34-56');
  assert.equal(await phone.evaluate((node: HTMLInputElement) => node.selectionStart), 7);
  await page.keyboard.type('0');
  assert.equal(await phone.inputValue(), '+7 (915) 061-23-45');
  assert.equal(await phone.evaluate((node: HTMLInputElement) => node.selectionStart), 10);
  await page.close();
});

test('an open dialog keeps the focus from the tabs behind it; Escape and the browser\'s back close it', async () => {
  const page = await openApp(browser);
  // The own-shop prompt of "Товары \nв магазине", for a user without an own shop.
  const prompt = page.getByTestId('shop-attention');
  const openDialog = async () => {
    await visible(page, 'home-offline-catalog').click();
    await prompt.getByText('Выбери магазин').waitFor();
  };
  await openDialog();
  await checkAccessibility(page, 'dialog above the tabs');
  const scope = page.getByTestId('modal-scope');
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press(step % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await scope.evaluate((node) => node.contains(document.activeElement)), true, `the focus left the dialog at step ${step}`);
  }
  // A tab focused by a script still gives the focus back.
  await page.locator('[role="tab"]').last().evaluate((node: HTMLElement) => node.focus());
  assert.equal(await scope.evaluate((node) => node.contains(document.activeElement)), true);
  assert.equal(await selectedTab(page), 'Начало');

  await page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'detached' });
  // The focus is back on the button that opened the dialog, and nothing opened.
  assert.equal(await focusedTestId(page), 'home-offline-catalog');
  assert.equal(await page.getByTestId('screen:OfflineCatalogRootScreen').count(), 0);
  // Its history entry goes too; the next dialog's back must still close that one.
  await page.waitForFunction(() => (window.history.state as { ruxoModal?: boolean } | null)?.ruxoModal !== true);

  await openDialog();
  // The dialog's history entry comes just after it is drawn.
  await page.waitForFunction(() => (window.history.state as { ruxoModal?: boolean } | null)?.ruxoModal === true);
  const before = page.url();
  await page.goBack();
  await prompt.waitFor({ state: 'detached' });
  assert.equal(page.url(), before);
  await visible(page, 'screen:HomeScreen').waitFor();

  // A dialog closed by its own button takes its history entry with it.
  await openDialog();
  assert.equal(await page.evaluate(() => (window.history.state as { ruxoModal?: boolean } | null)?.ruxoModal), true);
  await page.getByTestId('modal-close').click();
  await prompt.waitFor({ state: 'detached' });
  await page.waitForFunction(() => (window.history.state as { ruxoModal?: boolean } | null)?.ruxoModal !== true);
  await page.close();
});

test('Tab draws the focus ring on every control it reaches, a text field marks it by its border alone', async () => {
  const page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  const marks: FocusMark[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    marks.push(await focusMark(page));
  }
  const fields = marks.filter((mark) => mark.box !== undefined);
  assert.deepEqual(
    fields.map((mark) => mark.name),
    ['gallery-name-input', 'gallery-phone-input', 'gallery-email-input', 'gallery-address-input', 'gallery-comment-input'],
  );
  assert.deepEqual(fields.filter((mark) => mark.ring || mark.box !== ACCENT), []);
  assert.deepEqual(marks.filter((mark) => mark.box === undefined && !mark.ring), []);

  // A field tapped draws no ring either (its border is the error's now: it was left empty).
  await page.getByTestId('gallery-name-input').click();
  assert.equal((await focusMark(page)).ring, false);
  await page.close();
});

test('the focus the app gives back after a tapped and typed sign-in draws no ring; the next Tab draws it', async () => {
  const page = await openApp(browser);
  await visible(page, 'icon-button:Меню').click();
  await page.getByText('Персональная информация').click();
  await signInOnOpenFlow(page, '9161234567');
  // The closed flow gives the focus back to the cell that opened it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-profile');
  assert.deepEqual(await focusMark(page), { name: 'menu-profile', ring: false });
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focusMark(page), { name: 'menu-profile', ring: true });
  await page.close();
});
