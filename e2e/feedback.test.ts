// Customer requests against the stand-in: the freshness report from the home banner with photos
// drawn by the test, a wish from the menu that survives a reload and a refused send, and the
// list of the user's requests with a request's page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FileChooser, Page } from 'playwright-core';
import { afterAppTimers, apiUrl, checkAccessibility, dropFirstChunkLoad, journeyBrowser, openApp, reloadApp, screenshot, signInOnOpenFlow, standinControl, untilSteady, visible } from './harness';

type Received = {
  format: string;
  fields: Record<string, string>;
  files: { name: string; type: string; width?: number; height?: number; exif: boolean }[];
};

const browser = journeyBrowser();

/**
 * Ten digits without the country code. The form shows them as (916) 123-45-67 and the request
 * carries them as +79161234567.
 */
const DMITRY = '9161234567';

async function received(): Promise<Received[]> {
  return (await (await fetch(`${apiUrl}__standin/customer_requests`)).json()) as Received[];
}

/** A fresh start in Yaroslavl, signed in. */
async function signedIn(digits = DMITRY): Promise<Page> {
  // The reset comes before the app opens, so that nothing the app loads at its start comes from an
  // earlier test's state.
  await standinControl('reset', {});
  const page = await openApp(browser, { region: 'Ярославская область', signIn: digits });
  return page;
}

// An APP1 block holding an EXIF directory with a GPS directory (latitude reference "N"), as a
// phone camera writes it; a thumbnail that kept it would give the position away.
function exifBlock(): Buffer {
  // The first directory ends at 8 + 2 + 12 + 4 = 26 and the GPS directory takes 2 + 12 + 4 = 18
  // more, 44 bytes in all. Each directory is an entry count, its 12-byte entries and the offset of
  // the next directory.
  const tiff = Buffer.alloc(8 + 2 + 12 + 4 + 2 + 12 + 4);
  // MM declares big-endian order, which is why each number below is written with a BE method.
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  // The first directory starts right behind the 8-byte header. Offsets in this block count from
  // the MM, not from the start of the JPEG.
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  // GPSInfo, LONG, one value: the GPS directory's offset.
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  // 26 is where the first directory ends, and the GPS directory is written there. A change to the
  // entries before it must move this offset too.
  tiff.writeUInt32BE(26, 18);
  // A next-directory offset of zero ends the chain; the GPS directory is reached through its entry
  // instead.
  tiff.writeUInt32BE(0, 22);
  tiff.writeUInt16BE(1, 26);
  // GPSLatitudeRef, ASCII, two bytes in place: "N\0".
  tiff.writeUInt16BE(0x0001, 28);
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  // A value of up to four bytes sits in the entry itself, 8 bytes after the entry's start: 28 + 8
  // = 36. The two bytes left over stay zero from the allocation.
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt32BE(0, 40);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // The segment length counts its own two bytes but not the marker: the payload is 6 + 44 = 50
  // bytes, so 52 is written. With a wrong length a decoder would look for the next marker in the
  // wrong place.
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([header, payload]);
}

/** A JPEG of that size drawn in the page, with the EXIF block put in after its start marker. */
async function photo(page: Page, name: string, width: number, height: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is encoded by the browser's own canvas, so no image files or image library are
  // needed. The bytes return as base64 text because the result of evaluate has to be serializable.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w!, h!);
      gradient.addColorStop(0, '#99C515');
      gradient.addColorStop(1, '#FF8403');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w!, h!);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The bytes are turned into characters in slices of 0x8000, since spreading a whole large
      // picture into one call can exceed the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height],
  );
  const jpeg = Buffer.from(base64, 'base64');
  // The first two bytes are the JPEG start marker, and the EXIF segment has to follow it directly
  // to be found where readers expect it. The rest of the picture is unchanged, so it still decodes
  // at the drawn size.
  return { name, mimeType: 'image/jpeg', buffer: Buffer.concat([jpeg.subarray(0, 2), exifBlock(), jpeg.subarray(2)]) };
}

/**
 * Builds the locator of a form field from its short name, so that the tests can read several
 * fields in one pass by mapping over names.
 */
const input = (page: Page, field: string) => page.getByTestId(`feedback-${field}-input`);

