// The app's service worker. The build prepends `const MANIFEST = {...}` (shell files, text sets, version).
// The shell is every file a screen can show (code, pictures, fonts, sounds, content files), kept at
// install so a screen first opened offline is whole; the Bible text sets are kept per language.
/* global MANIFEST */
const SHELL = `corvane-shell-${MANIFEST.version}`;
const RUNTIME = `corvane-runtime-${MANIFEST.version}`;
const textCache = (set) => `corvane-text-${set}-${MANIFEST.textSets[set].version}`;
const ours = new Set([SHELL, RUNTIME, ...Object.keys(MANIFEST.textSets).map(textCache)]);

self.addEventListener('install', (event) => {
  // no skipWaiting: a new version waits until every window of the old one has closed;
  // one file that cannot be fetched fails the install, so a version is kept whole or not at all
  event.waitUntil(caches.open(SHELL).then((c) => c.addAll(MANIFEST.shell)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('corvane-') && !ours.has(k)).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

function textSetOf(path) {
  const m = /^\/assets\/(bible_[a-z]+)\//.exec(path);
  return m && MANIFEST.textSets[m[1]] ? m[1] : null;
}

async function fromCacheOrNetwork(request, cacheName) {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(request, { ignoreSearch: true });
  if (hit) return hit;
  const res = await fetch(request);
  // only whole answers are kept: a range or error reply is passed through
  if (res.ok && res.status === 200) await cache.put(request, res.clone());
  return res;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // the app's routes are paths without an extension; a file opened directly is served as a file
  if (request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname)) {
    event.respondWith(
      caches
        .open(SHELL)
        .then((c) => c.match('/index.html'))
        .then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  if (request.headers.has('range')) {
    // a media element asks for ranges: keep the whole file once and answer ranges from it
    event.respondWith(rangeFromCache(request).catch(() => Response.error()));
    return;
  }
  const set = textSetOf(url.pathname);
  if (set) {
    event.respondWith(fromCacheOrNetwork(request, textCache(set)));
    return;
  }
  event.respondWith(
    caches.match(request, { ignoreSearch: true }).then((hit) => hit ?? fromCacheOrNetwork(request, RUNTIME)),
  );
});

async function rangeFromCache(request) {
  let whole = await caches.match(request.url, { ignoreSearch: true });
  if (!whole) {
    const res = await fetch(request.url);
    if (!res.ok || res.status !== 200) return res;
    await (await caches.open(RUNTIME)).put(request.url, res.clone());
    whole = res;
  }
  const body = await whole.arrayBuffer();
  const size = body.byteLength;
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  let start = m && m[1] !== '' ? Number(m[1]) : 0;
  let end = m && m[2] !== '' ? Math.min(Number(m[2]), size - 1) : size - 1;
  // "bytes=-N" is the last N bytes
  if (m && m[1] === '' && m[2] !== '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  }
  if (!m || start > end || start >= size) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'content-type': whole.headers.get('content-type') ?? 'application/octet-stream',
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
      'accept-ranges': 'bytes',
    },
  });
}

// fetches a whole text set into its cache; files already there are skipped
async function keepTextSet(set) {
  const info = MANIFEST.textSets[set];
  if (!info) return false;
  const cache = await caches.open(textCache(set));
  const missing = [];
  for (const path of info.files) if (!(await cache.match(path))) missing.push(path);
  let failed = 0;
  const next = async () => {
    for (let path = missing.shift(); path; path = missing.shift()) {
      try {
        const res = await fetch(path);
        if (res.ok) await cache.put(path, res);
        else failed++;
      } catch {
        failed++;
      }
    }
  };
  await Promise.all([next(), next(), next(), next()]);
  return failed === 0;
}

self.addEventListener('message', (event) => {
  const data = event.data ?? {};
  if (data.type !== 'keep-text-set') return;
  const reply = (ok) => event.ports[0]?.postMessage({ set: data.set, ok });
  event.waitUntil(keepTextSet(String(data.set)).then(reply, () => reply(false)));
});
