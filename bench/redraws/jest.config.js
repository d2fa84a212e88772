// npm run bench:redraws: the app's default Jest project, on the redraw bench alone, with a
// stand-in for React DevTools in place before React starts.
const { projects } = require('../../jest.config.js');

const project = projects.find((candidate) => candidate.displayName === 'default');

module.exports = {
  ...project,
  rootDir: '../..',
  displayName: 'redraws',
  testMatch: ['<rootDir>/bench/redraws/redraws.bench.tsx'],
  setupFiles: ['<rootDir>/bench/redraws/devtools-hook.js'],
  testTimeout: 40_000,
};
