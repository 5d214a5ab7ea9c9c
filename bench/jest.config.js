/* global __dirname */
// Jest set-up of `npm run bench`: the projects of the test set-up, matching
// bench/*.bench.ts (plain Node) and bench/*.bench.tsx (React Native preset).
const path = require('node:path');

const base = require('../jest.config.js');

const rootDir = path.join(__dirname, '..');
const matches = { node: ['<rootDir>/bench/**/*.bench.ts'], app: ['<rootDir>/bench/**/*.bench.tsx'] };

module.exports = {
  rootDir,
  projects: base.projects.map((project) => ({ ...project, rootDir, testMatch: matches[project.displayName] })),
};
