// npm run bench:lighthouse: Lighthouse (mobile form factor, default simulated throttling) against
// the app served as `npm run web` serves it, in Debian's Chromium with the journeys' browser flags.
// Prints each run's scores and metrics, the median, and what the accessibility and best-practice
// audits still find. The full reports are written to bench/.results/.
import { mkdirSync, writeFileSync } from 'node:fs';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import journeysConfig from '../playwright.config.ts';
import { exportWeb, finishWebExport } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const FOLDER = 'dist-bench';
const REPORTS = 'bench/.results';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const TARGETS = { performance: 95, accessibility: 95, 'best-practices': 95 };
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The audits of a category that did not pass, with what they found. */
function failures(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => `${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

exportWeb(FOLDER);
await finishWebExport(FOLDER);
const server = await serveStatic(FOLDER, 0);
const url = `http://localhost:${server.address().port}/`;

// tsx loads the TypeScript config as CommonJS, so its default export may sit one level down.
const journeys = journeysConfig.default ?? journeysConfig;
const { executablePath, args = [], chromiumSandbox } = journeys.use.launchOptions;
const chromeFlags = ['--headless=new', ...args, ...(chromiumSandbox === false ? ['--no-sandbox'] : [])];

const runs = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    // A fresh browser profile each time: a first visit, with nothing cached.
    const chrome = await launch({ chromePath: executablePath, chromeFlags });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      const { lhr } = result;
      const scores = Object.fromEntries(
        CATEGORIES.map((c) => [c, Math.round(lhr.categories[c].score * 100)]),
      );
      const metrics = Object.entries(METRICS)
        .map(([id, name]) => `${name} ${lhr.audits[id].displayValue}`)
        .join(', ');
      console.log(`run ${run}: ${CATEGORIES.map((c) => `${c} ${scores[c]}`).join(', ')}\n       ${metrics}`);
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(`${REPORTS}/lighthouse-${run}.json`, result.report);
      runs.push({ scores, lhr });
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.close();
}

console.log(`\nLighthouse, mobile, median of ${RUNS} runs against ${url}`);
let met = true;
for (const category of CATEGORIES) {
  const score = median(runs.map((run) => run.scores[category]));
  const ok = score >= TARGETS[category];
  met &&= ok;
  console.log(
    `  ${category.padEnd(15)} ${String(score).padStart(3)}  (target ${TARGETS[category]}) ${ok ? 'met' : 'MISSED'}`,
  );
}
const last = runs.at(-1).lhr;
for (const category of ['accessibility', 'best-practices']) {
  const found = failures(last, category);
  if (found.length) console.log(`\n  ${category} audits not passed:\n    ${found.join('\n    ')}`);
}
if (!met) process.exitCode = 1;
