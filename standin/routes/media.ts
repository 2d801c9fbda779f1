// Files outside the API: product pictures, booklet PDFs and the app's documents.
import type { Route } from '../http';
import { documentPage, documents } from '../fixtures/documents';
import { PICTURE_MAX_AGE_S, productPictures } from '../fixtures/pictures';
import { brokenPdf, samplePdf } from '../fixtures/sample_pdf';

// Maps, not plain objects: a name such as "__proto__" or "constructor" is just a missing file.
const PICTURES: ReadonlyMap<string, Buffer> = new Map(Object.entries(productPictures));
const PDFS: ReadonlyMap<string, Buffer> = new Map([
  ['sample.pdf', samplePdf],
  ['broken.pdf', brokenPdf],
]);

export const mediaRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/upload/products/:name',
    auth: 'none',
    handle: (request) => {
      const picture = PICTURES.get(request.params.name ?? '');
      if (!picture) return { status: 404, text: 'Не найдено' };
      return { status: 200, bytes: picture, contentType: 'image/png', headers: { 'cache-control': `public, max-age=${PICTURE_MAX_AGE_S}` } };
    },
  },
  {
    method: 'GET',
    path: '/media/booklets/:name',
    auth: 'none',
    handle: (request) => {
      const file = PDFS.get(request.params.name ?? '');
      return file ? { status: 200, bytes: file, contentType: 'application/pdf' } : { status: 404, text: 'Не найдено' };
    },
  },
  ...documents.map<Route>((document) => ({
    method: 'GET',
    path: document.path,
    auth: 'none',
    handle: () => ({ status: 200, text: documentPage(document), contentType: 'text/html; charset=utf-8' }),
  })),
];
