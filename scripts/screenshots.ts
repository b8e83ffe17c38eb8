// Writes review images: the reference frames of the playfield, level 1-1 at the four fitted screen sizes,
// every screen of the start page, and the README picture. With --references it also refreshes the
// reference images that the browser tests compare against (e2e/reference/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildAndServe, launch } from './render-harness.ts';
import { SCENES, FIT_SIZES, CONTRAST_LEVELS, drawFrame, beginStill, contrastScene, holdClock } from '../e2e/render-scenes.ts';
import { canvasPng } from '../e2e/render-support.ts';

const root = resolve(import.meta.dirname, '..');
const screensDir = resolve(root, 'docs/screens');
const refDir = resolve(root, 'e2e/reference');
const writeRefs = process.argv.includes('--references');
const tourOnly = process.argv.includes('--tour'); // only the screens of the start page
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
  await page.waitForFunction(() => !!window.__mv?.render);
  await holdClock(page);
  return { context, page };
}

try {
  for (const sc of tourOnly ? [] : SCENES) {
    const { context, page } = await open(sc.width, sc.height, sc.dpr);
    await sc.setup(page);
    // the reference is the one-surface drawing; the tests hold the stacked surfaces to it
    await page.evaluate(() => window.__mv.render.setLayering(false));
    await drawFrame(page);
    const png = await canvasPng(page);
    writeFileSync(resolve(screensDir, `frame-${sc.name}.png`), png);
    if (writeRefs) writeFileSync(resolve(refDir, `${sc.name}.png`), png);
    console.log(`frame ${sc.name}`);
    await context.close();
  }
  // high contrast off and on, side by side for review
  for (const [zone, level] of tourOnly ? [] : CONTRAST_LEVELS) {
    for (const on of [false, true]) {
      const { context, page } = await open(390, 844, 2);
      await contrastScene(page, zone, level, on);
      // the picture is read from the game canvas: draw the whole frame there, not on stacked surfaces
      await page.evaluate(() => window.__mv.render.setLayering(false));
      await drawFrame(page);
      writeFileSync(resolve(screensDir, `contrast-zone-${zone}-${on ? 'on' : 'off'}.png`), await canvasPng(page));
      console.log(`contrast zone ${zone} ${on ? 'on' : 'off'}`);
      await context.close();
    }
  }
  for (const f of tourOnly ? [] : FIT_SIZES) {
    const { context, page } = await open(f.width, f.height, f.dpr);
    await beginStill(page, 1, 1);
    await drawFrame(page);
    writeFileSync(resolve(screensDir, `fit-${f.name}.png`), await page.screenshot());
    console.log(`fit ${f.name}`);
    await context.close();
  }
  // every screen of the start page, reached the way a player reaches it, with a file that has some progress
  await tourScreens();
} finally {
  await browser.close();
  await srv.close();
}

/** Walks through the game by taps, as a player would, writing a picture of each screen on the way. */
async function tourScreens(): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((seed: number) => {
    let s = seed >>> 0 || 1;
    Math.random = () => { s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0; return s / 4294967296; };
    if (!localStorage.getItem('mv_save_0')) {
      const stars: Record<string, number> = { '1-1': 3, '1-2': 3, '1-3': 2, '1-4': 3, '1-5': 1 };
      localStorage.setItem('mv_save_0', JSON.stringify({
        name: 'NIGHT OWL', zone: 1, level: 5, totalScore: 4210, gemsTotal: 13, stars, unlockedZones: 1,
        maxLevelPerZone: { '1': 10 }, upgrades: { speed: 1 }, selectedSkin: 0, mutationPoints: 60, savedAt: 0,
        bestTimes: { '1-1': 13.35, '1-2': 12.9, '1-3': 31.42, '1-4': 24.07, '1-5': 48.6 },
      }));
    }
  }, SEED);
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(0); // the page's timers move only when the tour says so
  await page.goto(srv.url);
  const shot = async (id: string, settle = 700, name = `screen-${id}`) => {
    await page.clock.runFor(settle);
    await page.waitForTimeout(1300); // CSS transitions run on the real clock, not the page's
    const shown = await page.evaluate(() => document.querySelector('section.screen.active')?.id);
    if (shown !== id) throw new Error(`expected ${id} on screen, found ${shown}`);
    const png = await page.screenshot();
    writeFileSync(resolve(screensDir, `${name}.png`), png);
    // the README shows a level in play with its head-up display
    if (name === 'screen-s-game') writeFileSync(resolve(root, 'docs/screenshot.png'), png);
    console.log(`screen ${id}`);
  };
  const tap = (sel: string) => page.locator(sel).first().tap();

  await shot('s-loading', 1300);
  await shot('s-main', 1900);
  await tap('#main-play-btn');
  await shot('s-saves');
  await tap('#saves-list > :nth-child(2)');
  await page.fill('#newgame-name', 'sly fox');
  await shot('s-newgame');
  await tap('#newgame-back');
  await page.clock.runFor(300);
  await tap('#saves-list > :nth-child(1)');
  await shot('s-zones');
  await tap('#zones-upgrades-btn');
  await shot('s-upgrades');
  await tap('#upgrades-back');
  await page.clock.runFor(300);
  await tap('#zones-list > :nth-child(1)');
  await shot('s-levels');
  await tap('#levels-grid > :nth-child(10)');
  await shot('s-intro', 900);
  await tap('#intro-begin-btn');
  await shot('s-game', 1500);
  await tap('#g-pause-btn');
  await shot('s-pause');
  await tap('#pause-resume-btn');
  await page.clock.runFor(300);
  // finish the level on the spot: the thief carries the key to the exit
  await page.evaluate(() => {
    const s = window.__mv.render.session()!;
    s.hasKey = true;
    if (s.key) s.key.collected = true;
    s.player.x = s.exit.x;
    s.player.y = s.exit.y;
  });
  await shot('s-complete', 1500);
  await tap('#complete-zones-btn');
  await page.clock.runFor(300);
  await tap('#zones-list > :nth-child(1)');
  await page.clock.runFor(300);
  await tap('#levels-grid > :nth-child(2)');
  await page.clock.runFor(300);
  // a thief with one life left walks into a watcher's view
  await page.evaluate(() => {
    const s = window.__mv.render.session()!;
    const g = s.guards[0];
    s.lives = 1;
    s.player.x = g.x + Math.cos(g.facing) * 40;
    s.player.y = g.y + Math.sin(g.facing) * 40;
  });
  await shot('s-gameover', 2500);
  // the stored way through 1-2, watched from the game-over card, and the replay's own card
  await tap('#gameover-way-btn');
  await shot('s-game', 5200, 'replay-1-2');
  await shot('s-replay', 9000);
  await tap('#replay-back-btn');
  await page.clock.runFor(300);
  await tap('#levels-back');
  await page.clock.runFor(300);
  await tap('#zones-back');
  await page.clock.runFor(300);
  await tap('#saves-back');
  await page.clock.runFor(300);
  await tap('#main-settings-btn');
  await shot('s-settings');
  await tap('#sett-layout-btn');
  await shot('s-layout');
  await tap('#layout-cancel-btn');
  await page.clock.runFor(300);
  await tap('#about-tribute-box');
  await shot('s-tribute', 1600);
  await context.close();
}
