// The build plugin's pieces: the font list, the build id and the generated offline cache worker,
// run here against a small fake of the worker platform.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { PNG } from 'pngjs';
import { CACHE_NAME, PNG_ICONS, buildId, fontFilesOf, insetIcon, renderIcon, serviceWorkerSource } from '../scripts/shell-build';

const ORIGIN = 'https://game.example.com';
/**
 * The trailing slash lets file names be appended directly, and the sub-folder shows up any path
 * that is wrongly resolved from the root of the origin.
 */
const BASE = `${ORIGIN}/play/`;

test('the font sheet names exactly the four shipped font files', () => {
  const css = readFileSync(resolve(import.meta.dirname, '../public/fonts/fonts.css'), 'utf8');
  // Sorting makes the order of the rules in the sheet irrelevant, while an extra or missing file
  // still fails.
  expect(fontFilesOf(css).sort()).toEqual([
    'orbitron-latin-wght-normal.woff2', 'rajdhani-latin-400-normal.woff2', 'rajdhani-latin-500-normal.woff2', 'rajdhani-latin-700-normal.woff2',
  ]);
});

test('the shipped font files are the packages\' own, byte for byte', () => {
  const root = resolve(import.meta.dirname, '..');
  const pairs: [string, string][] = [
    ['orbitron-latin-wght-normal.woff2', 'node_modules/@fontsource-variable/orbitron/files/orbitron-latin-wght-normal.woff2'],
    ...[400, 500, 700].map((w): [string, string] => [`rajdhani-latin-${w}-normal.woff2`, `node_modules/@fontsource/rajdhani/files/rajdhani-latin-${w}-normal.woff2`]),
  ];
  for (const [shipped, source] of pairs) {
    // The file name is passed as the message, so a failure says which pair differs.
    expect(readFileSync(resolve(root, 'public/fonts', shipped)).equals(readFileSync(resolve(root, source))), shipped).toBe(true);
  }
});

describe('PNG icons drawn from the SVG icon', () => {
  const svg = readFileSync(resolve(import.meta.dirname, '../public/icon.svg'), 'utf8');
  const decode = (png: Uint8Array) => PNG.sync.read(Buffer.from(png));
  /** Pixels outside the central circle of radius `r` where two same-sized images differ. */
  const diffOutside = (a: PNG, b: PNG, r: number) => {
    let n = 0;
    // For a side of 512 the centre is 255.5, between the two middle pixels, which keeps the circle
    // symmetric.
    const c = (a.width - 1) / 2;
    for (let y = 0; y < a.height; y++) {
      for (let x = 0; x < a.width; x++) {
        if (Math.hypot(x - c, y - c) <= r) continue;
        const i = (y * a.width + x) * 4;
        // The data holds four bytes per pixel: red, green, blue, alpha. A channel may be off by up
        // to 2 without counting, and a pixel counts once however many channels differ.
        if ([0, 1, 2, 3].some((k) => Math.abs(a.data[i + k] - b.data[i + k]) > 2)) n++;
      }
    }
    return n;
  };

  test.each(PNG_ICONS.map((i) => [i.file, i]))('%s is an opaque square PNG of its size', (_file, icon) => {
    const png = decode(renderIcon(svg, icon.size, icon.inset));
    expect([png.width, png.height]).toEqual([icon.size, icon.size]);
    // Samples the first corner, the opposite corner and the middle, reading the alpha byte at
    // offset 3; 255 is fully opaque.
    for (const [x, y] of [[0, 0], [icon.size - 1, icon.size - 1], [icon.size >> 1, icon.size >> 1]]) {
      expect(png.data[(y * icon.size + x) * 4 + 3]).toBe(255);
    }
  });

  // The reference image keeps the ground element and drops everything after it up to the closing
  // tag, so a pixel that differs from it belongs to the picture. It is drawn without an inset, so
  // the inset icon's ground must still reach the edges to match.
  test('the maskable icon draws its whole picture inside the circle every mask leaves; the plain one does not', () => {
    // a mask may cut anything outside the central circle of 40 % of the side
    const groundOnly = decode(renderIcon(svg.replace(/(id="ground"[^>]*\/>)[\s\S]*(<\/svg>)/, '$1$2'), 512));
    const maskable = PNG_ICONS.find((i) => i.file === 'icon-maskable-512.png')!;
    expect(diffOutside(decode(renderIcon(svg, 512, maskable.inset)), groundOnly, 0.4 * 512)).toBe(0);
    // The counter-check: it proves that the comparison does see drawing beyond the radius of 204.8
    // pixels, so the zero above means something.
    expect(diffOutside(decode(renderIcon(svg, 512, 0)), groundOnly, 0.4 * 512)).toBeGreaterThan(1000);
  });

  test('an icon without a marked ground is refused rather than padded wrongly', () => {
    expect(() => insetIcon('<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>', 0.1)).toThrow(/ground/);
  });
});

