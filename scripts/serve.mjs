// Serves the production build on localhost. Used by `npm start` and by the browser tests.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Sent with every answer: the browser takes each file for the type it is served as, never a guess. */
const ALWAYS = { 'X-Content-Type-Options': 'nosniff' };

/**
 * The content policy for the header: the one the build wrote into the start page, plus what only a
 * header can carry (no other site may show the game in a frame).
 */
export function policyHeader(startPage) {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(startPage);
  return [m?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/** Starts a static server for `dir`; resolves to { server, url }. Port 0 picks a free port. */
export function startServer(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    for (const [k, v] of Object.entries(ALWAYS)) res.setHeader(k, v);
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // never serve anything outside the build folder
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const st = await stat(file).catch(() => null);
      if (st?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
      // read afresh, so a new build in the folder is served with its own policy
      const startPage = await readFile(join(root, 'index.html'), 'utf8').catch(() => '');
      headers['Content-Security-Policy'] = policyHeader(startPage);
      // the start page and the service worker must be looked up afresh so a new build reaches players
      if (file.endsWith('index.html') || file.endsWith('sw.js')) headers['Cache-Control'] = 'no-cache';
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end('Not found');
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const addr = server.address();
      ok({ server, url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${addr.port}/` });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await startServer(join(fileURLToPath(new URL('..', import.meta.url)), 'dist'), port, 'localhost');
  console.log(`Murkveil is running at ${url.replace('127.0.0.1', 'localhost')}  (Ctrl+C to stop)`);
}
