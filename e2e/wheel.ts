// Scrolling as a user does, by the mouse wheel over the page: a locator's `click()` scrolls the
// element into view by itself and would hide a page that does not scroll.
import type { Locator, Page } from 'playwright-core';

/** Wheels down over the middle of the page until the element lies whole inside the window; fails if it never does. */
export async function wheelUntilInView(page: Page, target: Locator, { steps = 30, delta = 300 } = {}): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step <= steps; step += 1) {
    const box = await target.boundingBox();
    if (box !== null && box.y >= 0 && box.y + box.height <= viewport.height) return;
    await page.mouse.wheel(0, delta);
    // The next frame has moved the content, or nothing moved at all.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  throw new Error(`${String(target)} never came into view by wheel scrolling`);
}

/** Presses the element where it is drawn, without scrolling it into view first. */
export async function tapInPlace(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Wheels down over the middle of the page `times` times. */
export async function wheelDown(page: Page, times: number, delta = 600): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < times; step += 1) {
    await page.mouse.wheel(0, delta);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}
