/*
 * Checks in a real browser that the playfield is drawn as stored reference images show it, and
 * that its caches and stacked surfaces do not change the picture. A test opens a page, waits for
 * the game's handle, starts a still level and draws a frame at a chosen time; a capture of the
 * page or of the canvas alone is then compared pixel by pixel. One browser serves the whole run,
 * while pages may be shared inside a group, so tests there put the layering back before they
 * assert. Two further groups check screen geometry and which element receives touches.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';
import { SCENES, FIT_SIZES, FRAME_NOW, drawFrame, beginStill, holdClock, type Scene } from './render-scenes';
import { canvasPng, differingPixels, cachedAndFresh, screenPng } from './render-support';

declare const window: { __mv: Record<string, any> };

const REF_DIR = resolve(import.meta.dirname, 'reference');
// Pixels allowed to differ from a reference: anti-aliasing and glyph rasterization may shift a little
// between Chromium builds; a wrong colour, layer or shape changes far more than this.
const REF_TOLERANCE = 0.002;
// The stacked surfaces are stretched and added by the page rather than by the frame: the soft rims of the
// darkness and the warm light may round differently, nothing more.
const STACK_TOLERANCE = 0.001;

/** Share of pixels past the 0.1 threshold between two captures. */
function share(a: Buffer, b: Buffer): number {
  // Captures of unequal size make differingPixels throw, so a wrongly sized drawing fails the test
  // instead of yielding a share.
  const { count, total } = differingPixels(a, b);
  return count / total;
}

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
// When openBrowser fails, browser is still undefined; the optional call keeps that first error
// from being joined by a second one here.
afterAll(async () => { await browser?.close(); });

/**
 * The order matters: the clock is installed before navigation so the page's own scripts start on
 * it, and is held only once the handle exists. Setup then works on a stopped page, and drawFrame
 * comes last because it draws what setup left in the session.
 */
async function openScene(sc: Scene): Promise<Page> {
  const context = await phoneContext(browser, { width: sc.width, height: sc.height, dpr: sc.dpr, seedRandom: 7 });
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
  await holdClock(page);
  await sc.setup(page);
  await drawFrame(page);
  return page;
}

