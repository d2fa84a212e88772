// npm run bench:web: a fresh web export, then the browser benchmarks (each prints its medians).
import { spawnSync } from 'node:child_process';

import { exportWeb, finishWebExport } from '../../scripts/export-web.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', E2E_PORT: process.env.E2E_PORT ?? '8091' };
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

exportWeb('dist-bench');
await finishWebExport('dist-bench');
run('npx', ['playwright', 'test', '--config', 'bench/web/playwright.config.ts', ...process.argv.slice(2)]);
