// The local server's answers: types, caching and the security headers a static host should send too.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { policyHeader, startServer } from '../scripts/serve.mjs';
import { CSP } from '../scripts/shell-build';

let dir: string;
let server: Server;
let url: string;
// Both tmpdir and a random suffix keep this run's folder apart from others. It gets files of three
// types, so the table below can check a content type for each.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'murkveil-serve-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="${CSP}"><p>game</p>`);
  writeFileSync(join(dir, 'assets', 'game.js'), 'export {};');
  writeFileSync(join(dir, 'icon-192.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  ({ server, url } = await startServer(dir, 0));
});
afterAll(async () => {
  // The folder is deleted only after close has called back, so it is still there while the server
  // finishes its open answers.
  await new Promise<void>((ok) => server.close(() => ok()));
  rmSync(dir, { recursive: true, force: true });
});

// A null type skips the type check, but a null cache demands that the header be absent, because
// `headers.get` returns null for a missing one. The encoded slashes in the last row matter: with
// plain ones fetch would resolve the `..` itself and the server would never see it.
test.each([
  ['', 200, 'text/html; charset=utf-8', 'no-cache'],
  ['index.html', 200, 'text/html; charset=utf-8', 'no-cache'],
  ['assets/game.js', 200, 'text/javascript; charset=utf-8', null],
  ['icon-192.png', 200, 'image/png', null],
  ['missing.js', 404, null, null],
  ['..%2fetc%2fpasswd', 403, null, null],
])('/%s answers %i with type %s, nosniff, and the policy that forbids framing', async (path, status, type, cache) => {
  const res = await fetch(url + path);
  expect(res.status).toBe(status);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  if (type) expect(res.headers.get('content-type')).toBe(type);
  expect(res.headers.get('cache-control')).toBe(cache);
  // Error answers are held to nosniff above but not to the policy.
  if (status === 200) expect(res.headers.get('content-security-policy')).toBe(`${CSP}; frame-ancestors 'none'`);
});

test('the header policy is the start page\'s own plus the framing rule, which a page cannot set for itself', () => {
  // The framing rule is joined on with `; `, and stands alone without a separator when the page
  // has no policy.
  expect(policyHeader(`<meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src 'self' data:">`))
    .toBe("default-src 'self'; img-src 'self' data:; frame-ancestors 'none'");
  // a page without a policy still may not be framed
  expect(policyHeader('<p>no policy</p>')).toBe("frame-ancestors 'none'");
});
