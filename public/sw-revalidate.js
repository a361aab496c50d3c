/* global self, Request */
// Loaded by the service worker before it precaches. Workbox fetches each file whose name
// carries no hash (the catalogue, the pictures) past the browser's cache, so a first visit
// would download what the page has just loaded a second time. Revalidating gives the same
// assurance of the current file: the server answers an unchanged one with 304, and the copy
// the page loaded is taken.
const plainFetch = self.fetch.bind(self);
self.fetch = (input, init) =>
  input instanceof Request && input.cache === 'reload' && input.mode !== 'navigate' && !init
    ? plainFetch(new Request(input, { cache: 'no-cache' }))
    : plainFetch(input, init);
