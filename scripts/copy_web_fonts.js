// The browser build takes its fonts from the app's own origin, so that the page can preload
// them beside the main chunk (public/index.html): the installed font files are copied into
// public/fonts/, which the web export serves as is.
const fs = require('node:fs');
const path = require('node:path');

// Under the names src/theme/font_sources.web.ts and public/index.html use.
const FONTS = ['500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) => ({
  source: `@expo-google-fonts/manrope/${weight}/Manrope_${weight}.ttf`,
  name: `Manrope_${weight}.ttf`,
}));

function copyWebFonts(root = path.join(__dirname, '..')) {
  const dir = path.join(root, 'public', 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  return FONTS.map(({ source, name }) => {
    const target = path.join(dir, name);
    fs.copyFileSync(require.resolve(source, { paths: [root] }), target);
    return target;
  });
}

if (require.main === module) copyWebFonts();

module.exports = { copyWebFonts, FONTS };