test('the build id changes with any file name or content, so a changed build always ships a changed worker', () => {
  const files = { 'index.html': '<p>a</p>', 'assets/x.js': 'js', 'icon.svg': new Uint8Array([1, 2]) };
  const id = buildId(files);
  // A copied object with the same contents must give the same id, so the id cannot depend on
  // object identity.
  expect(buildId({ ...files })).toBe(id);
  expect(buildId({ ...files, 'index.html': '<p>b</p>' })).not.toBe(id);
  expect(buildId({ ...files, 'icon.svg': new Uint8Array([1, 3]) })).not.toBe(id);
  // Moves the same content to another name, so the name alone has to change the id.
  const { 'assets/x.js': js, ...rest } = files;
  expect(buildId({ ...rest, 'assets/y.js': js })).not.toBe(id);
  // The file list is the same on both sides, so only the id can make the two worker texts differ.
  // Browsers compare the worker script's bytes to decide whether there is an update.
  expect(serviceWorkerSource(['index.html'], id)).not.toBe(serviceWorkerSource(['index.html'], buildId({ ...files, 'assets/x.js': 'js2' })));
});

// ---------------------------------------------------------------------------
// A fake worker platform: caches, fetch, clients and the worker's own events.

class FakeResponse {
  readonly ok = true;
  readonly redirected = false;
  constructor(readonly url: string, readonly body: string) {}
  clone(): FakeResponse {
    return new FakeResponse(this.url, this.body);
  }
}

/**
 * Each call has its own caches, records and listeners, but `network` is held by reference, so a
 * test can add or remove answers after the worker is running.
 */
function platform(network: Record<string, string>) {
  const stores = new Map<string, Map<string, FakeResponse>>();
  const fetched: { url: string; cache?: string }[] = [];
  const listeners: Record<string, (e: unknown) => void> = {};
  const calls = { skipWaiting: 0, claim: 0 };
  const keyOf = (r: string | { url: string }) => new URL(typeof r === 'string' ? r : r.url, BASE + 'sw.js').href;
  const fetch = async (r: string | { url: string; cache?: string }) => {
    const url = keyOf(r);
    // Recorded before the offline check, so failed attempts count as fetches too.
    fetched.push({ url, cache: typeof r === 'string' ? undefined : r.cache });
    if (!(url in network)) throw new Error('offline');
    return new FakeResponse(url, network[url]);
  };
  // Opening creates a missing cache. The returned object works on the map in `stores`, so what a
  // test changes there is what the worker sees.
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const m = stores.get(name)!;
    return {
      // Fetches one after another, so `fetched` keeps the order of the list, which the install
      // test compares.
      addAll: async (reqs: { url: string; cache?: string }[]) => {
        for (const r of reqs) m.set(keyOf(r), await fetch(r));
      },
      match: async (r: string | { url: string }) => m.get(keyOf(r)),
      put: async (r: string | { url: string }, res: FakeResponse) => void m.set(keyOf(r), res),
      keys: async () => [...m.keys()].map((url) => ({ url })),
      delete: async (r: { url: string }) => m.delete(keyOf(r)),
    };
  };
  const self = {
    location: new URL(BASE + 'sw.js'),
    registration: { scope: BASE },
    // Holds one listener per event type; a later one would replace the earlier.
    addEventListener: (type: string, fn: (e: unknown) => void) => { listeners[type] = fn; },
    skipWaiting: async () => { calls.skipWaiting++; },
    clients: { claim: async () => { calls.claim++; } },
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  class Request {
    url: string;
    cache?: string;
    constructor(url: string, init?: { cache?: string }) {
      this.url = keyOf(url);
      this.cache = init?.cache;
    }
  }
  // Runs the listener, waits for the promises it passed to `waitUntil` before returning, then
  // gives back the answer. The result is undefined when `respondWith` was not called. Being async,
  // it also adopts the answer's promise, so a failed answer rejects `fire` itself.
  const fire = async (type: string, extra: object = {}) => {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<FakeResponse> | undefined;
    listeners[type]?.({ ...extra, waitUntil: (p: Promise<unknown>) => waits.push(p), respondWith: (p: Promise<FakeResponse>) => { answer = p; } });
    await Promise.all(waits);
    return answer;
  };
  return { stores, fetched, calls, self, caches, fetch, Request, URL, fire };
}

