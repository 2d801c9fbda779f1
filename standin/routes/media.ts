// Files outside the API: product pictures, booklet PDFs and the app's documents.
import type { Route } from '../http';
import { documentPage, documents } from '../fixtures/documents';
import { PICTURE_MAX_AGE_S, productPictures } from '../fixtures/pictures';
import { brokenPdf, samplePdf, secondPdf } from '../fixtures/sample_pdf';
import { bookletPreviews, storyPictures } from '../fixtures/story_pictures';

// Maps, not plain objects: a name such as "__proto__" or "constructor" is just a missing file.
const PICTURES: ReadonlyMap<string, Buffer> = new Map(Object.entries(productPictures));
/**
 * There is no entry for error.pdf, so the lookup by name would answer 404 for it; its 500 comes
 * from a route of its own.
 */
const PDFS: ReadonlyMap<string, Buffer> = new Map([
  ['sample.pdf', samplePdf],
  ['broken.pdf', brokenPdf],
  ['second.pdf', secondPdf],
]);

/**
 * All of these routes work without a token. Those with a name look it up in a map held in memory,
 * so a request never touches a file path, and an unknown name gives a plain text 404.
 */
export const mediaRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/upload/products/:name',
    auth: 'none',
    // The map holds bare bytes, so every picture added to it has to be a PNG to match the fixed
    // content type.
    handle: (request) => {
      const picture = PICTURES.get(request.params.name ?? '');
      if (!picture) return { status: 404, text: 'Не найдено' };
      return { status: 200, bytes: picture, contentType: 'image/png', headers: { 'cache-control': `public, max-age=${PICTURE_MAX_AGE_S}` } };
    },
  },
  {
    method: 'GET',
    path: '/media/stories/:name',
    auth: 'none',
    // The content type comes from the entry, as stories mix still PNG pictures with an animated
    // GIF.
    handle: (request) => {
      const picture = storyPictures.get(request.params.name ?? '');
      if (!picture) return { status: 404, text: 'Не найдено' };
      return { status: 200, bytes: picture.bytes, contentType: picture.contentType, headers: { 'cache-control': `public, max-age=${PICTURE_MAX_AGE_S}` } };
    },
  },
  {
    method: 'GET',
    path: '/media/booklets/previews/:name',
    auth: 'none',
    // Previews carry no cache header, unlike the product and story pictures.
    handle: (request) => {
      const picture = bookletPreviews.get(request.params.name ?? '');
      return picture ? { status: 200, bytes: picture, contentType: 'image/png' } : { status: 404, text: 'Не найдено' };
    },
  },
  {
    method: 'GET',
    // A booklet whose server fails: an error page instead of the file.
    path: '/media/booklets/error.pdf',
    auth: 'none',
    handle: () => ({ status: 500, text: '<html><body><h1>Внутренняя ошибка сервера</h1></body></html>', contentType: 'text/html; charset=utf-8' }),
  },
  {
    method: 'GET',
    path: '/media/booklets/:name',
    auth: 'none',
    // A damaged booklet is still served with 200 as a PDF, so the failure shows up only when the
    // file is opened.
    handle: (request) => {
      const file = PDFS.get(request.params.name ?? '');
      return file ? { status: 200, bytes: file, contentType: 'application/pdf' } : { status: 404, text: 'Не найдено' };
    },
  },
  ...documents.map<Route>((document) => ({
    method: 'GET',
    path: document.path,
    auth: 'none',
    // The page is built anew for each request from the document its route was made for.
    handle: () => ({ status: 200, text: documentPage(document), contentType: 'text/html; charset=utf-8' }),
  })),
];
