// Served by the dev server only (`npm start`); every web build replaces this
// file with its own service worker. A worker that an earlier production build
// left on this address would go on answering with that build: this one takes
// its place at once, drops its caches, unregisters and reloads the open pages.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      await self.registration.unregister();
      for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
    })(),
  );
});