describe.each(SCENES.map((s) => [s.name, s] as const))('reference frame %s', (name, sc) => {
  let page: Page;
  beforeAll(async () => { page = await openScene(sc); }, 60_000);
  afterAll(async () => { await page?.context().close(); });

  test('as the page shows it, matches its reference image', async () => {
    const ref = resolve(REF_DIR, `${name}.png`);
    expect(existsSync(ref), `missing ${ref}: run npm run screenshots -- --references`).toBe(true);
    // Exact names in exact order. Without this, a page that had fallen back to one canvas could
    // match the reference and the stacked path would go untested.
    expect(await page.evaluate(() => window.__mv.render.layers())).toEqual(['game-base', 'game-veil', 'game-pools', 'game-warm', 'game-still', 'game-top']);
    const shot = await screenPng(page);
    const { count, total, diff } = differingPixels(shot, readFileSync(ref));
    // Written before the assertion, which throws and would leave no picture of the difference. For
    // 390 × 844 at ratio 2 there are 780 × 1688 = 1,316,640 pixels, so 1,316 may differ and 1,317
    // may not.
    if (count / total > STACK_TOLERANCE) writeFileSync(resolve(REF_DIR, `${name}.diff.png`), diff);
    expect(count / total).toBeLessThanOrEqual(STACK_TOLERANCE);
  });

  test('drawn on the game canvas alone, matches its reference image', async () => {
    await page.evaluate((now) => {
      window.__mv.render.setLayering(false);
      window.__mv.render.frame(now);
    }, FRAME_NOW);
    const shot = await canvasPng(page);
    // Stacking is restored before the comparison, so a mismatch still leaves the shared page as
    // the next test expects it.
    await page.evaluate((now) => {
      window.__mv.render.setLayering(true);
      window.__mv.render.frame(now);
    }, FRAME_NOW);
    const { count, total } = differingPixels(shot, readFileSync(resolve(REF_DIR, `${name}.png`)));
    expect(count / total).toBeLessThanOrEqual(REF_TOLERANCE);
  });

  test('the drawing caches change nothing the player sees', async () => {
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW + 777);
    // Both drawings are on the game canvas alone here, so no rounding by the page excuses a
    // difference: not one pixel may differ, at half the usual threshold.
    expect(differingPixels(cached, fresh, 0.05).count).toBe(0);
    // With layering, the cached drawing is captured from the page and the fresh one from the
    // canvas, hence a tolerance instead of zero.
    const [stacked, afresh] = await cachedAndFresh(page, FRAME_NOW + 777, undefined, true);
    expect(share(stacked, afresh)).toBeLessThanOrEqual(STACK_TOLERANCE);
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
    await holdClock(page);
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
      // Steps of 1/60 s, so 120 steps play two seconds. The session is revived and its lives and
      // time refilled before each step, as a step may catch the thief or use up time and so end
      // the play early.
      for (let i = 0; i < n; i++) {
        s.running = true; s.phase = 'play'; s.lives = 99; s.timeLeft = 999;
        r.update(1 / 60);
      }
      s.running = false;
      // The thief is placed after the last step, so no update moves him or reacts to him before
      // the drawing. Cells are 40 units wide: a light in column 9 gives x = 9 * 40 + 31 = 391, 11
      // to the right of the cell's middle. A level without lights leaves him where he was.
      if (w === 'pool' && s.lights.length) { s.player.x = s.lights[0].c * 40 + 31; s.player.y = s.lights[0].r * 40 + 14; }
      if (w === 'guard') { const g = s.guards[0]; s.player.x = g.x + 40 * Math.cos(g.facing + 0.6); s.player.y = g.y + 40 * Math.sin(g.facing + 0.6); }
      if (w === 'border') { s.player.x = 6.5; s.player.y = 333.3; }
    }, [steps, where] as const);
    // The drawing time differs with the step count: 120 steps give 1234 + 3720 = 4954.
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW + 31 * steps);
    expect(differingPixels(cached, fresh, 0.05).count).toBe(0);
    const [stacked, afresh] = await cachedAndFresh(page, FRAME_NOW + 31 * steps, undefined, true);
    expect(share(stacked, afresh)).toBeLessThanOrEqual(STACK_TOLERANCE);
  }, 60_000);

  test.each([1.2, 0.92, 0.6, 0.2])('the caught flash at strength %s looks the same cached and afresh', async (strength) => {
    await beginStill(page, 2, 3);
    const [cached, fresh] = await cachedAndFresh(page, FRAME_NOW, strength);
    expect(differingPixels(cached, fresh, 0.05).count).toBe(0);
    const [stacked, afresh] = await cachedAndFresh(page, FRAME_NOW, strength, true);
    expect(share(stacked, afresh)).toBeLessThanOrEqual(STACK_TOLERANCE);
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
    // Also expected for the 390 × 844 page, whose pixel ratio is 3: its canvas stays at 780 ×
    // 1688.
    expect(got.DPR).toBe(2);
    expect([got.w, got.h]).toEqual([f.width * 2, f.height * 2]);
    expect([got.cssW, got.cssH, got.left, got.top]).toEqual([f.width, f.height, 0, 0]);
    // Scale, left and top of the world, which is 480 units wide. At 360 × 900 the width decides:
    // 360 / 480 = 0.75 with no side margin. At 360 × 640 the height does, and the rest is split
    // evenly: (360 - 480 * 0.5867) / 2 = 39.2. The top is not centred: 135 lies above a field 540
    // high, 225 below.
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

describe('stacked surfaces at the four screen sizes', () => {
  // Captured as the page shows them (at a pixel ratio of 3 too), against the one-surface drawing: a seam or
  // a shifted layer at the playfield's edge would differ along a whole border.
  test.each(FIT_SIZES.map((f) => [f.name, f] as const))('%s: no seam, and touches reach the game canvas', async (_n, f) => {
    const context = await phoneContext(browser, { width: f.width, height: f.height, dpr: f.dpr, seedRandom: 7 });
    const page = await context.newPage();
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
    await holdClock(page);
    await beginStill(page, 6, 4);
    const shots: Buffer[] = [];
    for (const on of [true, false]) {
      await page.evaluate((lay) => window.__mv.render.setLayering(lay), on);
      await drawFrame(page); // after the faces have loaded, so the panel texts are alike
      // Both captures are of the page, since at ratio 3 a canvas capture would have another size
      // and could not be compared.
      shots.push(await screenPng(page));
    }
    expect(share(shots[0], shots[1])).toBeLessThanOrEqual(STACK_TOLERANCE);
    // The loop ended with stacking off; the surfaces must be back for the hit test to mean
    // anything.
    await page.evaluate((now) => {
      window.__mv.render.setLayering(true);
      window.__mv.render.frame(now);
    }, FRAME_NOW);
    const hit = await page.evaluate(() => {
      const { worldX, worldY, worldScale, SCREEN_W, SCREEN_H } = window.__mv.render.fit();
      // The middle of the world, two spots near the lower corners and one just inside the world's
      // top left. At 390 × 844 the first is about (195, 379.8). A surface that took pointer events
      // would be returned in place of the canvas.
      const points = [[worldX + 240 * worldScale, worldY + 360 * worldScale], [60, SCREEN_H - 90], [SCREEN_W - 60, SCREEN_H - 90], [worldX + 2, worldY + 2]];
      return points.map(([x, y]) => document.elementFromPoint(x, y)?.id);
    });
    expect(hit).toEqual(['game-canvas', 'game-canvas', 'game-canvas', 'game-canvas']);
    await context.close();
  }, 60_000);
});

describe('a browser that cannot add one layer onto another', () => {
  test('draws every frame on the game canvas alone, as the reference shows it', async () => {
    const sc = SCENES.find((x) => x.name === 'level-1-10-seen')!;
    const context = await phoneContext(browser, { width: sc.width, height: sc.height, dpr: sc.dpr, seedRandom: 7 });
    // Must be registered before navigation, so the page's scripts already meet the changed answer.
    // Both call forms are covered, and a single argument is passed on alone because an explicit
    // undefined would select the property and value form.
    await context.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      CSS.supports = ((a: string, b?: string) => (String(a).includes('plus-lighter') || String(b).includes('plus-lighter') ? false : b === undefined ? supports(a) : supports(a, b))) as typeof CSS.supports;
    });
    const page = await context.newPage();
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
    await holdClock(page);
    await sc.setup(page);
    await drawFrame(page);
    expect(await page.evaluate(() => window.__mv.render.layers())).toEqual([]);
    // The extra surfaces must be absent from the document, not merely hidden.
    expect(await page.evaluate(() => document.querySelectorAll('#s-game canvas').length)).toBe(1);
    const ref = readFileSync(resolve(REF_DIR, `${sc.name}.png`));
    expect(share(await canvasPng(page), ref)).toBeLessThanOrEqual(REF_TOLERANCE);
    expect(share(await screenPng(page), ref)).toBeLessThanOrEqual(REF_TOLERANCE);
    await context.close();
  }, 60_000);
});
