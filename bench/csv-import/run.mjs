// npm run bench:csv-import: a fresh web export, then a 50,000-row statement previewed and imported in
// the browser, timed, with the longest time the page was held at once.
import { spawnSync } from 'node:child_process';

import { exportWeb, finishWebExport } from '../../scripts/export-web.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', E2E_PORT: process.env.E2E_PORT ?? '8092' };
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

exportWeb('dist-bench');
await finishWebExport('dist-bench');
run('npx', [
  'playwright',
  'test',
  '--config',
  'bench/csv-import/playwright.config.ts',
  ...process.argv.slice(2),
]);
