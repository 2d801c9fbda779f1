// Texts keep their designed sizes, and nested runs draw in their parent's style: the consent
// link on the sign-in sheet and the runs of a product tile's price.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { appUrl, journeyBrowser, openApp, phonePage } from './harness';

const browser = journeyBrowser();

/**
 * Computed values are resolved strings: lengths come in px and colours as rgb(), so they can be
 * compared whatever units the styles were written in.
 */
type Drawn = { fontSize: string; lineHeight: string; fontFamily: string; color: string };

function drawn(locator: Locator): Promise<Drawn> {
  // The style object lives in the page, and only plain data crosses back to the test, so the four
  // strings are copied out here.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: style.fontSize, lineHeight: style.lineHeight, fontFamily: style.fontFamily, color: style.color };
  });
}

test('the consent link has the size and line height of its lead-in, in the accent colour', async () => {
  const page = await openApp(browser, { region: 'Ярославская область' });
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  const link = page.getByRole('link', { name: 'согласие на обработку моих персональных данных' });
  // Steps up to the link's direct parent; the check on its opening words proves that this is the
  // sentence and not a wrapper around it.
  const leadIn = link.locator('xpath=..');
  assert.match((await leadIn.textContent()) ?? '', /^Я даю /);
  const [outer, inner] = [await drawn(leadIn), await drawn(link)];
  assert.equal(inner.fontSize, outer.fontSize);
  assert.equal(inner.lineHeight, outer.lineHeight);
  assert.equal(inner.fontFamily, outer.fontFamily);
  assert.notEqual(inner.color, outer.color);
  assert.equal(inner.color, 'rgb(255, 132, 3)');
  await page.context().close();
});

test("a tile price's fraction and rouble runs keep their own sizes and faces", async () => {
  const page = await phonePage(browser);
  await page.goto(`${appUrl}dev/product_grid`);
  const price = page.getByTestId('product-price').first();
  await price.waitFor();
  // Direct children only. The whole roubles are not among these runs, so their style is read from
  // the price element itself.
  const runs = price.locator(':scope > span');
  // The unit run may be absent: with two runs the expected list is cut to '.90' and ' ₽', with
  // three it is compared in full.
  assert.deepEqual(await runs.allTextContents(), ['.90', ' ₽', ' / шт.'].slice(0, await runs.count()));
  const [whole, fraction, rouble] = [await drawn(price), await drawn(runs.nth(0)), await drawn(runs.nth(1))];
  assert.deepEqual([whole.fontSize, whole.lineHeight], ['21px', '24px']);
  assert.match(whole.fontFamily, /Ubuntu_700Bold/);
  assert.deepEqual([fraction.fontSize, fraction.lineHeight], ['14px', '19px']);
  assert.match(fraction.fontFamily, /Ubuntu_700Bold/);
  assert.equal(rouble.fontSize, '14px');
  assert.match(rouble.fontFamily, /Manrope_800ExtraBold/);
  await page.context().close();
});
