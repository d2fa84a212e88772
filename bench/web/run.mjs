// npm run bench:web: a fresh web export, then the browser benchmarks (each prints its medians).
import { runBrowserBench } from './browser-bench.mjs';

await runBrowserBench('bench/web/playwright.config.ts', '8091', process.argv.slice(2));
