// Watching a way through a level from the game-over card, played as a person would: by touch.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext, touchDriver } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Level 1-1 is done and the zone's highest level is 2, so 1-2 can be opened from the grid. The
 * speed upgrade of 2 tells a replay from a real attempt: the replay runs at 135, an attempt at 135
 * + 2 * 16 = 167.
 */
const FILE = JSON.stringify({
  name: 'ACE', zone: 1, level: 1, totalScore: 900, gemsTotal: 3, stars: { '1-1': 3 }, unlockedZones: 1,
  maxLevelPerZone: { '1': 2 }, upgrades: { speed: 2, time: 1 }, selectedSkin: 0, mutationPoints: 5, savedAt: 1700000000000,
  bestTimes: { '1-1': 14.5 },
});

const screen = (page: Page) => page.evaluate(() => (window as any).__mv.menus.state().screen as string);
const status = (page: Page) => page.evaluate(() => (window as any).__mv.watch.status());
/**
 * Copies a few plain fields inside the page, since evaluate can only hand back serialisable
 * values. Gives null when no session exists.
 */
const session = (page: Page) => page.evaluate(() => {
  const s = (window as any).__mv.gs();
  return s && { replay: !!s.replay, phase: s.phase, speed: s.player.speed, x: s.player.x, y: s.player.y, joyId: s.joy.touchId };
});
const visible = (page: Page, sel: string) => page.locator(sel).isVisible();

/**
 * The 50 ms of page time after the tap let the game's timers and frames run before the test looks
 * at the result.
 */
async function tap(page: Page, sel: string): Promise<void> {
  await page.locator(sel).tap();
  await page.clock.runFor(50);
}

/** A phone page with the file above, tapped through the menus into level 1-2 (its grid shows 1-1's best). */
async function openLevel12(width: number, height: number): Promise<{ ctx: BrowserContext; page: Page }> {
  // mv_save_0 fills the first slot, so the first card tapped below opens this file.
  const ctx = await phoneContext(browser, { width, height, dpr: 2, storage: { mv_save_0: FILE }, seedRandom: 7 });
  const page = await ctx.newPage();
  // The clock has to be installed before the page loads, so that the game's first timers already
  // run on it. The 2700 ms further down then outlast the 2600 ms loading screen.
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.clock.runFor(2700);
  await tap(page, '#main-play-btn');
  await tap(page, '#saves-list > :nth-child(1)');
  await tap(page, '#zones-list > :nth-child(1)');
  expect(await page.locator('#levels-grid > :nth-child(1) .level-best').textContent()).toBe('14.50 s');
  await tap(page, '#levels-grid > :nth-child(2)');
  expect(await screen(page)).toBe('s-game');
  return { ctx, page };
}

