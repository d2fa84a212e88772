// Builds the production web export into a folder (dist unless named), then finishes it the way
// the page is served: the first screens drawn into index.html (scripts/first-screen.mjs), a Workbox
// service worker that precaches the whole export, and a brotli and
// a gzip copy of every text file beside it. `npm run web`, the journeys, the benchmarks and CI
// all export through here.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { drawFirstScreens } from './first-screen.mjs';

export const SERVICE_WORKER = 'sw.js';
const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|ico|ttf|txt|map)$/;
const MIN_COMPRESSED_SIZE = 1024;

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function writeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(folder, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new version installs beside the running one and takes over only when no page of the old
    // one is open, so a page never runs on files of two versions.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Names under _expo/ and assets/ carry their content hash: a changed file is a new URL.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    // Every route's page is the same start whatever its query (?id=...).
    ignoreURLParametersMatching: [/.*/],
    // Every route is the one page of the app (a single-page export).
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}

async function precompress(folder) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  const files = filesUnder(folder).filter(
    (file) => COMPRESSIBLE.test(file) && statSync(file).size >= MIN_COMPRESSED_SIZE,
  );
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  console.log(`precompressed ${files.length} files (brotli and gzip)`);
}

/** Adds the first screens, the service worker and the compressed copies to an existing export. */
export async function finishWebExport(folder) {
  await drawFirstScreens(folder);
  await writeServiceWorker(folder);
  await precompress(folder);
}

/** The export's JavaScript files that the page itself loads (not the service worker). */
export function pageScripts(folder) {
  return filesUnder(folder)
    .filter((file) => file.endsWith('.js') && relative(folder, file) !== SERVICE_WORKER)
    .sort();
}

export function exportWeb(folder, { extraArgs = [] } = {}) {
  rmSync(folder, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder, ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist';
  exportWeb(folder);
  await finishWebExport(folder);
}
