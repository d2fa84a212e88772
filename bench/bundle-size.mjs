// npm run bench:bundle: the app's web JavaScript against an empty Expo Router app of the same SDK,
// both exported in this run with the same command and the same web settings. The empty app is
// generated in a scratch folder that borrows this project's installed packages.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, pageScripts } from '../scripts/export-web.mjs';

const TARGET = 1.3;
const APP_FOLDER = 'dist-bench';

const EMPTY_APP = {
  'app/_layout.tsx': `import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n`,
  'app/index.tsx': `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>Hello</Text>;\n}\n`,
};

function emptyAppConfig() {
  const { expo } = JSON.parse(readFileSync('app.json', 'utf8'));
  const web = { output: expo.web.output, bundler: expo.web.bundler };
  return { expo: { name: 'empty', slug: 'empty', web, plugins: ['expo-router'] } };
}

function exportEmptyApp() {
  const root = mkdtempSync(join(tmpdir(), 'quorvik-empty-app-'));
  mkdirSync(join(root, 'app'));
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'empty', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(join(root, 'app.json'), JSON.stringify(emptyAppConfig()));
  for (const [path, text] of Object.entries(EMPTY_APP)) writeFileSync(join(root, path), text);
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return root;
}

function measure(folder) {
  let raw = 0;
  let gzipped = 0;
  for (const file of pageScripts(folder)) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

exportWeb(APP_FOLDER);
const app = measure(APP_FOLDER);
const emptyRoot = exportEmptyApp();
const empty = measure(join(emptyRoot, 'dist'));
rmSync(emptyRoot, { recursive: true, force: true });

const ratio = app.gzipped / empty.gzipped;
console.log('\nWeb JavaScript, gzipped (level 9), against an empty Expo Router app of the same SDK');
console.log(`  quorvik:   ${kb(app.gzipped).padStart(10)} gzipped, ${kb(app.raw)} raw`);
console.log(`  empty app: ${kb(empty.gzipped).padStart(10)} gzipped, ${kb(empty.raw)} raw`);
console.log(
  `  ratio:     ${ratio.toFixed(2)}x (target at most ${TARGET}x) ${ratio <= TARGET ? 'met' : 'MISSED'}`,
);
if (ratio > TARGET) process.exitCode = 1;
