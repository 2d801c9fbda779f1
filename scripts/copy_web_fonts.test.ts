// The browser build's fonts: what the loader asks for is what the page preloads and what the
// copy puts under public/fonts/.
import fs from 'node:fs';
import path from 'node:path';
import { manropeFonts, WEB_FONT_DIR } from '@/theme/font_sources.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FONTS } = require('./copy_web_fonts.js') as { FONTS: { source: string; name: string }[] };

const html = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((match) => match[1]);
const asked = Object.values(manropeFonts).map((source) => (source as { uri: string }).uri);

it('the page preloads every font the loader asks for, from the same address', () => {
  expect(asked).toHaveLength(4);
  expect([...preloaded].sort()).toEqual([...asked].sort());
});

it('the copy provides each of them from the installed font package', () => {
  expect(FONTS.map(({ name }) => `${WEB_FONT_DIR}${name}`).sort()).toEqual([...asked].sort());
  for (const { source } of FONTS) expect(fs.existsSync(require.resolve(source))).toBe(true);
});
