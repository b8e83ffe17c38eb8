// A gamepad in a real browser, faked behind navigator.getGamepads: connected in the middle of a level it
// steers, dashes and pauses at once; unplugged it lets go; on the menus its d-pad, A and B walk the screens.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';

type Pad = { connected: boolean; axes: number[]; buttons: { pressed: boolean; value: number }[] };
declare const window: { __mv: Record<string, any>; __pad: Pad } & EventTarget;

const A = 0, B = 1, START = 9, UP = 12, DOWN = 13, LEFT = 14, RIGHT = 15;

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

/** A phone page on fake time at the main menu, with a pad that exists but is not plugged in yet. */
async function openGame(): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser);
  await ctx.addInitScript(() => {
    window.__pad = {
      connected: false,
      axes: [0, 0, 0, 0],
      buttons: Array.from({ length: 17 }, () => ({ pressed: false, value: 0 })),
    };
    Object.defineProperty(Navigator.prototype, 'getGamepads', {
      configurable: true,
      value: () => [window.__pad.connected ? { ...window.__pad, id: 'fake pad', index: 0, mapping: 'standard' } : null, null, null, null],
    });
  });
  const page = await ctx.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!window.__mv?.gamepad, undefined, { polling: 50 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(3000);
  return { ctx, page };
}

const plug = (page: Page, on: boolean) => page.evaluate((c) => {
  window.__pad.connected = c;
  window.dispatchEvent(new Event(c ? 'gamepadconnected' : 'gamepaddisconnected'));
}, on);
const stick = (page: Page, x: number, y: number) => page.evaluate(([ax, ay]) => { window.__pad.axes = [ax, ay, 0, 0]; }, [x, y]);
const hold = (page: Page, button: number, down: boolean) => page.evaluate(([b, d]) => {
  window.__pad.buttons[b as number] = { pressed: d as boolean, value: d ? 1 : 0 };
}, [button, down]);
/** Presses and releases a button, a few frames each. */
async function tap(page: Page, button: number): Promise<void> {
  await hold(page, button, true);
  await page.clock.runFor(50);
  await hold(page, button, false);
  await page.clock.runFor(50);
}

const session = (page: Page) => page.evaluate(() => {
  const s = window.__mv.menus.gs();
  return s && { joy: { ...s.joy }, x: s.player.x, y: s.player.y, dashCooldown: s.player.dashCooldown, paused: s.paused };
});
const screenId = (page: Page) => page.evaluate(() => document.querySelector('section.screen.active')?.id);
const polling = (page: Page) => page.evaluate(() => window.__mv.gamepad.polling());

/** An axis direction with two free cells ahead of the thief. */
const freeDirection = (page: Page) => page.evaluate(() => {
  const s = window.__mv.menus.gs();
  const c = Math.floor(s.player.x / 40), r = Math.floor(s.player.y / 40);
  const free = (cc: number, rr: number) => rr >= 0 && rr < 18 && cc >= 0 && cc < 12 && !(s.tiles[rr]?.[cc] ?? 0);
  for (const d of [{ x: 1, y: 0 }, { x: -1, y: 0 }, { x: 0, y: -1 }, { x: 0, y: 1 }]) {
    if (free(c + d.x, r + d.y) && free(c + 2 * d.x, r + 2 * d.y)) return d;
  }
  throw new Error('the thief is walled in');
});

const along = (a: { x: number; y: number }, b: { x: number; y: number }, d: { x: number; y: number }) => (b.x - a.x) * d.x + (b.y - a.y) * d.y;

