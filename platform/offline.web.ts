// The web: the service worker generated at export (scripts/export-web.mjs) keeps every file of the
// app, so it starts with no network. Only production exports have one; the dev server has none.
const SERVICE_WORKER_URL = '/sw.js';

export function registerOfflineSupport(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own load, so that filling the cache does not compete with the first paint.
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
