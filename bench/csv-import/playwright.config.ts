// The import benchmark runs as the browser benchmarks do, from its own folder.
import { defineConfig } from '@playwright/test';

import browserBenches from '../web/playwright.config';

export default defineConfig({ ...browserBenches, testDir: '.' });
