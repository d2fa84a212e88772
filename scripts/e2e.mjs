// Builds a fresh, finished web export (service worker included), then runs the browser journeys.
import { spawnSync } from 'node:child_process';

import { exportWeb, finishWebExport } from './export-web.mjs';
import { onRecentNode } from './node-version.mjs';

onRecentNode();

const env = { ...process.env, EXPO_OFFLINE: '1' };
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

exportWeb('dist');
await finishWebExport('dist');
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
