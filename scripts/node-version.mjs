// The Node.js the toolchain needs (the Expo SDK and the test library ask for 22.13 or later). A
// command started on an older Node runs itself again under Node 24, which npx brings from the npm
// registry once and keeps in its cache, so the README's commands work on a machine with Node 20.
import { spawnSync } from 'node:child_process';

const [major, minor] = process.versions.node.split('.').map(Number);
export const nodeIsRecentEnough = major > 22 || (major === 22 && minor >= 13);

/** Returns on a recent enough Node; otherwise runs this same command under Node 24 and exits with its code. */
export function onRecentNode() {
  if (nodeIsRecentEnough) return;
  console.log(
    `Node ${process.versions.node} is older than 22.13: running under Node 24 from the npm registry`,
  );
  const result = spawnSync('npx', ['-y', '-p', 'node@24', 'node', ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: process.env,
  });
  process.exit(result.status ?? 1);
}
