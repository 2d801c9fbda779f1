// Jest for the benchmarks that measure components: the app's component project, pointed at
// bench/support/*.measure.tsx (never part of the test suites).
const base = require('../../jest.config.js');

const ui = base.projects.find((project) => project.displayName === 'ui');

module.exports = {
  ...ui,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/support/*.measure.tsx'],
  testTimeout: 120000,
};
