/* global self, caches, Response */
// Loaded by the service worker before its own routes. The app's scripts ask to be compiled
// whole while they stream in, on a background thread, so the compiled code a browser keeps
// beside a cached response would save a start nothing; writing it, though, is a long task on
// the page's thread on the first start served from the cache, just as home comes. A response
// made here carries no such code: it is the cached one's headers and body.
const scripts = new URL('assets/', self.registration.scope).href;

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.destination !== 'script' || !request.url.startsWith(scripts)) return;
  // Answered here alone: the precache's route would hand out the cached response itself.
  event.stopImmediatePropagation();
  event.respondWith(
    caches
      .match(request)
      .then((cached) => (cached ? new Response(cached.body, cached) : fetch(request))),
  );
});
