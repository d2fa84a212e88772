// npm run bench:csv-import: a fresh web export, then a 50,000-row statement previewed and imported in
// the browser, timed, with the longest time the page was held at once.
import { runBrowserBench } from '../web/browser-bench.mjs';

await runBrowserBench('bench/csv-import/playwright.config.ts', '8092', process.argv.slice(2));
