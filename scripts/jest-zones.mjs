// Runs Jest once in a zone with daylight saving (every test), then again in UTC and in a zone
// three hours ahead of UTC for the tests whose results depend on the local calendar: the pure
// rules, the records and storage, and any screen test named *.zones.test.tsx.
import { spawnSync } from 'node:child_process';
import { onRecentNode } from './node-version.mjs';

onRecentNode();

const extra = process.argv.slice(2);
const DATE_TESTS = ['logic/', 'data/', '\\.zones\\.test\\.'];
const runs = [
  { zone: 'America/New_York', patterns: [] },
  { zone: 'UTC', patterns: DATE_TESTS },
  { zone: 'Asia/Qatar', patterns: DATE_TESTS },
];

for (const { zone, patterns } of runs) {
  console.log(`\n— jest, TZ=${zone}${patterns.length ? ' (date-dependent tests)' : ''}`);
  const result = spawnSync('npx', ['jest', ...patterns, ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
