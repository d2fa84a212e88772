// npm run bench:hermes: the rules benchmark under Hermes, the engine phones run, as a phone-like
// check; `npm run bench:hermes index` runs bench/index.bench.ts instead. The engine's command line (npm package hermes-engine-cli, about 130 MB) is installed on
// first use into node_modules/.cache, so that neither the app nor CI carries it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

const CLI = 'hermes-engine-cli@0.12.0';
const cache = path.resolve('node_modules/.cache/hermes-bench');
const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermes = path.join(cache, 'node_modules/hermes-engine-cli', platformDir ?? '', 'hermes');

if (!platformDir) {
  console.error(`No Hermes command line for ${process.platform}.`);
  process.exit(1);
}
if (!existsSync(hermes)) {
  mkdirSync(cache, { recursive: true });
  console.log(`Installing ${CLI} into ${cache}`);
  const install = spawnSync(
    'npm',
    ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', cache, CLI],
    {
      stdio: 'inherit',
    },
  );
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const benchName = process.argv[2] ?? 'rules';
const bundle = path.join(cache, `${benchName}.bench.js`);
await build({
  entryPoints: [`bench/${benchName}.bench.ts`],
  bundle: true,
  outfile: bundle,
  format: 'iife',
  // What Hermes 0.12 reads as it is; the app's own bundles go through Babel for the same reason.
  target: 'es2016',
  // The command line prints with print(); it has no console.
  banner: { js: 'var console = { log: function (text) { print(text); } };' },
  logLevel: 'warning',
});
console.log('Hermes (hermes-engine-cli 0.12, bytecode with optimisations):');
const run = spawnSync(hermes, ['-O', bundle], { stdio: 'inherit' });
process.exit(run.status ?? 1);
