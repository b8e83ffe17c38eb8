// Canvas capture and image comparison for the playfield reference tests and the screenshot tool.
import { PNG } from 'pngjs';
import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';

declare const window: { __mv: Record<string, any> };

/** The game canvas as PNG bytes (only the canvas: page styles of other screens cannot disturb it). */
export async function canvasPng(page: Page): Promise<Buffer> {
  const url: string | null = await page.evaluate(() => window.__mv.render.png());
  if (!url) throw new Error('no game canvas');
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/**
 * What the player sees of the playfield: the page as composited, game canvas and the surfaces stacked
 * on it, with the head-up display and floating texts hidden for the capture.
 */
export async function screenPng(page: Page): Promise<Buffer> {
  const hide = ['#g-hud', '#g-floats'];
  await page.evaluate((ids) => { for (const id of ids) (document.querySelector(id) as HTMLElement).style.visibility = 'hidden'; }, hide);
  const shot = await page.screenshot({ scale: 'device', animations: 'disabled', caret: 'hide' });
  await page.evaluate((ids) => { for (const id of ids) (document.querySelector(id) as HTMLElement).style.visibility = ''; }, hide);
  return shot;
}

/** Number of pixels that differ noticeably between two PNGs of the same size. */
export function differingPixels(a: Buffer, b: Buffer, threshold = 0.1): { count: number; total: number; diff: Buffer } {
  const pa = PNG.sync.read(a), pb = PNG.sync.read(b);
  if (pa.width !== pb.width || pa.height !== pb.height) {
    throw new Error(`size ${pa.width}×${pa.height} against ${pb.width}×${pb.height}`);
  }
  const out = new PNG({ width: pa.width, height: pa.height });
  const count = pixelmatch(pa.data, pb.data, out.data, pa.width, pa.height, { threshold });
  return { count, total: pa.width * pa.height, diff: PNG.sync.write(out) };
}

/**
 * Draws the current session twice, caches on and off, keeping the thief's eased facing the same; with a
 * flash strength, the caught flash is set to it before each drawing (drawing fades it). `layered`: the
 * cached drawing may stack its surfaces and is captured as the page shows it; otherwise it is drawn on
 * the game canvas alone.
 */
export async function cachedAndFresh(page: Page, now: number, flash?: number, layered = false): Promise<[Buffer, Buffer]> {
  const shots: Buffer[] = [];
  // both drawings must see the same faces: a font that finishes loading between them changes the text
  await page.evaluate(async () => {
    await Promise.all(['bold 9px Orbitron', '9px Rajdhani', '12px Rajdhani', 'bold 52px Orbitron'].map((f) => document.fonts.load(f)));
    await document.fonts.ready;
  });
  for (const caching of [true, false]) {
    await page.evaluate(([on, t, f, lay]) => {
      const r = window.__mv.render;
      const s = r.session();
      const facing = s.player.facing;
      r.setCaching(on);
      r.setLayering(lay);
      r.dropCaches();
      if (typeof f === 'number') r.setCaughtFlash(f);
      r.frame(t);
      if (on) {
        // again over the frame just drawn, from the caches it filled: nothing of the old frame may show
        s.player.facing = facing;
        if (typeof f === 'number') r.setCaughtFlash(f);
        r.frame(t);
      }
      if (typeof f === 'number') r.setCaughtFlash(0);
      s.player.facing = facing;
    }, [caching, now, flash, layered] as const);
    shots.push(caching && layered ? await screenPng(page) : await canvasPng(page));
  }
  await page.evaluate(() => {
    window.__mv.render.setCaching(true);
    window.__mv.render.setLayering(true);
  });
  return [shots[0], shots[1]];
}
