// The component project of the tests, pointed at the cart screen's benchmark only.
const path = require('node:path');
const base = require('../../jest.config.js');

const ui = base.projects.find((project) => project.displayName === 'ui');
module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  testTimeout: 600000,
  projects: [{ ...ui, rootDir: path.resolve(__dirname, '../..'), displayName: 'bench', testMatch: ['<rootDir>/bench/support/cart_screen_render.bench.tsx'] }],
};
