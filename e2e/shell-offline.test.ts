// The installed game without a network: after one online visit it starts with the network off and
// with the server gone; the offline cache holds exactly the shipped files; a new build reaches the
// player at the next start while online.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openBrowser, phoneContext } from './support';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../scripts/serve.mjs';

let browser: Browser;
/**
 * Every copy is noted here as it is made, so the clean-up after the tests also removes those of a
 * test that failed halfway.
 */
const dirs: string[] = [];
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => {
  await browser?.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** A private copy of the build, so other builds made meanwhile cannot change it under the test. */
function copyOfBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'murkveil-offline-'));
  // Copies the finished build, so dist has to exist before these tests run; cpSync throws if it
  // does not.
  cpSync(resolve(import.meta.dirname, '..', 'dist'), dir, { recursive: true });
  dirs.push(dir);
  return dir;
}

/**
 * Gives paths relative to dir, at any depth and sorted, so that two listings can be compared with
 * toEqual.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p));
    }
  };
  walk(dir);
  return out.sort();
}

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  return startServer(dir, 0);
}

/**
 * server.close reports back only when every connection has ended, and a browser keeps idle ones
 * open. Dropping them first keeps this from hanging.
 */
const stop = (server: Server) => new Promise<void>((ok) => { server.closeAllConnections?.(); server.close(() => ok()); });

/**
 * An active worker, which is what ready waits for, need not control a page that was loaded before
 * it. The controller is therefore checked too, and nothing is awaited between that check and
 * adding the listener, so the change cannot slip past.
 */
async function waitForControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/**
 * No page clock is installed in this file, so the loading screen takes its 2600 ms in real time;
 * the 8000 ms limit has to cover that.
 */
const reachesMainMenu = (page: Page) => page.waitForSelector('#s-main.active', { timeout: 8000 });

test('the build ships exactly the game files, and after one visit the game starts offline and with the server gone', async () => {
  const dir = copyOfBuild();
  const shipped = filesUnder(dir);
  // The worker sits beside the game but is not part of it, so it is left out; what remains must be
  // a single script.
  const js = shipped.filter((f) => f.endsWith('.js') && f !== 'sw.js');
  const css = shipped.filter((f) => f.startsWith('assets/') && f.endsWith('.css'));
  expect(js).toHaveLength(1);
  expect(css).toHaveLength(1);
  // An exact list: a missing file fails the test just as an extra one does. The names of the
  // script and the stylesheet are taken from the build itself.
  expect(shipped).toEqual([
    ...css, ...js, 'apple-touch-icon.png', 'fonts/fonts.css', 'fonts/orbitron-latin-wght-normal.woff2', 'fonts/rajdhani-latin-400-normal.woff2',
    'fonts/rajdhani-latin-500-normal.woff2', 'fonts/rajdhani-latin-700-normal.woff2', 'icon-192.png', 'icon-512.png', 'icon-maskable-512.png',
    'icon.svg', 'index.html', 'manifest.webmanifest', 'sw.js',
  ].sort());
  const page0 = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(page0).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/); // no inline script
  expect(page0).toContain('Content-Security-Policy');

  const { server, url } = await serve(dir);
  const ctx = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.goto(url);
  await waitForControl(page);

  const stored = await page.evaluate(async () => {
    const names = await caches.keys();
    // Without a cache this gives an empty list instead of failing on names[0], and the check on
    // the names then reports the problem.
    const entries = names.length ? (await (await caches.open(names[0])).keys()).map((r) => r.url) : [];
    return { names, entries };
  });
  expect(stored.names).toEqual(['murkveil-v2']);
  // Cutting off the server address, which ends in a slash, leaves paths like index.html that match
  // the listing. The worker file itself must not be stored. There is no entry for the bare address
  // either, so a start there has to be answered from index.html.
  expect(stored.entries.map((u) => u.slice(url.length)).sort()).toEqual(shipped.filter((f) => f !== 'sw.js'));

  await ctx.setOffline(true);
  await page.reload();
  await reachesMainMenu(page);
  // Once pending loads are over, check is false for a declared font that did not load, so this
  // shows that the font files came from the cache too.
  expect(await page.evaluate(async () => { await document.fonts.ready; return document.fonts.check('900 20px Orbitron') && document.fonts.check('500 16px Rajdhani'); })).toBe(true);

  await ctx.setOffline(false);
  // A different failure from being offline: the browser believes it has a network, but nothing
  // answers at the address.
  await stop(server);
  const again = await ctx.newPage();
  await again.goto(url);
  await reachesMainMenu(again);
  expect(await again.textContent('#main-title')).toBe('MURKVEIL');
  // Failed requests are expected in this test and the browser logs them itself; any other error
  // still counts.
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  await ctx.close();
});

