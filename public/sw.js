// The worker the dev server serves. A browser that once opened the finished export on the same
// address (`npm run web` and `npm start` share a port) keeps its worker, which would go on serving
// that old build in place of the dev server's page. This one takes its place at the next update
// check, empties the caches it left, removes itself and reloads the open pages from the network.
// The finished export replaces this file with the real service worker (scripts/export-web.mjs).
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      await self.registration.unregister();
      const pages = await self.clients.matchAll({ type: 'window' });
      await Promise.all(pages.map((page) => page.navigate(page.url)));
    })(),
  );
});
