// A small static server for the web export that behaves like a real static host: the single-page
// fallback the router needs, the precompressed brotli or gzip copy when the browser takes it,
// long-lived caching for the content-hashed files and revalidation for everything else.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** Folders whose file names carry their content hash, so a file under them never changes. */
const HASHED_FOLDERS = ['_expo', 'assets'];
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const candidate = resolve(root, '.' + normalize(decoded));
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return isFile(candidate) ? candidate : null;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function cacheControl(root, path) {
  const [top] = relative(root, path).split(sep);
  return HASHED_FOLDERS.includes(top ?? '') ? IMMUTABLE : REVALIDATE;
}

/** The precompressed copy the browser accepts, if the export has one. */
function encodedCopy(path, acceptEncoding) {
  const accepted = new Set(acceptEncoding.split(',').map((part) => part.split(';')[0]?.trim()));
  for (const [encoding, suffix] of ENCODINGS) {
    if (accepted.has(encoding) && isFile(path + suffix)) return { encoding, path: path + suffix };
  }
  return null;
}

export function handleRequest(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  // Any path that is no file starts the app, whose router shows the route (or its not-found screen).
  const path = fileIn(root, request.url ?? '/') ?? join(root, 'index.html');
  const copy = encodedCopy(path, String(request.headers['accept-encoding'] ?? ''));
  const served = copy?.path ?? path;
  const stats = statSync(served);
  const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${copy ? '-' + copy.encoding : ''}"`;
  const headers = {
    'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(root, path),
    ETag: etag,
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  if (copy) headers['Content-Encoding'] = copy.encoding;
  headers['Content-Length'] = stats.size;
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else createReadStream(served).pipe(response);
}

export function serveStatic(folder, port = 0, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer((request, response) => handleRequest(root, request, response));
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => resolveListen(server));
  });
}
