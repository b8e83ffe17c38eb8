import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';
import { SCENES, FIT_SIZES, FRAME_NOW, drawFrame, beginStill, type Scene } from './render-scenes';
import { canvasPng, differingPixels, cachedAndFresh } from './render-support';

declare const window: { __mv: Record<string, any> };

const REF_DIR = resolve(import.meta.dirname, 'reference');
// Pixels allowed to differ from a reference: anti-aliasing and glyph rasterization may shift a little
// between Chromium builds; a wrong colour, layer or shape changes far more than this.
const REF_TOLERANCE = 0.002;

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

async function openScene(sc: Scene): Promise<Page> {
  const context = await phoneContext(browser, { width: sc.width, height: sc.height, dpr: sc.dpr, seedRandom: 7 });
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
  await page.clock.pauseAt(Math.max(500, (await page.evaluate(() => Date.now())) + 1000)); // a slow load may pass 500
  await sc.setup(page);
  await drawFrame(page);
  return page;
}

describe.each(SCENES.map((s) => [s.name, s] as const))('reference frame %s', (name, sc) => {
  let page: Page;
  beforeAll(async () => { page = await openScene(sc); }, 60_000);
  afterAll(async () => { await page?.context().close(); });

  test('matches its reference image', async () => {
    const ref = resolve(REF_DIR, `${name}.png`);
    expect(existsSync(ref), `missing ${ref}: run npm run screenshots -- --references`).toBe(true);
    const shot = await canvasPng(page);
    const { count, total, diff } = differingPixels(shot, readFileSync(ref));
    if (count / total > REF_TOLERANCE) writeFileSync(resolve(REF_DIR, `${name}.diff.png`), diff);
    expect(count / total).toBeLessThanOrEqual(REF_TOLERANCE);
  });

  test('the drawing caches change nothing the player sees', async () => {
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW + 777);
    const { count } = differingPixels(cached, fresh, 0.05);
    expect(count).toBe(0);
  });
});

describe('cached drawing in play', () => {
  let page: Page;
  beforeAll(async () => {
    const context = await phoneContext(browser, { width: 390, height: 844, dpr: 2, seedRandom: 7 });
    page = await context.newPage();
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
    await page.clock.pauseAt(Math.max(500, (await page.evaluate(() => Date.now())) + 1000)); // a slow load may pass 500
  }, 60_000);
  afterAll(async () => { await page?.context().close(); });

  // Guards turned and walked, the thief in a pool, beside a cone or at the border: the moving cut-outs
  // overlap the baked pools and each other, and the live layer meets the baked one everywhere.
  test.each([
    ['9-9 after two seconds, thief in his start corner', 9, 9, 120, null],
    ['9-9 after five seconds, thief in the first pool', 9, 9, 300, 'pool'],
    ['9-9, thief by the first guard', 9, 9, 60, 'guard'],
    ['6-4 after three seconds, thief at the left border', 6, 4, 180, 'border'],
    ['1-10 after four seconds', 1, 10, 240, null],
  ] as const)('%s', async (_n, zone, level, steps, where) => {
    await beginStill(page, zone, level);
    await page.evaluate(([n, w]) => {
      const r = window.__mv.render;
      const s = r.session();
      for (let i = 0; i < n; i++) {
        s.running = true; s.phase = 'play'; s.lives = 99; s.timeLeft = 999;
        r.update(1 / 60);
      }
      s.running = false;
      if (w === 'pool' && s.lights.length) { s.player.x = s.lights[0].c * 40 + 31; s.player.y = s.lights[0].r * 40 + 14; }
      if (w === 'guard') { const g = s.guards[0]; s.player.x = g.x + 40 * Math.cos(g.facing + 0.6); s.player.y = g.y + 40 * Math.sin(g.facing + 0.6); }
      if (w === 'border') { s.player.x = 6.5; s.player.y = 333.3; }
    }, [steps, where] as const);
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW + 31 * steps);
    const { count } = differingPixels(cached, fresh, 0.05);
    expect(count).toBe(0);
  }, 60_000);

  test.each([1.2, 0.92, 0.6, 0.2])('the caught flash at strength %s looks the same cached and afresh', async (strength) => {
    await beginStill(page, 2, 3);
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW, strength);
    const { count } = differingPixels(cached, fresh, 0.05);
    expect(count).toBe(0);
  }, 60_000);
});

describe('screen fitting in the browser', () => {
  // 390 × 844 needs its insets, which a desktop browser does not have; its inset-free values are checked.
  test.each(FIT_SIZES.map((f) => [f.name, f] as const))('%s', async (_n, f) => {
    const context = await phoneContext(browser, { width: f.width, height: f.height, dpr: f.dpr });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
    await beginStill(page, 1, 1);
    const got = await page.evaluate(() => {
      const c = document.getElementById('game-canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { ...window.__mv.render.fit(), w: c.width, h: c.height, cssW: r.width, cssH: r.height, left: r.left, top: r.top };
    });
    expect(got.DPR).toBe(2);
    expect([got.w, got.h]).toEqual([f.width * 2, f.height * 2]);
    expect([got.cssW, got.cssH, got.left, got.top]).toEqual([f.width, f.height, 0, 0]);
    const expected: Record<string, [number, number, number]> = {
      '390x844': [0.7737, 9.32, 101.28],
      '360x640': [0.5867, 39.2, 76.8],
      '360x900': [0.75, 0, 135],
      '768x1024': [0.9806, 148.6667, 118],
    };
    const [scale, x, y] = expected[f.name];
    expect(got.worldScale).toBeCloseTo(scale, 4);
    expect(got.worldX).toBeCloseTo(x, 3);
    expect(got.worldY).toBeCloseTo(y, 3);
    await context.close();
  }, 60_000);
});
