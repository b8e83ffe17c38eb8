// Screenshots of every screen of the production build on a 390 × 844 phone.
// Usage: npx vite build && npx tsx scripts/shell-shots.ts [outDir]   (default /tmp/murkveil-shots)
// With --readme it writes only the main menu to docs/screenshot.png.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { startServer } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const readme = process.argv.includes('--readme');
const outDir = readme ? join(root, 'docs') : (process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '/tmp/murkveil-shots');
mkdirSync(outDir, { recursive: true });

const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const { server, url } = await startServer(join(root, 'dist'), 0);
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: readme ? 2 : 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    let s = 7;
    Math.random = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__mv?.startup);
  await page.evaluate(() => document.fonts.ready);
  if (readme) {
    await page.waitForFunction(() => document.querySelector('#s-main.active'), null, { timeout: 5000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(outDir, 'screenshot.png') });
  } else {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(outDir, 's-loading.png') });
    await page.waitForFunction(() => document.querySelector('#s-main.active'), null, { timeout: 5000 });
    const ids = await page.evaluate(() => Array.from(document.querySelectorAll('section.screen')).map((s) => s.id));
    for (const id of ids) {
      if (id === 's-loading') continue;
      await page.evaluate((i) => (window as any).__mv.startup.showScreen(i), id);
      await page.waitForTimeout(id === 's-tribute' ? 1400 : 900);
      await page.screenshot({ path: join(outDir, `${id}.png`) });
    }
  }
  console.log(`screenshots in ${outDir}`);
} finally {
  await browser.close();
  server.close();
}
