// The import benchmark reuses the journeys' browser and server settings, one run at a time.
import { defineConfig } from '@playwright/test';

import journeys from '@/playwright.config';

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: /.*\.bench\.web\.ts$/,
  outputDir: '../.results',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  webServer: {
    ...(journeys.webServer as object),
    command: 'node scripts/serve-dist.mjs dist-bench',
    cwd: '../..',
  },
});
