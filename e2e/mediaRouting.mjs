// The seed's media addresses name the production storage host. The browser tests answer them from
// the media stand-in through playwright; a browser opened by hand on `npm start` gets a small
// service worker that sends them to the stand-in the same way.

export const MEDIA_WORKER_PATH = '/local-media-worker.js';

function workerSource(from, to) {
  return `// Sends requests for ${from} to the local media stand-in at ${to}.
const FROM = ${JSON.stringify(`${from}/`)};
const TO = ${JSON.stringify(`${to}/`)};
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!request.url.startsWith(FROM)) return;
  const headers = new Headers();
  const range = request.headers.get('range');
  if (range !== null) headers.set('range', range);
  event.respondWith(fetch(TO + request.url.slice(FROM.length), { method: request.method, headers, mode: 'cors', credentials: 'omit' }));
});
`;
}

// Registers the worker; the first time, the page loads once more under it, so that its first
// pictures already go to the stand-in.
const REGISTRATION = `<script>
(function () {
  if (!('serviceWorker' in navigator)) return;
  var controlled = navigator.serviceWorker.controller !== null;
  if (!controlled) navigator.serviceWorker.addEventListener('controllerchange', function () { location.reload(); }, { once: true });
  navigator.serviceWorker.register(${JSON.stringify(MEDIA_WORKER_PATH)}).catch(function (error) {
    console.warn('local media routing is off:', error);
  });
})();
</script>`;

/** What the static server adds for the routing from the `from` base to the `to` base. */
export function mediaRouting(from, to) {
  return {
    headHtml: REGISTRATION,
    files: { [MEDIA_WORKER_PATH]: { type: 'text/javascript; charset=utf-8', body: workerSource(from, to) } },
  };
}
