// Reduce motion in a real browser: asked for by the device (media emulation) or by the switch, the main
// menu's backdrop holds still and the screen's pulses stop; otherwise both move as ever.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';


/**
 * One browser for both tests; each opens its own context, so a stored switch or an emulated
 * preference stays within one case.
 */
let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('reduce motion', () => {
  // Each row gives the text for the title, the device preference, the stored switch, and whether
  // things should stand still. Either request alone is enough.
  test.each([
    ['nothing asks', 'move', 'no-preference', false, false],
    ['the device asks', 'stand still', 'reduce', false, true],
    ['the switch asks', 'stand still', 'no-preference', true, true],
  ] as const)('%s: the menu backdrop, the emblem and the NEW BEST! badge %s', async (_name, _how, media, switchOn, still) => {
    const ctx = await phoneContext(browser, {
      seedRandom: 3,
      storage: switchOn ? { mv_settings: JSON.stringify({ reduceMotion: true }) } : undefined,
    });
    const page = await ctx.newPage();
    // Set before the page loads, so the game finds the preference already there when it starts.
    await page.emulateMedia({ reducedMotion: media });
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!window.__mv?.menus);
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => window.__mv.menus.state().screen)).toBe('s-main');
    // The data URL encodes the pixels of the whole canvas, so two equal strings mean the same
    // picture.
    const frame = () => page.evaluate(() => (document.getElementById('menu-canvas') as HTMLCanvasElement).toDataURL());
    const a = await frame();
    await page.clock.runFor(500);
    const b = await frame();
    // Two pictures 500 ms apart: equal when motion is reduced, different otherwise. The moving
    // case keeps the test from passing on a backdrop that never draws.
    expect(a === b).toBe(still);
    const css = await page.evaluate(() => ({
      emblem: getComputedStyle(document.getElementById('main-emblem')!).animationName,
      newBest: getComputedStyle(document.getElementById('complete-new-best')!).animationName,
      still: document.documentElement.classList.contains('still'),
    }));
    expect(css).toEqual({ emblem: still ? 'none' : 'glow-pulse', newBest: still ? 'none' : 'new-best-pulse', still });
    await ctx.close();
  });

  test('floating texts fade in place and the switch takes effect at once', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.goto(baseUrl());
    await page.waitForFunction(() => !!window.__mv?.controlsUI);
    // Adds a throwaway element, reads which animation the style sheet gives it, and removes it in
    // the same call, so no real float has to be caught in mid-air.
    const floatAnimation = () => page.evaluate(() => {
      const f = document.createElement('div');
      f.className = 'float-text';
      document.body.appendChild(f);
      const name = getComputedStyle(f).animationName;
      f.remove();
      return name;
    });
    expect(await floatAnimation()).toBe('float-rise');
    // Changed on the live page without a reload; the next probe has to see it.
    await page.evaluate(() => window.__mv.controlsUI.setSetting('reduceMotion', true));
    expect(await floatAnimation()).toBe('float-fade');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mv_settings')))!).reduceMotion).toBe(true);
    await page.evaluate(() => window.__mv.controlsUI.setSetting('reduceMotion', false));
    expect(await floatAnimation()).toBe('float-rise');
    await ctx.close();
  });
});