describe('SHOW ME A WAY', () => {
  test('from a game over in 1-2: the replay plays to its own clear card, saves nothing, pauses, runs at 2×, and TRY IT starts a real attempt', async () => {
    const { ctx, page } = await openLevel12(390, 844);

    // The last life runs out with the clock.
    await page.evaluate(() => {
      const s = (window as any).__mv.gs();
      s.lives = 1;
      s.timeLeft = 0.05;
    });
    await page.clock.runFor(2500);
    expect(await screen(page)).toBe('s-gameover');
    // Taken once the game-over card is up, so whatever the lost attempt stored is already in it.
    // The later comparison covers the whole store, so a write under any key would show.
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    expect(await visible(page, '#gameover-way-btn')).toBe(true);
    await tap(page, '#gameover-way-btn');

    expect(await screen(page)).toBe('s-game');
    expect(await visible(page, '#g-replay')).toBe(true);
    expect(await page.locator('#g-replay-note').textContent()).toBe('Without upgrades');
    await page.clock.runFor(1000);
    const early = await status(page);
    expect(early).toMatchObject({ zone: 1, level: 2, speed: 1, held: false, ended: false });
    // At one step a frame and about 60 frames a second, one second gives some 60 steps; 40 leaves
    // slack for a slow start.
    expect(early.next).toBeGreaterThan(40);
    expect(await session(page)).toMatchObject({ replay: true, speed: 135 }); // without the file's Swift Feet

    // A finger on the playfield steers nothing.
    const touch = await touchDriver(ctx, page);
    await touch.start([{ x: 100, y: 640, id: 5 }]);
    await touch.move([{ x: 170, y: 640, id: 5 }]);
    await page.clock.runFor(100);
    // The joystick keeps the id of the finger that holds it, so a 5 here would mean that the drag
    // had been taken as steering.
    expect((await session(page)).joyId).not.toBe(5);
    await touch.end([]);

    // ⏸ holds the replay where it is; ▶ goes on.
    await tap(page, '#g-replay-play');
    const held = await status(page);
    expect(held.held).toBe(true);
    await page.clock.runFor(1500);
    expect((await status(page)).next).toBe(held.next);
    await tap(page, '#g-replay-play');
    await page.clock.runFor(1000);
    // Counts from the held position, so it spans the 50 ms inside tap as well as the 1000 ms:
    // about 63 steps at 60 frames a second.
    const onAgain = (await status(page)).next - held.next;
    expect(onAgain).toBeGreaterThan(45);

    // 2× runs two stored steps a frame.
    await tap(page, '#g-replay-speed');
    expect(await page.locator('#g-replay-speed').textContent()).toBe('2×');
    const at = (await status(page)).next;
    await page.clock.runFor(1000);
    // The factor is 1.8, not 2, because this span lacks the extra 50 ms: about 120 steps against
    // 1.8 * 63 = 113.
    expect((await status(page)).next - at).toBeGreaterThan(1.8 * onAgain);

    // Waits for the clear card for at most 40 * 500 ms = 20 s of page time. If it has not come by
    // then, the next check fails.
    for (let i = 0; i < 40 && (await screen(page)) !== 's-replay'; i++) await page.clock.runFor(500);
    expect(await screen(page)).toBe('s-replay');
    expect(await page.locator('#replay-title').textContent()).toBe('LEVEL CLEAR');
    // The spaces beside the dot are partly non-breaking ones, which a plain space in the pattern
    // would not match.
    expect(await page.locator('#replay-line').textContent()).toMatch(/^Gems 3\/3 \u00a0·\u00a0 Time \d+\.\d\d s$/);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);

    await tap(page, '#replay-try-btn');
    expect(await screen(page)).toBe('s-game');
    // A null status means that no replay is being watched any more, so the session read below
    // belongs to the player.
    expect(await status(page)).toBeNull();
    expect(await visible(page, '#g-replay')).toBe(false);
    const real = await session(page);
    expect(real).toMatchObject({ replay: false, phase: 'play', speed: 135 + 2 * 16 });
    await ctx.close();
  });

  test('from the pause card: Escape pauses the replay on the pause card, RESUME goes on, BACK leads to the level grid', async () => {
    const { ctx, page } = await openLevel12(360, 640);
    await page.clock.runFor(500);
    await tap(page, '#g-pause-btn');
    expect(await screen(page)).toBe('s-pause');
    await tap(page, '#pause-way-btn');
    await page.clock.runFor(1000);
    expect(await status(page)).toMatchObject({ level: 2, ended: false });

    await page.keyboard.press('Escape');
    await page.clock.runFor(50);
    expect(await screen(page)).toBe('s-pause');
    const paused = (await status(page)).next;
    await page.clock.runFor(1000);
    // Equality, not a tolerance: not one step may be played while the pause card is up.
    expect((await status(page)).next).toBe(paused);
    await tap(page, '#pause-resume-btn');
    await page.clock.runFor(500);
    expect((await status(page)).next).toBeGreaterThan(paused);

    for (let i = 0; i < 40 && (await screen(page)) !== 's-replay'; i++) await page.clock.runFor(500);
    expect(await page.locator('#replay-title').textContent()).toBe('LEVEL CLEAR');
    await tap(page, '#replay-back-btn');
    expect(await screen(page)).toBe('s-levels');
    // Going back must also drop the replay's session, not just change the screen.
    expect(await page.evaluate(() => (window as any).__mv.gs())).toBeNull();
    await ctx.close();
  });
});
