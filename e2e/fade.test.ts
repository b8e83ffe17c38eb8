// The minimap fades while the thief stands under it and comes back when he leaves, in real pixels.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';
import { beginStill } from './render-scenes';
import { canvasPng } from './render-support';
import { COVERED_CELLS } from '../src/levels/rules';


let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

const START = { x: 60, y: 660 }; // 1-1's start cell, far from every overlay
const UNDER_MAP = { x: 60, y: 40 }; // the top-left corner, under the minimap at this size

/** 1-1 with its corner gem taken, so only the thief can lie under the minimap; nothing steps on its own. */
async function level(page: Page): Promise<void> {
  await beginStill(page, 1, 1);
  await page.evaluate((p) => {
    // the pixels are read back from the game canvas: draw the whole frame on it, no stacked surfaces
    window.__mv.render.setLayering(false);
    const s = window.__mv.render.session()!;
    s.gems[0].collected = true;
    s.gemsCollected = 1;
    s.player.x = p.x; s.player.y = p.y;
  }, START);
}

async function putThief(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.evaluate((q) => {
    const s = window.__mv.render.session()!;
    s.player.x = q.x; s.player.y = q.y;
  }, p);
}

/** Draws frames 16 ms apart from `from` to `to` and returns the minimap rim's blue channel after each. */
async function framesRim(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(([a, b]) => {
    const r = window.__mv.render;
    const { DPR, safeTop } = r.fit();
    const M = Math.max(safeTop + 10, 30);
    const ctx = (document.getElementById('game-canvas') as HTMLCanvasElement).getContext('2d')!;
    const out: number[] = [];
    for (let t = a; t <= b; t += 16) {
      r.frame(t);
      // the panel's left rim, half-way down
      out.push(ctx.getImageData(Math.floor(12 * DPR), Math.floor((M + 52) * DPR), 1, 1).data[2]);
    }
    return out;
  }, [from, to] as const);
}

/** The minimap panel's device pixels of a canvas picture. */
async function mapPixels(page: Page): Promise<Buffer> {
  const png = PNG.sync.read(await canvasPng(page));
  const { DPR, safeTop } = await page.evaluate(() => window.__mv.render.fit());
  const M = Math.max(safeTop + 10, 30);
  const x0 = Math.floor(12 * DPR), y0 = Math.floor(M * DPR), w = Math.ceil(104 * DPR), h = Math.ceil(104 * DPR);
  const rows: Buffer[] = [];
  for (let y = y0; y < y0 + h; y++) rows.push(png.data.subarray((y * png.width + x0) * 4, (y * png.width + x0 + w) * 4));
  return Buffer.concat(rows);
}

function differing(a: Buffer, b: Buffer): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 12) n++;
  }
  return n;
}

const monotone = (xs: number[], dir: 1 | -1) => xs.every((v, i) => i === 0 || dir * (v - xs[i - 1]) >= 0);

describe('overlays over the playfield', () => {
  test.each([
    ['390 × 844 with insets 47/34', 390, 844, 3, 47, 34],
    ['360 × 640', 360, 640, 2, 0, 0],
  ] as const)('at %s the minimap fades while the thief is under it and returns when he leaves', async (_n, w, h, dpr, top, bottom) => {
    const context = await phoneContext(browser, { width: w, height: h, dpr, seedRandom: 7 });
    const page = await context.newPage();
    if (top || bottom) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top, bottom, left: 0, right: 0 } } as never);
    }
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!window.__mv?.render);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000); // however long the load took
    await page.evaluate(() => document.fonts.ready);
    await level(page);
    expect((await page.evaluate(() => window.__mv.render.fit())).safeTop).toBe(top);

    const [opaque] = await framesRim(page, 1000, 1000);
    const clearBefore = await mapPixels(page);

    await putThief(page, UNDER_MAP);
    const fading = await framesRim(page, 1016, 1400);
    expect(monotone(fading, -1)).toBe(true); // no flicker on the way down
    expect(fading[0]).toBeGreaterThan(opaque - 12); // a gentle start, not a jump
    const faded = fading.at(-1)!;
    expect(faded).toBeLessThan(opaque * 0.6);
    // how far it went after a quarter second (16 frames): about all the way
    expect(fading[15] - faded).toBeLessThanOrEqual(2);
    const fadedPixels = await mapPixels(page);

    await putThief(page, START);
    const back = await framesRim(page, 1416, 2000);
    expect(monotone(back, 1)).toBe(true);
    expect(back.at(-1)).toBe(opaque);

    // fully back: the very pixels of the panel before he came, drawn again at the same time
    await page.evaluate(() => window.__mv.render.frame(1000));
    const clearAfter = await mapPixels(page);
    expect(differing(clearAfter, clearBefore)).toBe(0);
    // and the faded panel let most of what lies under it through
    expect(differing(fadedPixels, clearBefore)).toBeGreaterThan(0.3 * (clearBefore.length / 4));

    await context.close();
  }, 60_000);

  test('the cells where a pickup would lie under an overlay are the ones the levels keep clear', async () => {
    const inner = (cells: { c: number; r: number }[]) => cells.filter(({ c, r }) => c >= 1 && c <= 10 && r >= 1 && r <= 16);
    const found = new Set<string>();
    for (const [w, h, dpr, top, bottom] of [[390, 844, 3, 47, 34], [360, 640, 2, 0, 0]] as const) {
      const context = await phoneContext(browser, { width: w, height: h, dpr, seedRandom: 7 });
      const page = await context.newPage();
      if (top || bottom) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top, bottom, left: 0, right: 0 } } as never);
      }
      await page.goto(baseUrl());
      await page.waitForFunction(() => !!window.__mv?.render);
      await beginStill(page, 1, 1);
      expect((await page.evaluate(() => window.__mv.render.fit())).safeTop).toBe(top);
      for (const { c, r } of inner(await page.evaluate(() => window.__mv.fade.coveredCells()))) found.add(`${c},${r}`);
      await context.close();
    }
    expect([...found].sort()).toEqual(COVERED_CELLS.map(({ c, r }) => `${c},${r}`).sort());
  }, 60_000);

  test('a faded ability button still takes its touch', async () => {
    const context = await phoneContext(browser, { width: 360, height: 640, dpr: 2, seedRandom: 7 });
    const page = await context.newPage();
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!window.__mv?.render);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000); // however long the load took
    await beginStill(page, 1, 1); // 1-1's gem at (10, 16) lies under the decoy button here
    await page.evaluate(() => window.__mv.render.setLayering(false)); // the rim is read from the game canvas
    const b = await page.evaluate(() => window.__mv.controls.geometry().decoy);
    const rim = () => page.evaluate(([x, y]) => {
      const ctx = (document.getElementById('game-canvas') as HTMLCanvasElement).getContext('2d')!;
      return ctx.getImageData(x, y, 1, 1).data[2];
    }, [Math.round(2 * b.x), Math.floor(2 * (b.y - b.r))] as const);
    await page.evaluate(() => window.__mv.render.frame(1000));
    const before = await rim();
    await page.evaluate(() => { for (let t = 1016; t <= 1400; t += 16) window.__mv.render.frame(t); });
    expect(await rim()).toBeLessThan(before * 0.7);
    // the tap goes through the stacked surfaces, as in play
    await page.evaluate(() => { window.__mv.render.setLayering(true); window.__mv.render.frame(1416); });
    await page.touchscreen.tap(b.x, b.y);
    expect(await page.evaluate(() => window.__mv.render.session()!.decoyCooldown)).toBeGreaterThan(0);
    await context.close();
  }, 60_000);
});
