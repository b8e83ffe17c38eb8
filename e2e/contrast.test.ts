// High contrast in a real browser: the light rims of guards, dogs and cameras measured from the drawn
// pixels against the floor under the darkness, in every zone, and the switch left off changes nothing.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';
import { FRAME_NOW } from './render-scenes';
import { canvasPng, differingPixels } from './render-support';

declare const window: { __mv: Record<string, any> };

// An open room with one of each watcher, far apart, and a floor cell (5, 9) that nothing lights.
const ROOM = {
  map: Array.from({ length: 18 }, (_, r) => Array.from({ length: 12 }, (_, c) => (r === 0 || r === 17 || c === 0 || c === 11 ? 1 : 0))),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 16 },
  gems: [{ c: 1, r: 1 }],
  guards: [
    { type: 'patrol', c: 3, r: 4, path: [{ c: 3, r: 4 }, { c: 3, r: 2 }], coneAngle: 60, coneRange: 90 },
    { type: 'camera', c: 9, r: 3, baseAngle: Math.PI / 2, sweepRange: 1, coneAngle: 40, coneRange: 80 },
    { type: 'dog', c: 8, r: 13, path: [{ c: 8, r: 13 }, { c: 9, r: 13 }], scentRadius: 50 },
  ],
  lights: [],
  decos: [],
  objective: 'Measure the rims',
};
const FLOOR = { x: 5 * 40 + 20, y: 9 * 40 + 20 };
const KINDS = ['patrol', 'dog', 'camera'] as const;
type Mood = 'calm' | 'seen' | 'distracted';

type Rgb = [number, number, number];
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const lum = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Draws the room in a zone and reads, in device pixels, the brightest pixel on each rim and the median floor. */
async function sample(page: Page, zone: number, on: boolean, mood: Mood = 'calm'): Promise<{ floor: Rgb; rims: Record<string, Rgb> }> {
  return page.evaluate(([ld, z, hc, now, floor, m]) => {
    const r = window.__mv.render;
    r.settings().highContrast = hc;
    const s = r.usePreview(ld, z, 1);
    r.update(0);
    // seen: the thief was spotted a while ago (the red tint is over); distracted: every watcher heard the decoy
    if (m === 'seen') s.player.inLight = true;
    if (m === 'distracted') for (const g of s.guards) g.distractedUntil = 2;
    r.setLayering(false); // read back from the game canvas: the whole frame on it alone
    r.frame(now);
    const f = r.fit();
    const ctx = (document.getElementById('game-canvas') as HTMLCanvasElement).getContext('2d')!;
    const dev = (x: number, y: number) => [Math.round(f.DPR * (f.worldX + f.worldScale * x)), Math.round(f.DPR * (f.worldY + f.worldScale * y))];
    const lumOf = (d: Uint8ClampedArray, i: number) => 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
    const brightest = (x: number, y: number): number[] => {
      const [dx, dy] = dev(x, y);
      const d = ctx.getImageData(dx - 2, dy - 2, 5, 5).data;
      let best = 0;
      for (let i = 4; i < d.length; i += 4) if (lumOf(d, i) > lumOf(d, best)) best = i;
      return [d[best], d[best + 1], d[best + 2]];
    };
    const rims: Record<string, number[]> = {};
    for (const g of s.guards) {
      if (g.type === 'camera') rims.camera = brightest(g.x, g.y - 9.5);
      else if (g.type === 'dog') rims.dog = brightest(g.x - 11, g.y + 1 + 2 * Math.sin(0.008 * now));
      else rims.patrol = brightest(g.x - 17 * Math.cos(g.facing), g.y - 17 * Math.sin(g.facing));
    }
    const [fx, fy] = dev(floor.x, floor.y);
    const d = ctx.getImageData(fx - 3, fy - 3, 7, 7).data;
    const px: number[][] = [];
    for (let i = 0; i < d.length; i += 4) px.push([d[i], d[i + 1], d[i + 2]]);
    px.sort((a, b) => a[0] + a[1] + a[2] - (b[0] + b[1] + b[2]));
    return { floor: px[px.length >> 1], rims };
  }, [ROOM, zone, on, FRAME_NOW, FLOOR, mood] as const) as Promise<{ floor: Rgb; rims: Record<string, Rgb> }>;
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await openBrowser();
  const context = await phoneContext(browser, { width: 390, height: 844, dpr: 2, seedRandom: 7 });
  page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!window.__mv?.render);
  // a slow page may already be past 500 ms, and the clock cannot go back
  await page.clock.pauseAt(Math.max(500, (await page.evaluate(() => Date.now())) + 1000)); // a slow load may pass 500
  await page.evaluate(() => window.__mv.render.begin(1, 1));
}, 60_000);
afterAll(async () => { await browser?.close(); });

describe('high contrast', () => {
  test('every rim stands at least 3:1 from the dark floor in all ten zones', async () => {
    const rows: string[] = ['zone | floor | guard off → on | dog off → on | camera off → on | lowest alerted'];
    const weak: string[] = [];
    for (let zone = 1; zone <= 10; zone++) {
      const off = await sample(page, zone, false);
      const on = await sample(page, zone, true);
      const cells = KINDS.map((k) => {
        const a = ratio(off.rims[k], off.floor), b = ratio(on.rims[k], on.floor);
        if (!(b >= 3)) weak.push(`zone ${zone} ${k}: ${b.toFixed(2)}`);
        return `${a.toFixed(2)} → ${b.toFixed(2)}`;
      });
      // the alerted colours of every rim, too
      const alerted: number[] = [];
      for (const mood of ['seen', 'distracted'] as const) {
        const m = await sample(page, zone, true, mood);
        for (const k of KINDS) {
          const c = ratio(m.rims[k], m.floor);
          alerted.push(c);
          if (!(c >= 3)) weak.push(`zone ${zone} ${k} ${mood}: ${c.toFixed(2)}`);
        }
      }
      rows.push(`${zone} | rgb(${on.floor.join(',')}) | ${cells.join(' | ')} | ${Math.min(...alerted).toFixed(2)}`);
    }
    console.log(rows.join('\n'));
    expect(weak).toEqual([]);
  });

  test('switched off again, the frame is the one drawn before it was ever on', async () => {
    const shot = async (hc: boolean) => {
      await page.evaluate(([ld, on, now]) => {
        const r = window.__mv.render;
        r.settings().highContrast = on;
        r.usePreview(ld, 7, 1);
        r.update(0);
        r.setLayering(false); // compared as the game canvas alone shows it
        r.frame(now);
      }, [ROOM, hc, FRAME_NOW] as const);
      return canvasPng(page);
    };
    const before = await shot(false);
    const lit = await shot(true);
    const after = await shot(false);
    expect(differingPixels(before, after, 0).count).toBe(0);
    expect(differingPixels(before, lit).count).toBeGreaterThan(0);
  });
});
