// Runs the benchmarks that need React Native rendering, which only happens under Jest here.
const { projects } = require('../jest.config');

const ui = projects.find((project) => project.displayName === 'ui');

module.exports = {
  ...ui,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ui.tsx'],
};
