// The browser map's stylesheet is fetched when the map first shows, not with the first page:
// the installed map library's stylesheet is copied into public/, which the web export serves.
const fs = require('node:fs');
const path = require('node:path');

function copyMapStyles(root = path.join(__dirname, '..')) {
  const source = require.resolve('leaflet/dist/leaflet.css', { paths: [root] });
  const target = path.join(root, 'public', 'leaflet', 'leaflet.css');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
  return target;
}

if (require.main === module) copyMapStyles();

module.exports = { copyMapStyles };
