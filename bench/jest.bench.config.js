// Benchmarks written as Jest files (*.bench.ts under bench/), so they run the app's TypeScript
// with the same transforms as the tests. They print figures and assert nothing.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 300000,
  passWithNoTests: true,
};
