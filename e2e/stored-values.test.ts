// A file and settings holding values play can never produce: the game opens them, plays a level on the
// real frame loop and keeps the file's progress, without a page error or a frozen frame.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';

declare const window: { __mv: Record<string, any> };

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

const BAD_SAVE = {
  name: 'ODD', zone: 1, level: 2, totalScore: -40, gemsTotal: 3, stars: { '1-1': 400, '1-2': -1 },
  unlockedZones: -3, maxLevelPerZone: { '1': 1e9, '2': -7 },
  upgrades: { resist: 1e9, time: 400, speed: 1e9, dash: 1e9, cloak: 1e9, heart: 5 },
  selectedSkin: 0, mutationPoints: -100, savedAt: 0, fromElsewhere: { kept: true },
};
const BAD_SETTINGS = {
  controlType: 'gamepad', joyMode: 'sideways', tips: false, another: 1,
  layout: { joyX: 1e308, joyY: -2, dashX: 3, dashY: 0.88, cloakX: -1e308, cloakY: 0.88, decoyX: 0.87, decoyY: 7 },
};

const tap = async (page: Page, sel: string) => {
  await page.locator(sel).tap();
  await page.clock.runFor(50);
};
const session = (page: Page) => page.evaluate(() => {
  const s = window.__mv.gs();
  return s && { lives: s.lives, timeLeft: s.timeLeft, phase: s.phase, speed: s.player.speed, running: s.running };
});

describe('stored values that play cannot produce', () => {
  test('open, play and keep a file whose values no play could make, at start and mid-level', async () => {
    const context = await phoneContext(browser, {
      width: 390, height: 844, dpr: 2, seedRandom: 7,
      storage: { mv_save_0: JSON.stringify(BAD_SAVE), mv_settings: JSON.stringify(BAD_SETTINGS) },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.clock.install({ time: 0 });
    await page.goto(baseUrl());
    await page.clock.runFor(2700);

    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1)');
    expect(await page.locator('#zones-unlocked').textContent()).toBe('Zone 1 Unlocked');
    expect(await page.locator('#zones-list .zone-card.open').count()).toBe(1);
    await tap(page, '#zones-list > :nth-child(1)');
    expect(await page.locator('#levels-grid .level-cell:not([disabled])').count()).toBe(10);
    await tap(page, '#levels-grid > :nth-child(2)');
    expect(await page.evaluate(() => window.__mv.menus.state().screen)).toBe('s-game');

    // the capped upgrades, and the controls where the defaults put them
    const start = (await session(page))!;
    expect(start).toMatchObject({ lives: 5, speed: 135 + 48, phase: 'play' });
    const geo = await page.evaluate(() => window.__mv.controls.geometry());
    expect([geo.JOY_HOME_X, geo.JOY_HOME_Y, geo.dash.x, geo.cloak.x, geo.decoy.y]).toEqual([
      expect.closeTo(0.21 * 390, 6), expect.closeTo(0.87 * 844, 6), expect.closeTo(0.87 * 390, 6),
      expect.closeTo(0.64 * 390, 6), expect.closeTo(0.73 * 844, 6),
    ]);
    expect(await page.evaluate(() => window.__mv.render.settings().controlType)).toBe('joystick');
    expect(await page.locator('#g-lives').textContent()).toBe('❤'.repeat(5));

    // frames go on: the timer runs
    await page.clock.runFor(1000);
    const later = (await session(page))!;
    expect(later.timeLeft).toBeLessThan(start.timeLeft - 0.5);

    // mid-level the file and the layout change to such values again (another tab, a hand edit)
    await page.evaluate(() => {
      const r = window.__mv.render;
      r.state().save.upgrades = { cloak: 1e9, dash: -4 };
      r.settings().layout = { joyX: 1e308, dashX: Number.MAX_VALUE };
      r.applyLayout();
    });
    const dash = await page.evaluate(() => window.__mv.controls.geometry().dash);
    await page.touchscreen.tap(dash.x, dash.y);
    const cd = await page.evaluate(() => window.__mv.gs().player.dashCooldown);
    expect(cd).toBeGreaterThan(1.9); // 4 − 2 at most, less the frames run since the tap
    expect(cd).toBeLessThanOrEqual(2);
    await page.clock.runFor(1000);
    const last = (await session(page))!;
    expect(last.timeLeft).toBeLessThan(later.timeLeft - 0.5);
    expect(last.running).toBe(true);

    // nothing the file held is lost by the next write: quit and reopen it
    await page.evaluate(() => {
      const s = window.__mv.gs();
      s.player.x = s.exit.x; s.player.y = s.exit.y; s.hasKey = true;
      if (s.key) s.key.collected = true;
    });
    await page.clock.runFor(200);
    const rec = JSON.parse((await page.evaluate(() => localStorage.getItem('mv_save_0')))!);
    expect(rec.fromElsewhere).toEqual({ kept: true });
    expect(rec.mutationPoints).toBeGreaterThan(0);
    expect(rec.totalScore).toBeGreaterThan(0);
    expect(rec.maxLevelPerZone['1']).toBe(1e9);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