test('a new build on the server reaches the player at the next start while online', async () => {
  const dir = copyOfBuild();
  const { server, url } = await serve(dir);
  const ctx = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await ctx.newPage();
  await page.goto(url);
  await waitForControl(page);
  await reachesMainMenu(page);

  // the next build: a changed start page, and therefore a changed worker file
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<title>Murkveil</title>', '<title>Murkveil</title><meta name="build" content="next">');
  writeFileSync(join(dir, 'index.html'), html);
  // The browser finds a new worker by comparing the bytes of its file, so a changed start page
  // alone would not set off an update.
  writeFileSync(join(dir, 'sw.js'), readFileSync(join(dir, 'sw.js'), 'utf8').replace(/build [0-9a-f]+/, 'build 00ffee'));

  await page.reload();
  // The reload may first show the old page and then be replaced by the new one. A read that falls
  // into that navigation throws; it counts as null and the poll tries again.
  await expect.poll(() => page.evaluate(() => document.querySelector('meta[name=build]')?.getAttribute('content') ?? null).catch(() => null), { timeout: 10_000 }).toBe('next');
  await reachesMainMenu(page);
  // The update has to end with the same single cache name, with no second cache left behind.
  expect(await page.evaluate(async () => (await caches.keys()))).toEqual(['murkveil-v2']);
  await stop(server);
  await ctx.close();
});

test('a game file lost from the offline cache is stored again by one visit with the network on, and the next start offline works', async () => {
  const dir = copyOfBuild();
  const script = filesUnder(dir).find((f) => f.startsWith('assets/') && f.endsWith('.js'))!;
  const { server, url } = await serve(dir);
  const ctx = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await ctx.newPage();
  await page.goto(url);
  await waitForControl(page);
  await reachesMainMenu(page);
  const cached = () => page.evaluate(async () => (await (await caches.open('murkveil-v2')).keys()).map((r) => r.url));
  const all = await cached();
  // delete gives true only if the entry was there, which proves that the file is really gone
  // before the visit that should restore it.
  expect(await page.evaluate(async (u) => (await caches.open('murkveil-v2')).delete(u), url + script)).toBe(true);

  await page.reload(); // the one visit online
  await reachesMainMenu(page);
  // Storing may finish after the menu appears, hence the poll. Both lists are sorted because a
  // restored entry moves to the end of the cache's order.
  await expect.poll(async () => (await cached()).sort(), { timeout: 10_000 }).toEqual([...all].sort());

  await ctx.setOffline(true);
  await page.reload();
  await reachesMainMenu(page);
  await ctx.close();
  await stop(server);
});

test('a new build that takes over during the loading screen reloads the page without showing the old main menu', async () => {
  const dir = copyOfBuild();
  const { server, url } = await serve(dir);
  const ctx = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await ctx.newPage();
  await page.goto(url);
  await waitForControl(page);
  await reachesMainMenu(page);

  // The loading screen's 2600 ms timer is held until the new build takes over; then, still before the
  // reload lands, every such timer not stopped by then comes due. The old build's menu would show now.
  await ctx.addInitScript(() => {
    const realSet = window.setTimeout.bind(window);
    const realClear = window.clearTimeout.bind(window);
    const held = new Map<number, () => void>();
    // Held timers get ids from 1000001 upwards, far from the small ones the browser hands out, so
    // clearTimeout can tell the two kinds apart.
    let next = 1e6;
    (window as any).setTimeout = (fn: unknown, ms?: number, ...args: unknown[]) => {
      if (ms !== 2600 || typeof fn !== 'function') return realSet(fn as TimerHandler, ms, ...args);
      held.set(++next, () => fn(...args));
      return next;
    };
    // delete is true for a held timer, which is then gone for good; any other id goes on to the
    // real function.
    (window as any).clearTimeout = (id: number) => (held.delete(id) ? undefined : realClear(id));
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      // This listener was added before the game's scripts ran, so it is called before theirs. The
      // zero delay lets them stop the loading timer first; only timers still held after that are
      // fired.
      realSet(() => {
        for (const fn of held.values()) fn();
        held.clear();
        if (document.getElementById('s-main')?.classList.contains('active')) sessionStorage.setItem('oldMenuShown', '1');
      }, 0);
    });
  });
  await page.reload();
  // With its timer held, the page cannot leave the loading screen, so the new build is sure to
  // arrive while it is up.
  await page.waitForSelector('#s-loading.active');
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<title>Murkveil</title>', '<title>Murkveil</title><meta name="build" content="next">');
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'sw.js'), readFileSync(join(dir, 'sw.js'), 'utf8').replace(/build [0-9a-f]+/, 'build 00ffee'));
  // Asks for the worker file at once. The page may reload during the call, which makes evaluate
  // reject, and that is expected here.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update())).catch(() => {});
  await expect.poll(() => page.evaluate(() => document.querySelector('meta[name=build]')?.getAttribute('content') ?? null).catch(() => null), { timeout: 15_000 }).toBe('next');
  // sessionStorage outlives a reload in the same tab, so a mark set by the old page could still be
  // read from the new one.
  expect(await page.evaluate(() => sessionStorage.getItem('oldMenuShown'))).toBeNull();
  await ctx.close();
  await stop(server);
});
