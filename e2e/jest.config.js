/** End-to-end flows: the exported web build in Chromium against the stand-in server. */
const os = require('node:os');

// Files run side by side, each worker with its own stand-in server and browser (globalSetup
// starts one per worker). `E2E_WORKERS` overrides; by default half the cores, at most four, so
// that page timings stay close to a lone run.
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(os.cpus().length / 2)));
process.env.E2E_WORKERS = String(workers);

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: workers,
};
