/**
 * The web app's offline copy of its own files: the service worker that the web build writes
 * (/sw.js, see scripts/webServiceWorker.mjs) keeps the export's files after the first visit, so
 * a reload without the network starts the app. Registered after the first frame, from a built
 * export only (the development server has no worker).
 */
const SERVICE_WORKER_PATH = '/sw.js';

export function registerAppCache(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' }).then(
    () => undefined,
    (error: unknown) => console.warn(`The offline copy of the app is not available: ${String(error)}`),
  );
}