describe('the offline cache worker', () => {
  const files = ['index.html', 'assets/index-abc.js', 'assets/index-def.css', 'icon.svg'];
  // The `new` prefix tells freshly fetched bodies from the `old` one planted below. The tests of
  // this group share this object, so entries they add stay for later ones.
  const network = Object.fromEntries(files.map((f) => [BASE + f, `new ${f}`]));

  async function installed() {
    const p = platform(network);
    // an earlier build's cache and one of its files left in the cache of the same name
    await p.caches.open('murkveil-v1');
    await p.caches.open(CACHE_NAME);
    p.stores.get(CACHE_NAME)!.set(BASE + 'assets/index-old.js', new FakeResponse(BASE + 'assets/index-old.js', 'old'));
    // The worker script sees just these names besides the language's built-ins. Running it
    // registers its listeners, so it has to come before the first `fire`.
    runInNewContext(serviceWorkerSource(files, 'test'), { self: p.self, caches: p.caches, fetch: p.fetch, Request: p.Request, URL: p.URL });
    // Emptied in place, because the platform keeps pushing to this same array.
    p.fetched.length = 0;
    await p.fire('install');
    await p.fire('activate');
    return p;
  }

  test('install stores every listed file fetched past the browser cache and takes over at once', async () => {
    const p = await installed();
    // Activation has already run as well, so this also shows that it fetches nothing more.
    expect(p.fetched).toEqual(files.map((f) => ({ url: BASE + f, cache: 'reload' })));
    expect(p.calls).toEqual({ skipWaiting: 1, claim: 1 });
  });

  test('activation leaves one cache, holding exactly the listed files', async () => {
    const p = await installed();
    expect([...p.stores.keys()]).toEqual([CACHE_NAME]);
    expect([...p.stores.get(CACHE_NAME)!.keys()].sort()).toEqual(files.map((f) => BASE + f).sort());
  });

  test.each([
    ['a listed file comes from the cache', { url: BASE + 'assets/index-abc.js', method: 'GET', mode: 'no-cors' }, 'new assets/index-abc.js', 0],
    ['a navigation to the start folder gets the cached start page', { url: BASE, method: 'GET', mode: 'navigate' }, 'new index.html', 0],
    ['a navigation to the start page with a query gets the cached start page', { url: BASE + 'index.html?from=home', method: 'GET', mode: 'navigate' }, 'new index.html', 0],
  ])('%s', async (_what, request, body, fetches) => {
    const p = await installed();
    // Drops the install's fetches, so the count covers this one request.
    p.fetched.length = 0;
    const answer = await p.fire('fetch', { request });
    expect((await answer)?.body).toBe(body);
    expect(p.fetched).toHaveLength(fetches);
  });

  test('a file that is not cached comes from the network and is not added', async () => {
    const p = await installed();
    network[BASE + 'extra.txt'] = 'extra';
    const answer = await p.fire('fetch', { request: { url: BASE + 'extra.txt', method: 'GET', mode: 'no-cors' } });
    expect((await answer)?.body).toBe('extra');
    expect(p.stores.get(CACHE_NAME)!.has(BASE + 'extra.txt')).toBe(false);
  });

  test.each([
    ['the script', { url: BASE + 'assets/index-abc.js', method: 'GET', mode: 'no-cors' }, BASE + 'assets/index-abc.js'],
    ['the start page', { url: BASE, method: 'GET', mode: 'navigate' }, BASE + 'index.html'],
  ])('%s missing from the cache is stored again when the network serves it', async (_what, request, key) => {
    // With the folder and the page giving the same body, the test holds whichever of the two
    // addresses the worker asks for.
    network[BASE] = network[BASE + 'index.html']; // the server's answer for the folder
    const p = await installed();
    const cache = p.stores.get(CACHE_NAME)!;
    cache.delete(key);
    // A second gap, there to show that restoring one file does not refill the whole cache.
    cache.delete(BASE + 'icon.svg');
    const answer = await p.fire('fetch', { request });
    expect((await answer)?.body).toBe(network[key]);
    // Checked without further waiting, so the write must be done once the event and its answer
    // have settled.
    expect(cache.get(key)?.body).toBe(network[key]);
    expect(cache.has(BASE + 'icon.svg')).toBe(false); // not asked for, not fetched
    p.fetched.length = 0;
    expect((await (await p.fire('fetch', { request })))?.body).toBe(network[key]);
    expect(p.fetched).toEqual([]); // from the cache again
  });

  test('without the network a missing file stays missing, and the next answer online stores it', async () => {
    const p = await installed();
    const cache = p.stores.get(CACHE_NAME)!;
    cache.delete(BASE + 'icon.svg');
    // Put back below, since later tests install from the same network.
    const saved = network[BASE + 'icon.svg'];
    delete network[BASE + 'icon.svg'];
    const request = { url: BASE + 'icon.svg', method: 'GET', mode: 'no-cors' };
    await expect(p.fire('fetch', { request }).then((a) => a)).rejects.toThrow('offline');
    expect(cache.has(BASE + 'icon.svg')).toBe(false);
    network[BASE + 'icon.svg'] = saved;
    await p.fire('fetch', { request }).then((a) => a);
    expect(cache.get(BASE + 'icon.svg')?.body).toBe('new icon.svg');
  });

  test.each([
    ['another origin', { url: 'https://elsewhere.example.org/x.js', method: 'GET', mode: 'cors' }],
    ['a request that is not GET', { url: BASE + 'index.html', method: 'POST', mode: 'cors' }],
  ])('requests to %s are left to the browser', async (_what, request) => {
    const p = await installed();
    // Undefined means that the worker never called `respondWith`, which leaves the request to the
    // browser's normal handling.
    expect(await p.fire('fetch', { request })).toBeUndefined();
  });
});
