// The plain files of public/: the web page and its manifest cannot import the palette, yet must
// draw the start screen's colours, or the page would flash another colour before the app; the
// dev server's worker must remove whatever worker a finished export left behind.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkColors } from '@/theme/palettes';

const publicFile = (name: string) => readFileSync(path.resolve(__dirname, '../public', name), 'utf8');

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');

it('the page, its spinner and the manifest use the dark palette of the start screen', () => {
  const page = publicFile('index.html');
  expect(page).toContain(`<meta name="theme-color" content="${darkColors.background}" />`);
  expect(page).toContain(`background-color: ${darkColors.background};`);
  expect(page).toContain(`border-top-color: ${darkColors.accent};`);
  expect(page).toContain(`rgba(${rgb(darkColors.accent)}, 0.2)`);

  const manifest = JSON.parse(publicFile('manifest.webmanifest'));
  expect(manifest).toMatchObject({
    theme_color: darkColors.background,
    background_color: darkColors.background,
  });
});

it("the dev server's worker clears out a worker of a finished export left on the same address", async () => {
  const listeners: Record<string, (event: { waitUntil: (work: Promise<unknown>) => void }) => void> = {};
  const done: Promise<unknown>[] = [];
  const stored = new Set(['workbox-precache-v2-http://localhost:8081/']);
  const visited: string[] = [];
  const scope = {
    addEventListener: (type: string, listener: (typeof listeners)[string]) => {
      listeners[type] = listener;
    },
    skipWaiting: jest.fn(),
    registration: { unregister: jest.fn(async () => true) },
    clients: {
      matchAll: async () =>
        ['http://localhost:8081/', 'http://localhost:8081/profile'].map((url) => ({
          url,
          navigate: async (to: string) => visited.push(to),
        })),
    },
  };
  const caches = { keys: async () => [...stored], delete: async (name: string) => stored.delete(name) };
  new Function('self', 'caches', publicFile('sw.js'))(scope, caches);

  listeners.install!({ waitUntil: (work) => done.push(work) });
  expect(scope.skipWaiting).toHaveBeenCalled();
  listeners.activate!({ waitUntil: (work) => done.push(work) });
  await Promise.all(done);
  expect(stored.size).toBe(0);
  expect(scope.registration.unregister).toHaveBeenCalled();
  // Each open page loads again, now from the dev server.
  expect(visited).toEqual(['http://localhost:8081/', 'http://localhost:8081/profile']);
});
