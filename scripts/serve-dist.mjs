// Serves an existing web export (the browser journeys and benchmarks start this).
import { serveStatic } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8090);
await serveStatic(process.argv[2] ?? 'dist', port);
console.log(`serving on http://127.0.0.1:${port}`);
