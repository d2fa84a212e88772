// Builds the web export and serves it: the README's "run the app" command. It listens on this
// machine only unless HOST says otherwise (HOST=0.0.0.0 lets a phone on the same network in).
import { networkInterfaces } from 'node:os';

import { exportWeb, finishWebExport } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';
import { onRecentNode } from './node-version.mjs';

onRecentNode();

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

exportWeb('dist');
await finishWebExport('dist');
await serveStatic('dist', port, host);

const everywhere = host === '0.0.0.0' || host === '::';
const addresses = [`http://localhost:${port}`];
if (everywhere) addresses.push(...networkAddresses().map((address) => `http://${address}:${port}`));
else if (host !== '127.0.0.1' && host !== 'localhost') addresses.push(`http://${host}:${port}`);
console.log(`\nquorvik is running at ${addresses.join('\n  and at ')}\n(stop with Ctrl+C)`);