type Photo = Awaited<ReturnType<typeof photo>>;

/** The photo row's sheet, then the system's picker behind one of its two ways. */
async function attach(page: Page, way: 'Сделать фото' | 'Выбрать из галереи'): Promise<FileChooser> {
  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').click();
  await page.getByTestId('feedback-photo-sources').waitFor();
  // The wait for the chooser starts before the click; started afterwards, it could miss an event
  // that had already fired.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: way, exact: true }).click()]);
  return chooser;
}

/**
 * Needs an empty photo row, as attach does, so a test that chooses twice clears the row in
 * between.
 */
async function choosePhotos(page: Page, files: Photo[]): Promise<void> {
  await (await attach(page, 'Выбрать из галереи')).setFiles(files);
}

/**
 * Opens the shop list from the form and picks one fixed shop, the one that is sent as shop_id 101.
 * The select button is tapped only where the shop's card offers it.
 */
async function chooseShop(page: Page): Promise<void> {
  await page.getByTestId('feedback-shop').click();
  await page.getByTestId('shop:Рухо Ленинградский').click();
  if ((await page.getByTestId('shop-card-select').count()) > 0) await page.getByTestId('shop-card-select').click();
  // Both waits are needed before the form is used again: the list has to be gone from the page,
  // and the choice has to have reached the form's row.
  await page.getByTestId('screen:ShopsRootScreen').waitFor({ state: 'detached' });
  await page.getByTestId('feedback-shop').getByText('Рухо Ленинградский').waitFor();
}

/** The form from the home banner, its subject, text and shop filled, its photos still to come. */
async function openFreshnessForm(page: Page): Promise<void> {
  await visible(page, 'home-feedback-cell').click();
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  await input(page, 'subject').fill('Помятая упаковка');
  await input(page, 'body').fill('Упаковка была вскрыта.');
  await chooseShop(page);
}

/**
 * Waits for the bar to appear and then to go, so that the next check for an error cannot be met by
 * this one and the bar does not lie over the next tap.
 */
async function errorBar(page: Page, text: string): Promise<void> {
  await page.getByTestId('flushbar-error').getByText(text).waitFor();
  await page.getByTestId('flushbar-error').waitFor({ state: 'detached' });
}

