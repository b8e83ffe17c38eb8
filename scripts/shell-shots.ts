// Screenshots of every screen of the production build on a 390 × 844 phone.
// Usage: npx vite build && npx tsx scripts/shell-shots.ts [outDir]   (default /tmp/murkveil-shots)
// With --readme it writes only the main menu, to docs/main-menu.png (the README shows it).
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { startServer } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const readme = process.argv.includes('--readme');
/**
 * With --readme the folder is docs, whatever else is given. Otherwise the first argument that
 * doesn't start with -- is taken, so flags and folder may come in either order.
 */
const outDir = readme ? join(root, 'docs') : (process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '/tmp/murkveil-shots');
mkdirSync(outDir, { recursive: true });

/**
 * The shell prints the path with a trailing newline, which trim removes. If neither command
 * exists, execSync throws and the run ends here.
 */
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const { server, url } = await startServer(join(root, 'dist'), 0);
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
try {
  // Service workers are blocked so that the pages come straight from the server rather than
  // through the offline cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: readme ? 2 : 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  // one file with some progress, so the lists have something to show
  await context.addInitScript(() => {
    // Init scripts run again on each page load, so a save that is already stored is kept.
    if (localStorage.getItem('mv_save_0')) return;
    const stars: Record<string, number> = {};
    // The remainder varies the stars between 1 and 3: level 1 gets 2, level 2 gets 3, level 3 gets
    // 1.
    for (let l = 1; l <= 10; l++) stars[`1-${l}`] = 1 + (l % 3);
    for (let l = 1; l <= 4; l++) stars[`2-${l}`] = 3;
    localStorage.setItem('mv_save_0', JSON.stringify({
      name: 'NYX', zone: 2, level: 4, totalScore: 12450, gemsTotal: 38, stars, unlockedZones: 2,
      maxLevelPerZone: { '1': 10, '2': 5 }, upgrades: { speed: 2, heart: 1 }, selectedSkin: 1, mutationPoints: 85, savedAt: 1,
    }));
  });
  await context.addInitScript(() => {
    let s = 7;
    // A fixed seed gives each load the same sequence. From 7 the first state is 7 * 16807 =
    // 117649, about 0.00005 after the division. The state stays between 1 and 2147483646, so the
    // product is far below 2^53 and exact, and the result is never 0 or 1.
    Math.random = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__mv?.startup);
  await page.evaluate(() => document.fonts.ready);
  if (readme) {
    await page.waitForFunction(() => document.querySelector('#s-main.active'), null, { timeout: 5000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(outDir, 'main-menu.png') });
  } else {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(outDir, 's-loading.png') });
    await page.waitForFunction(() => document.querySelector('#s-main.active'), null, { timeout: 5000 });
    // The wait comes before the picture, to let the screen change settle. Nothing checks which
    // screen is showing, so the order of the clicks must match the names.
    const shot = async (name: string, wait = 900) => {
      await page.waitForTimeout(wait);
      await page.screenshot({ path: join(outDir, `${name}.png`) });
    };
    await shot('s-main');
    // the menus as a player reaches them
    await page.click('#main-play-btn');
    await shot('s-saves');
    await page.click('#saves-list > :nth-child(2)');
    await shot('s-newgame');
    await page.click('#newgame-back');
    await page.click('#saves-list > :first-child');
    await shot('s-zones');
    await page.click('#zones-list > :first-child');
    await shot('s-levels');
    await page.click('#levels-back');
    await page.click('#zones-upgrades-btn');
    await shot('s-upgrades');
    await page.click('#upgrades-back');
    await page.evaluate(() => (window as any).__mv.startup.showScreen('s-main'));
    await page.click('#main-settings-btn');
    await shot('s-settings');
    // The browser clamps the oversized offset to the end of the list.
    await page.evaluate(() => document.getElementById('settings-list')!.scrollTo(0, 99999));
    await shot('s-settings-end');
    await page.click('#about-tribute-box');
    await shot('s-tribute', 1500);
    // the rest directly
    for (const id of ['s-game', 's-intro', 's-pause', 's-complete', 's-gameover', 's-layout']) {
      // The callback runs in the page and can't see id, so it is passed in as an argument.
      await page.evaluate((i) => (window as any).__mv.startup.showScreen(i), id);
      await shot(id);
    }
  }
  console.log(`screenshots in ${outDir}`);
} finally {
  // The browser goes first, because the server finishes closing only once its connections have
  // ended.
  await browser.close();
  server.close();
}
