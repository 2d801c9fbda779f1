import { startStandin, type Standin } from '../server';

describe('the stand-in files', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: 'a'.repeat(128) });
  });
  afterAll(() => standin.close());

  it.each([
    ['a product picture', 'upload/products/apple.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['the no-photo picture', 'upload/products/catalog_no_photo.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['a booklet', 'media/booklets/sample.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves %s without an API token', async (_name, path, type, magic) => {
    const response = await fetch(standin.baseUrl + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual(magic);
  });

  it('serves the documents at the base URL joined with "//" and a name', async () => {
    for (const name of ['rules_loyalty', 'delivery', 'privacy', 'terms']) {
      const response = await fetch(`${standin.baseUrl}//${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toMatch(/<html lang="ru">[\s\S]*<h1>[А-Яа-я ]+<\/h1>/);
    }
  });

  it('answers 404 for an unknown picture', async () => {
    expect((await fetch(standin.baseUrl + 'upload/products/missing.png')).status).toBe(404);
  });
});
