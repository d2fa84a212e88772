// A fresh web export, then the browser benchmarks of one Playwright config (each prints its
// medians). `npm run bench:web` and `npm run bench:csv-import` run through here.
import { spawnSync } from 'node:child_process';

import { exportWeb, finishWebExport } from '../../scripts/export-web.mjs';

/** Runs the config's benchmarks over a fresh export, on its own port unless E2E_PORT names one. */
export async function runBrowserBench(config, defaultPort, args) {
  const env = { ...process.env, EXPO_OFFLINE: '1', E2E_PORT: process.env.E2E_PORT ?? defaultPort };
  exportWeb('dist-bench');
  await finishWebExport('dist-bench');
  const result = spawnSync('npx', ['playwright', 'test', '--config', config, ...args], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
