import { startStandin, type Standin } from '../server';

describe('the stand-in files', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to come from baseUrl. The token
    // must equal the one sent in the header further down.
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: 'a'.repeat(128) });
  });
  afterAll(() => standin.close());

  it.each([
    ['a product picture', 'upload/products/apple.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['the no-photo picture', 'upload/products/catalog_no_photo.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['a booklet', 'media/booklets/sample.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ['the second booklet', 'media/booklets/second.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ['a booklet preview', 'media/booklets/previews/2.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['a story picture', 'media/stories/small_1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['the animated story picture', 'media/stories/big_2.gif', 'image/gif', [0x47, 0x49, 0x46, 0x38]],
  ])('serves %s without an API token', async (_name, path, type, magic) => {
    const response = await fetch(standin.baseUrl + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Comparing the leading file signature shows that the body really is of the type the header
    // names.
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual(magic);
  });

  it('serves the documents at the base URL joined with "//" and a name', async () => {
    for (const name of ['rules_loyalty', 'delivery', 'privacy', 'terms']) {
      const response = await fetch(`${standin.baseUrl}//${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // [\s\S] also matches line breaks, which a dot would not. The heading may hold only these
      // letters and spaces; "ё" lies outside the range.
      expect(await response.text()).toMatch(/<html lang="ru">[\s\S]*<h1>[А-Яа-я ]+<\/h1>/);
    }
  });

  it('fails the broken booklet with an error page', async () => {
    const response = await fetch(standin.baseUrl + 'media/booklets/error.pdf');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  it.each([
    ['stories of a region given as text', 'api/v1/banners/stories?region_id=one'],
    ['booklets without a region', 'api/v1/booklets/?adult=false'],
    ['booklets with adult neither true nor false', 'api/v1/booklets/?region_id=1&adult=yes'],
  ])('refuses %s with the server\'s error body', async (_name, path) => {
    // A valid token is sent so that the 422 comes from the parameters and not from a missing
    // login.
    const response = await fetch(standin.baseUrl + path, { headers: { 'Ruxo-Api-Token': 'a'.repeat(128) } });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ errors: expect.any(String) });
  });

  it('answers 404 for an unknown picture', async () => {
    expect((await fetch(standin.baseUrl + 'upload/products/missing.png')).status).toBe(404);
  });
});
