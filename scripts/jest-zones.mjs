// Runs Jest once in a zone with daylight saving (every test), then again in UTC and in a zone
// three hours ahead of UTC for the tests whose results depend on the local calendar: the pure
// rules, the records and storage, and any test named *.zones.test.* (see jest.config.js). Paths
// and options given to the script narrow every run.
import { spawnSync } from 'node:child_process';
import { onRecentNode } from './node-version.mjs';

onRecentNode();

const extra = process.argv.slice(2);
const runs = [
  { zone: 'America/New_York', calendarOnly: false },
  { zone: 'UTC', calendarOnly: true },
  { zone: 'Asia/Qatar', calendarOnly: true },
];

for (const { zone, calendarOnly } of runs) {
  console.log(`\n— jest, TZ=${zone}${calendarOnly ? ' (date-dependent tests)' : ''}`);
  const result = spawnSync('npx', ['jest', ...(calendarOnly ? ['--passWithNoTests'] : []), ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone, ...(calendarOnly && { JEST_CALENDAR_TESTS_ONLY: '1' }) },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