describe('gamepad in play', () => {
  test('plugged in mid-level it steers with the stick and the d-pad, dashes, pauses and resumes; unplugged it lets go', async () => {
    const { ctx, page } = await openGame();
    expect(await polling(page)).toBe(false); // nothing reads pads while none is connected
    await page.evaluate(() => window.__mv.controls.beginLevel(1, 2));
    await page.clock.runFor(50);
    await plug(page, true);
    expect(await polling(page)).toBe(true);

    const d = await freeDirection(page);
    let before = (await session(page))!;
    await stick(page, 0.9 * d.x, 0.9 * d.y);
    await page.clock.runFor(300);
    let now = (await session(page))!;
    expect(now.joy).toMatchObject({ active: true, touchId: 'pad' });
    expect(Math.hypot(now.joy.dx, now.joy.dy)).toBeGreaterThan(0.8);
    expect(along(before, now, d)).toBeGreaterThan(20);
    await stick(page, 0.1, 0); // inside the dead zone: no steering
    await page.clock.runFor(50);
    expect((await session(page))!.joy.active).toBe(false);

    // the d-pad moves at full speed back the other way, like the on-screen d-pad
    const back = { x: 0 - d.x || 0, y: 0 - d.y || 0 };
    const dpadButton = back.x > 0 ? RIGHT : back.x < 0 ? LEFT : back.y > 0 ? DOWN : UP;
    before = (await session(page))!;
    await hold(page, dpadButton, true);
    await page.clock.runFor(300);
    now = (await session(page))!;
    expect(now.joy).toMatchObject({ active: true, dpad: true, dx: back.x, dy: back.y });
    expect(along(before, now, back)).toBeGreaterThan(20);
    await hold(page, dpadButton, false);
    await page.clock.runFor(50);
    expect((await session(page))!.joy.active).toBe(false);

    await tap(page, A);
    expect((await session(page))!.dashCooldown).toBeGreaterThan(0);

    // pausing while steering: the ring waits on RESUME, the held stick does not walk it away
    await stick(page, 0, 1);
    await tap(page, START);
    expect(await screenId(page)).toBe('s-pause');
    expect((await session(page))!.paused).toBe(true);
    await page.clock.runFor(800);
    expect(await page.evaluate(() => window.__mv.gamepad.ringed())).toBe('pause-resume-btn');
    await stick(page, 0, 0);
    await tap(page, START);
    expect(await screenId(page)).toBe('s-game');
    expect((await session(page))!.paused).toBe(false);

    await stick(page, d.x, d.y);
    await page.clock.runFor(50);
    expect((await session(page))!.joy.active).toBe(true);
    await plug(page, false);
    expect((await session(page))!.joy).toMatchObject({ active: false, dx: 0, dy: 0 });
    await page.clock.runFor(100);
    expect(await polling(page)).toBe(false);
    await ctx.close();
  });
});

describe('gamepad on the menus', () => {
  test('the d-pad rings a button, A presses it and B goes back', async () => {
    const { ctx, page } = await openGame();
    const ringed = () => page.evaluate(() => Array.from(document.querySelectorAll('.pad-focus')).map((e) => e.id));
    const ringScreen = () => page.evaluate(() => document.querySelector('.pad-focus')?.closest('section.screen')?.id);
    await plug(page, true);
    await page.clock.runFor(50);
    expect(await screenId(page)).toBe('s-main');
    // a pad arriving puts its ring on the shown screen at once
    expect(await ringScreen()).toBe('s-main');
    await tap(page, DOWN);
    expect(await ringed()).toHaveLength(1);
    // the ring is drawn, whatever the browser's own focus heuristics say
    const outline = await page.evaluate(() => getComputedStyle(document.querySelector('.pad-focus')!).outlineStyle);
    expect(outline).toBe('solid');
    // walk to the play button, wherever the walk started
    for (let i = 0; i < 8 && (await ringed())[0] !== 'main-play-btn'; i++) await tap(page, UP);
    expect(await ringed()).toEqual(['main-play-btn']);
    await tap(page, A);
    await page.clock.runFor(300);
    expect(await screenId(page)).toBe('s-saves');
    // the ring follows onto the new screen, ready for the next press
    expect(await ringScreen()).toBe('s-saves');
    await tap(page, B);
    await page.clock.runFor(300);
    expect(await screenId(page)).toBe('s-main');
    expect(await ringScreen()).toBe('s-main');
    // a firm push of the stick walks too; a slight one does not
    const at = await ringed();
    await stick(page, 0, 0.4);
    await page.clock.runFor(100);
    expect(await ringed()).toEqual(at);
    await stick(page, 0, 0.9);
    await page.clock.runFor(50);
    await stick(page, 0, 0);
    await page.clock.runFor(50);
    expect(await ringed()).not.toEqual(at);
    await ctx.close();
  });
});
