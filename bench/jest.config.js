// Benchmarks that need the app's test environment (React rendering, platform fakes). They print
// figures and assert nothing about time. Run on demand:
//   npx jest -c bench/jest.config.js
const [app] = require('../jest.config.js').projects;

module.exports = {
  ...app,
  // This file's folder is bench/; the paths of the app project are from the repository's root.
  rootDir: '..',
  displayName: 'bench',
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
