// The service worker's part that keeps the day pictures offline without making a first visit
// download all 81 of them at once. The page sends CACHE_DAY_PICTURES once it has drawn its first
// screen and is idle (src/app/offline/serviceWorkerSetup.ts); the worker then fetches the pictures
// its cache lacks, a few at a time, and drops those of an earlier deployment.

/** The cache the day pictures live in, apart from the precache. */
export const LATER_PICTURES_CACHE = 'tezkerematik-day-pictures';

/** The page's message; the same text as in src/app/offline/serviceWorkerSetup.ts. */
export const CACHE_DAY_PICTURES = 'CACHE_DAY_PICTURES';

/** Fetches at once: enough to fill a fast line, few enough to leave room on a slow one. */
const AT_ONCE = 4;

/** The code appended to sw.js, for the export's picture paths in `paths` ("/assets/..."). */
export function laterPicturesCode(paths: readonly string[]): string {
  return `// The day pictures: fetched after the first screen, when the page says it is idle.
(() => {
  const CACHE = ${JSON.stringify(LATER_PICTURES_CACHE)};
  const PATHS = ${JSON.stringify(paths)};
  async function cacheDayPictures() {
    const cache = await caches.open(CACHE);
    const wanted = new Set(PATHS.map((path) => new URL(path, self.location.href).href));
    const held = new Set();
    for (const request of await cache.keys()) {
      if (wanted.has(request.url)) held.add(request.url);
      else await cache.delete(request);
    }
    const missing = [...wanted].filter((url) => !held.has(url));
    const fetchNext = async () => {
      for (let url = missing.shift(); url !== undefined; url = missing.shift()) {
        const response = await fetch(url);
        if (response.ok) await cache.put(url, response);
      }
    };
    // Offline or cut off halfway: what came is kept, and the next visit asks for the rest.
    await Promise.all(Array.from({ length: ${AT_ONCE} }, fetchNext)).catch(() => undefined);
  }
  self.addEventListener('message', (event) => {
    if (event.data && event.data.type === ${JSON.stringify(CACHE_DAY_PICTURES)}) {
      event.waitUntil(cacheDayPictures());
    }
  });
})();
`;
}