/**
 * More than one mounted screen can hold a menu button, hence the filter for the visible one. It
 * does not wait for the form, because a signed-out user gets the sign-in instead.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByTestId('menu-feedback').click();
}

test('the freshness report: profile fields, the checks, the photos and a send with thumbnails', async () => {
  const page = await signedIn();
  await visible(page, 'home-feedback-cell').getByText('VERDE-Контроль').waitFor();
  await visible(page, 'home-feedback-cell').click();
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  for (const text of ['Обратная связь', 'Написать обращение', 'Мои обращения', '8 800 000 00 00', 'Вопросы о работе магазинов Рухо']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  // The form opens already filled: the kind comes from the banner, the rest from the profile, with
  // the phone in its display mask.
  assert.deepEqual(
    await Promise.all(['kind', 'name', 'email', 'phone'].map((field) => input(page, field).inputValue())),
    ['VERDE-КОНТРОЛЬ', 'Дмитрий', 'd.orlov@example.ru', '(916) 123-45-67'],
  );
  assert.equal(await input(page, 'phone').isEditable(), false);
  await screenshot(page, 'feedback_form');
  await checkAccessibility(page, 'the request form');

  // A subject one over the limit: its message, and the form goes back to its top on send.
  await input(page, 'subject').fill('я'.repeat(39));
  await page.getByTestId('feedback-subject-error').getByText('Превышено макс. количество символов 38').waitFor();
  // The send button is brought into view first, so that the subject field found near the top
  // afterwards proves the form scrolled back.
  await page.getByTestId('feedback-send').scrollIntoViewIfNeeded();
  await page.getByTestId('feedback-send').click();
  // Polls the field's position, since the scroll may be animated. Under 400 pixels from the top
  // counts as being back; a missing field counts as not yet.
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-testid="feedback-subject-input"]')?.getBoundingClientRect().top;
    return top !== undefined && top > 0 && top < 400;
  });
  await input(page, 'subject').fill('');
  // Typed key by key after clearing, so the field handles each character as it would from a
  // keyboard, where fill sets the whole text at once.
  await input(page, 'subject').pressSequentially('Молоко скисло');
  assert.equal(await input(page, 'subject').inputValue(), 'Молоко скисло');
  await input(page, 'name').fill('');
  // The digit is dropped while typing and the letters stay.
  await input(page, 'name').pressSequentially('Дмитрий2');
  assert.equal(await input(page, 'name').inputValue(), 'Дмитрий');
  await input(page, 'name').fill('');
  // One letter over the name's limit: 27 are typed and 26 remain. The name is cut silently, while
  // the subject above keeps its extra letter and shows a message.
  await input(page, 'name').pressSequentially('а'.repeat(27));
  assert.equal(await input(page, 'name').inputValue(), 'а'.repeat(26));
  await input(page, 'name').fill('Дмитрий');
  await input(page, 'body').fill('Купил вчера, сегодня скисло.');
  await chooseShop(page);
  // By now the other fields are filled and valid, so the missing photo is what stops the send.
  await page.getByTestId('feedback-send').click();
  await errorBar(page, 'Необходимо загрузить фото');

  const wide = await photo(page, 'wide.jpg', 4000, 2000);
  const small = await photo(page, 'small.jpg', 800, 600);
  const extra = await Promise.all(['c.jpg', 'd.jpg', 'e.jpg'].map((name) => photo(page, name, 320, 240)));
  // One, three and five files cover both word forms of the label and the limit: of the five, four
  // are counted. The expected text is tied to the number kept, not the number chosen.
  for (const [files, text] of [
    [[small], 'Выбран 1 файл'],
    [[small, ...extra.slice(0, 2)], 'Выбрано 3 файла'],
    [[wide, small, ...extra], 'Выбрано 4 файла'],
  ] as const) {
    await choosePhotos(page, [...files]);
    await page.getByText(text).waitFor();
    // The browser's gallery ignores the limit: the first four stay, and the bar says why.
    if (files.length > 4) await errorBar(page, 'Можно прикрепить не больше 4 фото');
    // Clearing brings back the empty label, which the next round needs to find the row.
    await page.getByTestId('feedback-photos-clear').click();
    await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').waitFor();
  }
  await choosePhotos(page, [wide, small]);
  await page.getByText('Выбрано 2 файла').waitFor();
  await page.getByTestId('feedback-send').click();
  // The progress label is caught right after the tap, while the request is still on its way; the
  // form closes only afterwards.
  await page.getByLabel('Отправка').waitFor();
  await page.getByTestId('screen:FeedbackScreen').waitFor({ state: 'detached' });
  await page.getByText('Обращение отправлено!').waitFor();
  await visible(page, 'screen:HomeScreen').waitFor();
  await screenshot(page, 'feedback_sent');
  // The bar goes on its own.
  await page.getByText('Обращение отправлено!').waitFor({ state: 'detached' });

  const [sent] = await received();
  assert.equal(sent?.format, 'multipart');
  // The subject went out as retyped and the kind as its code, not its label. deepEqual also fails
  // on a field too many, so anything newly added to the request has to be listed here.
  assert.deepEqual(sent?.fields, {
    body: 'Купил вчера, сегодня скисло.',
    email: 'd.orlov@example.ru',
    kind: 'freshness',
    name: 'Дмитрий',
    phone_number: '+79161234567',
    shop_id: '101',
    subject: 'Молоко скисло',
  });
  // The wide photo is scaled by 1920 / 4000 = 0.48, which makes 2000 into 960; the small one fits
  // and keeps its size. Each name gains a second .jpg. The exif flag is false although photo() put
  // a GPS block into both.
  assert.deepEqual(sent?.files, [
    { name: 'wide.jpg.jpg', type: 'application/octet-stream', width: 1920, height: 960, exif: false },
    { name: 'small.jpg.jpg', type: 'application/octet-stream', width: 800, height: 600, exif: false },
  ]);

  await openFromMenu(page);
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  // A sent request leaves no draft behind: kind, subject and text are empty again, while name,
  // phone and email are filled from the profile. From the menu no kind is preset, unlike from the
  // banner.
  assert.deepEqual(
    await Promise.all(['kind', 'subject', 'name', 'phone', 'email', 'body'].map((field) => input(page, field).inputValue())),
    ['', '', 'Дмитрий', '(916) 123-45-67', 'd.orlov@example.ru', ''],
  );
  await page.getByText('Выбрать магазин*').waitFor();
});

test('photos taken: the row offers the camera and the library, the camera’s input takes one picture a time, the filled row adds another, and thumbnails without their EXIF block are sent', async () => {
  const page = await signedIn();
  await openFreshnessForm(page);

  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').click();
  const sheet = page.getByTestId('feedback-photo-sources');
  await sheet.waitFor();
  assert.deepEqual(await sheet.getByRole('button').allInnerTexts(), ['Сделать фото', 'Выбрать из галереи']);
  // A trial click waits until the rising sheet has come to rest.
  await sheet.getByRole('button', { name: 'Выбрать из галереи', exact: true }).click({ trial: true });
  await screenshot(page, 'feedback_photo_sources');
  await checkAccessibility(page, 'the photo sources');
  // The tap lands near the top left corner, away from the sheet that rises from below. Dismissing
  // it this way must leave the photo row empty.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').waitFor();

  const camera = await attach(page, 'Сделать фото');
  // The camera's input takes a single file and carries the capture attribute, which asks a phone
  // to open its camera instead of its files.
  assert.equal(camera.isMultiple(), false);
  assert.equal(await camera.element().getAttribute('capture'), 'camera');
  await camera.setFiles([await photo(page, 'camera.jpg', 4000, 3000)]);
  await page.getByText('Выбран 1 файл').waitFor();
  // The filled row opens the sheet again, and a second photo taken joins the first.
  await page.getByRole('button', { name: 'Выбран 1 файл', exact: true }).click();
  await sheet.waitFor();
  // The row is filled now, so attach() would not find it; the sheet was opened by the row's new
  // label and only the chooser step is repeated here.
  const [second] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Сделать фото', exact: true }).click()]);
  await second.setFiles([await photo(page, 'second.jpg', 320, 240)]);
  await page.getByText('Выбрано 2 файла').waitFor();
  // The camera closed without a photo: the two stay.
  await page.getByRole('button', { name: 'Выбрано 2 файла', exact: true }).click();
  await sheet.waitFor();
  const cancelled = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Сделать фото', exact: true }).click()]);
  // No one closes a real picker here, so the input gets the cancel event a browser fires when the
  // user leaves without choosing.
  await cancelled[0].element().dispatchEvent('cancel');
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Выбрано 2 файла', exact: true }).waitFor();
  // The picker's temporary input must be gone from the document after a cancel as well, or each
  // attempt would leave another behind.
  assert.equal(await page.locator('input[type="file"]').count(), 0);
  await page.getByTestId('feedback-send').click();
  await page.getByText('Обращение отправлено!').waitFor();

  const [sent] = await received();
  assert.equal(sent?.format, 'multipart');
  assert.equal(sent?.fields.kind, 'freshness');
  // Here the height decides: scaling to 1920 wide would give 1440 rows, but the result is 1090
  // high, and 4000 × 1090 / 3000 rounds to 1453. The second photo is small enough to keep its
  // size.
  assert.deepEqual(sent?.files, [
    { name: 'camera.jpg.jpg', type: 'application/octet-stream', width: 1453, height: 1090, exif: false },
    { name: 'second.jpg.jpg', type: 'application/octet-stream', width: 320, height: 240, exif: false },
  ]);
});

test('code that does not arrive: the picker’s says so and the next tap opens it', async () => {
  const page = await signedIn();
  // Lists the loaded resources by bare chunk name: the pattern strips everything up to the last
  // slash and the hash ending, so a path ending in ImagePicker-0a1b.js becomes ImagePicker.
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\/|-[0-9a-f]+\.js$/g, '')));
  assert.equal((await fetched()).includes('ImagePicker'), false, 'the picker was loaded before its first tap');
  // Set up before the first tap on a photo source, since that tap is what asks for the chunk. The
  // returned function tells how many times it was asked for.
  const pickerRequests = await dropFirstChunkLoad(page, 'ImagePicker');
  await openFreshnessForm(page);

  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').click();
  await page.getByRole('button', { name: 'Выбрать из галереи', exact: true }).click();
  await page.getByTestId('feedback-photo-sources').waitFor({ state: 'detached' });
  await page.getByTestId('flushbar-error').getByText('Ошибка соединения...').waitFor();
  await screenshot(page, 'feedback_picker_not_loaded');
  // The bar has to be gone before the retry, so that the second attempt starts from a settled form
  // with no input left and an empty row.
  await page.getByTestId('flushbar-error').waitFor({ state: 'detached' });
  assert.equal(await page.locator('input[type="file"]').count(), 0);
  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').waitFor();
  await choosePhotos(page, [await photo(page, 'a.jpg', 320, 240)]);
  await page.getByText('Выбран 1 файл').waitFor();
  // Two requests: the dropped one and the one made by the next tap. A count of one would mean the
  // failed load had been remembered and never tried again.
  assert.equal(pickerRequests(), 2);

  await page.close();
});

test('a sent request is confirmed at once by the alert that came with the form, though no code arrives after the send', async () => {
  const page = await signedIn();
  await openFreshnessForm(page);
  // The photo is attached before the connection is cut, so the picker's chunk has already arrived
  // and cannot be among the chunks asked for later.
  await choosePhotos(page, [await photo(page, 'a.jpg', 320, 240)]);
  await page.getByText('Выбран 1 файл').waitFor();
  // Once the request has gone the connection carries no more code: the modals' chunk and the
  // bars' host (their own chunks in a build without the development tools) would not come.
  let requestSent = false;
  // The flag flips on the POST itself and not on the tap, so code fetched between the tap and the
  // request still gets through.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/v1/customer_requests')) requestSent = true;
  });
  const asked: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (!requestSent) return route.continue();
    // The name is noted before the abort, so the test can tell that no code was asked for at all,
    // which is stricter than the alert merely surviving a failed load.
    asked.push(route.request().url().replace(/^.*\/|-[0-9a-f]+\.js$/g, ''));
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('feedback-send').click();
  await page.getByTestId('timed-alert').getByText('Обращение отправлено!').waitFor();
  await visible(page, 'screen:HomeScreen').waitFor();
  await screenshot(page, 'feedback_sent_no_code_after');
  // Both values are compared in one object so that a failure prints them together. No success bar
  // may be present: the confirmation has to come from the timed alert alone.
  assert.deepEqual({ asked, bars: await page.getByTestId('flushbar-success').count() }, { asked: [], bars: 0 });
  const [sent] = await received();
  assert.equal(sent?.fields.subject, 'Помятая упаковка');
  await page.close();
});

test('a wish from the menu: sign-in first, kept over a reload, a refused send and a second press', async () => {
  // The reset is done here directly because signedIn() would skip the step under test, the sign-in
  // that the menu cell asks for.
  await standinControl('reset', {});
  const page = await openApp(browser, { region: 'Ярославская область' });
  await openFromMenu(page);
  // Signed out the cell opens the sign-in flow and nothing more: the user taps again.
  await signInOnOpenFlow(page, DMITRY);
  await page.getByTestId('screen:MenuScreen').waitFor();
  assert.equal(await page.getByTestId('screen:FeedbackScreen').count(), 0);
  await page.getByTestId('menu-feedback').click();
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  await page.getByTestId('feedback-kind-tap').click();
  await page.getByTestId('screen:FeedbackKindPickerScreen').waitFor();
  await checkAccessibility(page, 'the kind picker');
  await page.getByTestId('feedback-kind-wish').click();
  await page.getByTestId('screen:FeedbackKindPickerScreen').waitFor({ state: 'detached' });
  assert.equal(await input(page, 'kind').inputValue(), 'Пожелание');
  await input(page, 'subject').pressSequentially('Безлактозное молоко');
  await input(page, 'body').fill('Привозите, пожалуйста, чаще.');
  await chooseShop(page);
  // A photo is attached although a wish can go without one, to show below that the reload drops it
  // while the rest of the draft stays.
  await choosePhotos(page, [await photo(page, 'a.jpg', 320, 240)]);
  await page.getByText('Выбран 1 файл').waitFor();

  await reloadApp(page);
  await visible(page, 'screen:HomeScreen').waitFor();
  await openFromMenu(page);
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  // The draft comes back after the reload with its kind, subject, text and shop. The photo row is
  // empty again, so the send further down goes without files.
  assert.deepEqual(
    await Promise.all(['kind', 'subject', 'body'].map((field) => input(page, field).inputValue())),
    ['Пожелание', 'Безлактозное молоко', 'Привозите, пожалуйста, чаще.'],
  );
  await page.getByTestId('feedback-shop').getByText('Рухо Ленинградский').waitFor();
  await page.getByText('Прикрепить фото (макс. 4, до 10Мб)*').waitFor();

  // Refuses exactly one send, so the second press meets a working service. The bar must show the
  // text from the response body.
  await standinControl('failures', { path: '/api/v1/customer_requests', method: 'POST', status: 422, body: { errors: 'Сервис обращений недоступен' }, times: 1 });
  await page.getByTestId('feedback-send').click();
  await page.getByTestId('flushbar-error').getByText('Сервис обращений недоступен').waitFor();
  assert.equal(await input(page, 'subject').inputValue(), 'Безлактозное молоко');
  // A refused request is not among those recorded, so the first entry read after the second press
  // is the one that went through.
  assert.deepEqual(await received(), []);
  await page.getByTestId('feedback-send').click();
  await page.getByText('Обращение отправлено!').waitFor();
  const [sent] = await received();
  // Without photos the same fields travel as JSON instead of multipart, and the wish is accepted
  // although the freshness report was stopped for lacking a photo.
  assert.equal(sent?.format, 'json');
  assert.deepEqual(sent?.fields, {
    body: 'Привозите, пожалуйста, чаще.',
    email: 'd.orlov@example.ru',
    kind: 'wish',
    name: 'Дмитрий',
    phone_number: '+79161234567',
    shop_id: '101',
    subject: 'Безлактозное молоко',
  });
});

// Back from a request, the screen is where the user left it: the list's segment chosen and the
// list in the phone's view, looked at once the screen has settled and before anything is tapped.
async function listShownAgain(page: Page, how: string): Promise<void> {
  await page.getByTestId('screen:FeedbackItemScreen').waitFor({ state: 'detached' });
  const row = page.getByTestId('feedback-request-10022');
  await untilSteady(row);
  // Past the pager's own settling of a scroll.
  await afterAppTimers(page, 100);
  // Joins each segment's label with its aria-selected value, so one comparison covers the order,
  // the wording and which one is chosen.
  const tabs = await page.getByTestId('feedback-tabs').getByRole('tab').evaluateAll((segments) => segments.map((segment) => `${segment.textContent} ${segment.getAttribute('aria-selected')}`));
  const box = await row.boundingBox();
  // 390 is the width of the phone's view. A row on a page scrolled aside would start left of 0 or
  // end past 390, and a row that is not drawn has no box; both count as out of view.
  assert.deepEqual(
    { tabs, inView: box !== null && box.x >= 0 && box.x + box.width <= 390 },
    { tabs: ['Написать обращение false', 'Мои обращения true'], inView: true },
    how,
  );
}

test('my requests: newest first with their badges, a request with its reply, none, and a dropped list', async () => {
  const page = await signedIn();
  await openFromMenu(page);
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  await page.getByTestId('feedback-tab-1').click();
  // Waits for the request expected last in the list, because allInnerTexts below reads whatever is
  // there without waiting.
  await page.getByTestId('feedback-request-10021').waitFor();
  const rows = page.locator('[data-testid^="feedback-request-"]');
  assert.deepEqual(await rows.allInnerTexts(), [
    'В архиве\nОбращение №10024 от 08.11.26',
    'Решено\nОбращение №10023 от 07.11.26',
    'В работе\nОбращение №10022 от 06.11.26',
    'Новое\nОбращение №10021 от 05.11.26',
  ]);
  // Badges are read in list order. The archived and the new request share one grey, so the first
  // and last colours are equal.
  const colours = await page.locator('[data-testid^="feedback-status-"]').evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge).backgroundColor));
  assert.deepEqual(colours, ['rgb(159, 170, 178)', 'rgb(39, 174, 96)', 'rgb(255, 195, 41)', 'rgb(159, 170, 178)']);
  await screenshot(page, 'feedback_list');
  await checkAccessibility(page, 'my requests');

  await page.getByTestId('feedback-request-10023').click();
  await page.getByTestId('screen:FeedbackItemScreen').waitFor();
  for (const text of ['Обращение №10023', 'Тема обращения:', 'Текст обращения:', 'Оператор Рухо:', 'Спасибо! Товар снят с продажи, сотрудники проверили полку.']) {
    await page.getByTestId('screen:FeedbackItemScreen').getByText(text, { exact: true }).waitFor();
  }
  // Checked after the reply has been waited for, so the text's absence is not just a page still
  // loading.
  assert.equal(await page.getByText('Повторная проверка прошла без замечаний.').count(), 0);
  // The number part of the title is in the accent colour.
  const number = page.getByTestId('screen:FeedbackItemScreen').getByText('№10023', { exact: true });
  assert.equal(await number.evaluate((span) => getComputedStyle(span).color), 'rgb(255, 132, 3)');
  await screenshot(page, 'feedback_item');
  // Looked up inside the request's screen, since the form's screen underneath may hold a back
  // button of its own.
  await page.getByTestId('screen:FeedbackItemScreen').getByTestId('icon-button:Назад').click();
  await listShownAgain(page, 'after the page\'s back');
  await page.getByTestId('feedback-request-10022').click();
  await page.getByText('Обращение в обработке. Скоро тут появится ответ оператора.').waitFor();
  await page.goBack();
  await listShownAgain(page, 'after the browser\'s back');

  // The list loads again when its tab comes back; this time the connection drops (every time:
  // the browser tries a dropped request again by itself).
  await standinControl('failures', { path: '/api/v1/customer_requests', method: 'GET', drop: true });
  await page.getByTestId('feedback-tab-0').click();
  await page.getByTestId('feedback-tab-1').click();
  await page.getByTestId('feedback-list-error').getByText('Что-то пошло не так').waitFor();
  await page.getByTestId('feedback-list-error').getByText('Ошибка соединения...').waitFor();
  // This error offers no retry button; changing tabs, as done above, is what loads the list again.
  assert.equal(await page.getByTestId('error-cell-retry').count(), 0);

  const other = await signedIn('9167654321');
  await openFromMenu(other);
  await other.getByTestId('feedback-tab-1').click();
  await other.getByText('Нет обращений').waitFor();
  await screenshot(other, 'feedback_list_empty');
});

test('the session ends on the form: the refused send closes it back to the tabs, signed out, nothing of it left', async () => {
  const page = await signedIn();
  await openFromMenu(page);
  await page.getByTestId('screen:FeedbackScreen').waitFor();
  await page.getByTestId('feedback-kind-tap').click();
  await page.getByTestId('feedback-kind-wish').click();
  await page.getByTestId('screen:FeedbackKindPickerScreen').waitFor({ state: 'detached' });
  await input(page, 'subject').pressSequentially('Безлактозное молоко');
  await input(page, 'body').fill('Привозите, пожалуйста, чаще.');
  await chooseShop(page);
  await choosePhotos(page, [await photo(page, 'a.jpg', 320, 240)]);
  await page.getByText('Выбран 1 файл').waitFor();
  // The token is taken from the page's storage so that exactly this session is ended on the
  // server. The app is not told and still believes it is signed in.
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  assert.ok(token !== null, 'no stored token');
  await standinControl('tokens/revoke', { token });

  // The send is the first request to meet the ended session, so it is what has to close the form
  // and the menu and lead back to home.
  await page.getByTestId('feedback-send').click();
  await page.getByTestId('screen:FeedbackScreen').waitFor({ state: 'detached' });
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await visible(page, 'screen:HomeScreen').waitFor();
  // Read once home is visible and the form detached. The subject's text must be gone from the
  // page, and the refused send must neither be confirmed nor recorded.
  assert.equal(await page.getByText('Безлактозное молоко').count(), 0);
  assert.equal(await page.getByText('Обращение отправлено!').count(), 0);
  assert.deepEqual(await received(), []);
  await screenshot(page, 'feedback_session_ended');
  // Signed out, the way to the form is the sign-in again.
  await openFromMenu(page);
  await page.getByTestId('screen:AuthScreen').waitFor();
  await page.close();
});
