// Writes review images: the reference frames of the playfield, level 1-1 at the four fitted screen sizes,
// every screen of the start page, and the README picture. With --references it also refreshes the
// reference images that the browser tests compare against (e2e/reference/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildAndServe, launch } from './render-harness.ts';
import { SCENES, FIT_SIZES, drawFrame, beginStill } from '../e2e/render-scenes.ts';
import { canvasPng } from '../e2e/render-support.ts';

const root = resolve(import.meta.dirname, '..');
const screensDir = resolve(root, 'docs/screens');
const refDir = resolve(root, 'e2e/reference');
const writeRefs = process.argv.includes('--references');
mkdirSync(screensDir, { recursive: true });
mkdirSync(refDir, { recursive: true });

const SEED = 7;
const srv = await buildAndServe();
const browser = await launch();

async function open(width: number, height: number, dpr: number) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr, isMobile: true, hasTouch: true });
  await context.addInitScript((seed: number) => {
    let s = seed >>> 0 || 1;
    Math.random = () => { s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0; return s / 4294967296; };
  }, SEED);
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(srv.url);
  await page.waitForFunction(() => !!(window as unknown as { __mv?: { render?: unknown } }).__mv?.render);
  await page.clock.pauseAt(500);
  return { context, page };
}

try {
  for (const sc of SCENES) {
    const { context, page } = await open(sc.width, sc.height, sc.dpr);
    await sc.setup(page);
    await drawFrame(page);
    const png = await canvasPng(page);
    writeFileSync(resolve(screensDir, `frame-${sc.name}.png`), png);
    if (writeRefs) writeFileSync(resolve(refDir, `${sc.name}.png`), png);
    if (sc.name === 'level-1-1-start') writeFileSync(resolve(root, 'docs/screenshot.png'), png);
    console.log(`frame ${sc.name}`);
    await context.close();
  }
  for (const f of FIT_SIZES) {
    const { context, page } = await open(f.width, f.height, f.dpr);
    await beginStill(page, 1, 1);
    await drawFrame(page);
    writeFileSync(resolve(screensDir, `fit-${f.name}.png`), await page.screenshot());
    console.log(`fit ${f.name}`);
    await context.close();
  }
  // every screen of the start page, shown one at a time as the screen switch does
  const { context, page } = await open(390, 844, 2);
  await beginStill(page, 1, 1);
  await drawFrame(page);
  const ids: string[] = await page.evaluate(() => Array.from(document.querySelectorAll('section.screen'), (s) => s.id));
  for (const id of ids) {
    await page.evaluate((want) => {
      for (const s of document.querySelectorAll('section.screen')) s.classList.toggle('active', s.id === want);
    }, id);
    await page.clock.runFor(400);
    writeFileSync(resolve(screensDir, `screen-${id}.png`), await page.screenshot());
    console.log(`screen ${id}`);
  }
  await context.close();
} finally {
  await browser.close();
  await srv.close();
}
