// Build plugin for the shipped game: the files Vite leaves alone (app declaration, icon, fonts) are
// copied under fixed names, PNG icons are drawn from the SVG icon, the start page gets its
// content-security policy, and the offline cache worker `sw.js` is generated with the list of built files.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

export const CACHE_NAME = 'murkveil-v2';

/** Only the game's own origin: no inline script, no eval, nothing remote. */
export const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "media-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Files copied as they are, relative to the page folder. */
export const STATIC_FILES = ['manifest.webmanifest', 'icon.svg', 'fonts/fonts.css'];

/**
 * PNG icons for systems that take no SVG (home screens, install prompts, iOS). `inset` is the margin,
 * as a fraction of the side, by which the picture over the icon's ground is drawn smaller: a maskable
 * icon keeps its picture inside the central circle that every mask shape leaves visible.
 */
export const PNG_ICONS: readonly { file: string; size: number; inset: number }[] = [
  { file: 'icon-192.png', size: 192, inset: 0 },
  { file: 'icon-512.png', size: 512, inset: 0 },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.15 },
  { file: 'apple-touch-icon.png', size: 180, inset: 0 },
];

/** The SVG icon with everything drawn after its full-bleed ground (`id="ground"`) shrunk about the centre. */
export function insetIcon(svg: string, inset: number): string {
  const ground = /<[a-z]+\b[^>]*\bid="ground"[^>]*\/>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  const view = /viewBox="([-\d.\s]+)"/.exec(svg)?.[1].trim().split(/\s+/).map(Number);
  if (!ground || close < 0 || !view || view.length !== 4) throw new Error('the icon needs a viewBox and a self-closed ground element with id="ground"');
  const [x, y, w, h] = view;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const k = 1 - 2 * inset;
  const from = ground.index + ground[0].length;
  return `${svg.slice(0, from)}<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${svg.slice(from, close)}</g>${svg.slice(close)}`;
}

/** Draws the SVG icon as a square PNG of `size` pixels. */
export function renderIcon(svg: string, size: number, inset = 0): Uint8Array {
  const source = inset > 0 ? insetIcon(svg, inset) : svg;
  return new Uint8Array(new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng());
}

/** The font files a font style sheet names with url(...), relative to the sheet's folder. */
export function fontFilesOf(css: string): string[] {
  const names = new Set<string>();
  for (const m of css.matchAll(/url\(\s*["']?(?:\.\/)?([^"')]+)["']?\s*\)/g)) names.add(m[1]);
  return [...names];
}

/** A short id over the names and contents of all shipped files: any change gives a new worker file. */
export function buildId(files: Record<string, string | Uint8Array>): string {
  const h = createHash('sha256');
  for (const name of Object.keys(files).sort()) {
    h.update(name);
    h.update('\0');
    h.update(files[name]);
    h.update('\0');
  }
  return h.digest('hex').slice(0, 16);
}

/** Source of the offline cache worker. `files` are URLs relative to the worker; the start page among them. */
export function serviceWorkerSource(files: string[], id: string, startPage = 'index.html'): string {
  return `// Murkveil offline cache, build ${id}. Generated at build time.
const CACHE = ${JSON.stringify(CACHE_NAME)};
const START = ${JSON.stringify(startPage)};
const FILES = ${JSON.stringify(files, null, 1)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE)
      .then((cache) => cache.addAll(FILES.map((f) => new Request(f, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
    // files of an earlier build left in the same cache
    const keep = new Set(FILES.map((f) => new URL(f, self.location.href).href));
    const cache = await caches.open(CACHE);
    for (const req of await cache.keys()) if (!keep.has(req.url)) await cache.delete(req);
    await self.clients.claim();
  })());
});

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  const scope = new URL(self.registration.scope).pathname;
  const toStart = req.mode === 'navigate' && (url.pathname === scope || url.pathname === scope + START);
  event.respondWith(answer(req, toStart ? START : req, toStart || GAME_FILES.has(url.href)));
});

const GAME_FILES = new Set(FILES.map((f) => new URL(f, self.location.href).href));

// From the cache first. A game file missing there (evicted, or lost to a failed write) is stored
// again as soon as the network serves it, so the next start without a network still finds it.
async function answer(req, key, gameFile) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const res = await fetch(req);
  if (gameFile && res.ok && !res.redirected) {
    try {
      await cache.put(key, res.clone());
    } catch {
      // a full store: served all the same
    }
  }
  return res;
}
`;
}

export function shellBuild(pageDir: string): Plugin {
  return {
    name: 'murkveil-shell-build',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<meta charset="utf-8">/i, (m) => `${m}\n<meta http-equiv="Content-Security-Policy" content="${CSP}">`);
      },
    },
    generateBundle(_options, bundle) {
      const fontsCss = readFileSync(join(pageDir, 'fonts/fonts.css'), 'utf8');
      const copies = [...STATIC_FILES, ...fontFilesOf(fontsCss).map((f) => `fonts/${f}`)];
      const contents: Record<string, string | Uint8Array> = {};
      for (const fileName of copies) {
        const source = readFileSync(join(pageDir, fileName));
        this.emitFile({ type: 'asset', fileName, source });
        contents[fileName] = source;
      }
      const svg = readFileSync(join(pageDir, 'icon.svg'), 'utf8');
      for (const icon of PNG_ICONS) {
        const source = renderIcon(svg, icon.size, icon.inset);
        this.emitFile({ type: 'asset', fileName: icon.file, source });
        contents[icon.file] = source;
      }
      for (const [name, item] of Object.entries(bundle)) {
        contents[name] = item.type === 'chunk' ? item.code : item.source;
      }
      if (!contents['index.html']) this.error('the start page is missing from the build');
      const files = Object.keys(contents).filter((f) => !f.endsWith('.map')).sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a.localeCompare(b)));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorkerSource(files, buildId(contents)) });
    },
  };
}
