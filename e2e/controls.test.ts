// The controls in a real browser: real touches (several fingers at once), mouse and keys driving a
// running level; the settings screen and the layout editor stored and shown again after a reload.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext, touchDriver, type PhoneOptions } from './support';

/**
 * One browser serves every test here, while each test opens a context of its own and closes it at
 * the end, so settings stored by one test never reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // The optional call matters when launching failed: browser is then still undefined, and the
  // launch error should be the one reported.
  await browser?.close();
});

/**
 * Positions and radii of the controls. The tests feed these positions straight to the touch
 * driver, so they must be in the same page units as touch points.
 */
interface Geometry {
  JOY_R: number;
  JOY_HOME_X: number;
  JOY_HOME_Y: number;
  dash: { x: number; y: number; r: number };
  cloak: { x: number; y: number; r: number };
  decoy: { x: number; y: number; r: number };
  dpad: Record<'up' | 'down' | 'left' | 'right', { x: number; y: number; r: number }>;
}
/**
 * The stick as the game holds it. dx and dy form the steering direction, with y growing downward.
 * touchId names the finger that owns the stick, 'mouse' for a drag, and is null when nothing is
 * held and also while the d-pad steers, since no single finger owns that.
 */
interface Joy {
  active: boolean;
  dx: number;
  dy: number;
  baseX?: number;
  baseY?: number;
  touchId: string | number | null;
  dpad?: boolean;
}

/**
 * The slice of the page's debug handle used below. gs() may answer null, so the helpers that read
 * it with an exclamation mark need a level started first.
 */
type Handle = {
  gs: () => {
    phase: string;
    paused: boolean;
    joy: Joy;
    player: { x: number; y: number; dashCooldown: number };
    tiles: number[][];
  } | null;
  controls: { geometry: () => Geometry; beginLevel: (z: number, l: number) => void; touches: () => unknown[] };
  menus?: { state: () => { screen: string } };
};
/**
 * Gives the name window this type inside the module only. The line leaves no code behind, so
 * functions passed to evaluate still read the page's real window.
 */
declare const window: { __mv: Handle } & Record<string, unknown>;

/** A phone page past its loading screen, on fake time so frames advance only when told. */
async function openGame(o: PhoneOptions = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser, o);
  const page = await ctx.newPage();
  // The fake clock has to be in place before the page loads, or timers and frames requested during
  // loading would run on real time.
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await pastLoading(page);
  return { ctx, page };
}

/** Freezes the page's clock and runs it past the loading screen to the main menu. */
async function pastLoading(page: Page): Promise<void> {
  // Polls by interval instead of Playwright's default of once per animation frame. The controls
  // handle has to exist before the clock is stopped, since scripts still loading could depend on
  // it running.
  await page.waitForFunction(() => !!window.__mv?.controls, undefined, { polling: 50 });
  // The clock can only be paused at a moment still ahead of it. Time goes on between reading
  // Date.now() and pausing, so the extra second keeps the target in the future even on a slow
  // machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(3000);
}

async function startLevel(page: Page, zone = 1, level = 2): Promise<void> {
  // Starts the level directly, without the menus. The 50 ms that follow let the first frames run,
  // because nothing advances by itself on the paused clock.
  await page.evaluate(([z, l]) => window.__mv.controls.beginLevel(z, l), [zone, level]);
  await page.clock.runFor(50);
}

const joy = (page: Page) => page.evaluate(() => window.__mv.gs()!.joy);
const player = (page: Page) => page.evaluate(() => ({ ...window.__mv.gs()!.player }));
const geometry = (page: Page) => page.evaluate(() => window.__mv.controls.geometry());
const screenId = (page: Page) => page.evaluate(() => document.querySelector('section.screen.active')?.id);

/** A direction (unit axis step) in which the thief has two free cells ahead, so moving shows. */
async function freeDirection(page: Page): Promise<{ x: number; y: number }> {
  // Cells are 40 units wide on a grid of 12 by 18. A thief at (60, 660) stands in column 1, row
  // 16, and going right needs columns 2 and 3 free. A non-zero tile blocks, and cells outside the
  // grid count as blocked. The first match wins, in the order right, left, up, down.
  return page.evaluate(() => {
    const s = window.__mv.gs()!;
    const c = Math.floor(s.player.x / 40);
    const r = Math.floor(s.player.y / 40);
    const free = (cc: number, rr: number) => rr >= 0 && rr < 18 && cc >= 0 && cc < 12 && !(s.tiles[rr]?.[cc] ?? 0);
    for (const d of [{ x: 1, y: 0 }, { x: -1, y: 0 }, { x: 0, y: -1 }, { x: 0, y: 1 }]) {
      if (free(c + d.x, r + d.y) && free(c + 2 * d.x, r + 2 * d.y)) return d;
    }
    // Fails here with a clear reason; otherwise a level without a free run would look like broken
    // controls.
    throw new Error('the thief is walled in');
  });
}

function expectMoved(before: { x: number; y: number }, after: { x: number; y: number }, d: { x: number; y: number }): void {
  // Projects the movement onto d, so sideways drift counts for nothing and walking the wrong way
  // is negative. From (60, 660) to (60, 600) with d = (0, -1) gives -60 * -1 = 60. The limit of 20
  // is half a cell.
  const along = (after.x - before.x) * d.x + (after.y - before.y) * d.y;
  expect(along).toBeGreaterThan(20);
}

describe('touch', () => {
  test('floating stick: the press places the base, the finger steers, lifting stops the thief', async () => {
    const { ctx, page } = await openGame();
    await startLevel(page);
    const t = await touchDriver(ctx, page);
    const d = await freeDirection(page);
    const before = await player(page);
    await t.start([{ x: 100, y: 650, id: 1 }]);
    await t.move([{ x: 100 + 80 * d.x, y: 650 + 80 * d.y, id: 1 }]);
    // No page time has passed since the touch, so the stick must have been set by the touch event
    // itself and not by a later frame.
    let j = await joy(page);
    expect(j).toMatchObject({ active: true, baseX: 100, baseY: 650, touchId: 1 });
    expect([j.dx, j.dy]).toEqual([expect.closeTo(d.x, 6), expect.closeTo(d.y, 6)]);
    await page.clock.runFor(400);
    const moved = await player(page);
    expectMoved(before, moved, d);
    // The list passed to end names the fingers that lift; an empty list lifts all that are still
    // down.
    await t.end([]);
    j = await joy(page);
    // toEqual ignores undefined properties but no others, so this also demands that the old base
    // position is gone after release.
    expect(j).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
    await page.clock.runFor(300);
    // moved was read before the finger lifted. Exact equality after another 300 ms therefore rules
    // out any gliding on.
    expect(await player(page)).toMatchObject({ x: moved.x, y: moved.y });
    // the surface takes the gestures itself and hides the pointer
    const style = await page.evaluate(() => {
      const c = document.getElementById('game-canvas')!;
      return { touch: getComputedStyle(c).touchAction, cursor: getComputedStyle(c).cursor };
    });
    expect(style).toEqual({ touch: 'none', cursor: 'none' });
    await ctx.close();
  });

  test('fixed stick: the base stays at home and the knob waits for the finger to move', async () => {
    const { ctx, page } = await openGame({ storage: { mv_settings: JSON.stringify({ joyMode: 'fixed' }) } });
    await startLevel(page);
    const t = await touchDriver(ctx, page);
    const g = await geometry(page);
    const d = await freeDirection(page);
    const before = await player(page);
    // Pressing 30 units beside home tells the two modes apart: a floating stick would put its base
    // under the finger, at JOY_HOME_X + 30.
    await t.start([{ x: g.JOY_HOME_X + 30, y: g.JOY_HOME_Y, id: 4 }]);
    let j = await joy(page);
    expect(j).toMatchObject({ active: true, dx: 0, dy: 0, baseX: g.JOY_HOME_X, baseY: g.JOY_HOME_Y });
    // The target is measured from the home position, not from where the finger went down, because
    // the direction is taken from the fixed base.
    await t.move([{ x: g.JOY_HOME_X + 90 * d.x, y: g.JOY_HOME_Y + 90 * d.y, id: 4 }]);
    j = await joy(page);
    expect([j.dx, j.dy]).toEqual([expect.closeTo(d.x, 6), expect.closeTo(d.y, 6)]);
    expect([j.baseX, j.baseY]).toEqual([g.JOY_HOME_X, g.JOY_HOME_Y]);
    await page.clock.runFor(400);
    expectMoved(before, await player(page), d);
    await t.end([]);
    expect((await joy(page)).active).toBe(false);
    await ctx.close();
  });

  test('a second finger fires the dash while the stick is held', async () => {
    const { ctx, page } = await openGame();
    await startLevel(page);
    const t = await touchDriver(ctx, page);
    const g = await geometry(page);
    await t.start([{ x: 100, y: 650, id: 1 }]);
    await t.move([{ x: 180, y: 650, id: 1 }]);
    // The finger already down is listed again at its current place beside the new one, so the
    // stick keeps its finger while the second lands.
    await t.start([
      { x: 180, y: 650, id: 1 },
      { x: g.dash.x, y: g.dash.y, id: 2 },
    ]);
    // Cooldown and stick are read in one call and before any page time passes, so the dash must
    // fire on the press itself.
    const s = await page.evaluate(() => ({ cd: window.__mv.gs()!.player.dashCooldown, joy: window.__mv.gs()!.joy }));
    expect(s.cd).toBeGreaterThan(0);
    expect(s.joy).toMatchObject({ active: true, touchId: 1, dx: 1 });
    // lifting the button finger leaves the stick held
    await t.end([{ x: g.dash.x, y: g.dash.y, id: 2 }]);
    expect(await joy(page)).toMatchObject({ active: true, touchId: 1 });
    await t.end([]);
    expect((await joy(page)).active).toBe(false);
    await ctx.close();
  });

  test('d-pad: up and right with two fingers go diagonally; lifting right leaves up', async () => {
    const { ctx, page } = await openGame({ storage: { mv_settings: JSON.stringify({ controlType: 'dpad' }) } });
    await startLevel(page);
    const t = await touchDriver(ctx, page);
    const { dpad } = await geometry(page);
    const up = { x: dpad.up.x, y: dpad.up.y, id: 1 };
    const right = { x: dpad.right.x, y: dpad.right.y, id: 2 };
    await t.start([up, right]);
    let j = await joy(page);
    expect(j).toMatchObject({ active: true, dpad: true, touchId: null });
    // Two directions together are scaled to length 1, giving 0.7071 on each axis instead of 1, so
    // a diagonal is no faster. Up is negative y.
    expect([j.dx, j.dy]).toEqual([expect.closeTo(Math.SQRT1_2, 6), expect.closeTo(-Math.SQRT1_2, 6)]);
    await t.end([right]);
    j = await joy(page);
    expect([j.dx, j.dy]).toEqual([0, -1]);
    await t.end([]);
    expect((await joy(page)).active).toBe(false);
    await ctx.close();
  });

  test('a cancelled touch lets go like a lifted one', async () => {
    const { ctx, page } = await openGame();
    await startLevel(page);
    const t = await touchDriver(ctx, page);
    await t.start([{ x: 100, y: 650, id: 1 }]);
    await t.move([{ x: 160, y: 600, id: 1 }]);
    expect((await joy(page)).active).toBe(true);
    await t.cancel();
    expect(await joy(page)).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
    // The list of tracked fingers is checked as well, since the stick could read as released while
    // a stale finger stayed in it.
    expect(await page.evaluate(() => window.__mv.controls.touches())).toEqual([]);
    await ctx.close();
  });
});

test('through the menus by touch to the first level; a press under the head-up display takes the stick', async () => {
  const { ctx, page } = await openGame();
  await page.tap('#main-play-btn');
  await page.clock.runFor(100);
  await page.tap('#saves-list [data-slot="0"]');
  await page.clock.runFor(100);
  await page.fill('#newgame-name', 'Rook');
  await page.tap('#newgame-begin-btn');
  await page.clock.runFor(100);
  await page.tap('#zones-list [data-zone="1"]');
  await page.clock.runFor(100);
  await page.tap('#levels-grid [data-level="1"]');
  await page.clock.runFor(100);
  // The intro card is optional on this path, so the test accepts either screen and only insists on
  // ending up in the game.
  if ((await screenId(page)) === 's-intro') {
    await page.tap('#intro-begin-btn');
    await page.clock.runFor(100);
  }
  expect(await screenId(page)).toBe('s-game');
  const t = await touchDriver(ctx, page);
  const d = await freeDirection(page);
  const before = await player(page);
  await t.start([{ x: 80, y: 60, id: 3 }]);
  const j = await joy(page);
  // The press at y = 60 is above the highest place allowed for the base, which is a quarter of the
  // screen: 0.25 * 844 = 211. The finger thus starts 151 units above the base.
  expect(j).toMatchObject({ active: true, touchId: 3, baseY: expect.closeTo(0.25 * 844, 6) });
  // Aims from the base the game reported, because an offset from the press point would still
  // include those 151 units and steer upward.
  await t.move([{ x: j.baseX! + 90 * d.x, y: j.baseY! + 90 * d.y, id: 3 }]);
  await page.clock.runFor(400);
  expectMoved(before, await player(page), d);
  await t.end([]);
  expect((await joy(page)).active).toBe(false);
  await ctx.close();
});

describe('mouse and keyboard', () => {
  test('a mouse drag steers like one finger; moving without a button does nothing', async () => {
    const { ctx, page } = await openGame();
    await startLevel(page);
    const d = await freeDirection(page);
    await page.mouse.move(100, 650);
    expect((await joy(page)).active).toBe(false);
    await page.mouse.down();
    await page.mouse.move(100 + 80 * d.x, 650 + 80 * d.y);
    const j = await joy(page);
    expect(j).toMatchObject({ active: true, touchId: 'mouse' });
    const before = await player(page);
    await page.clock.runFor(400);
    expectMoved(before, await player(page), d);
    await page.mouse.up();
    expect((await joy(page)).active).toBe(false);
    await ctx.close();
  });

  test('keys move the thief, never scroll, stop on release, and P pauses', async () => {
    const { ctx, page } = await openGame();
    await startLevel(page);
    const d = await freeDirection(page);
    // Picks the key for the free direction, mixing arrows and letters so that both sets can be
    // exercised, depending on the level's layout.
    const code = d.x > 0 ? 'ArrowRight' : d.x < 0 ? 'KeyA' : d.y < 0 ? 'KeyW' : 'ArrowDown';
    const before = await player(page);
    await page.keyboard.down(code);
    expect(await joy(page)).toMatchObject({ active: true, dx: d.x, dy: d.y });
    await page.clock.runFor(400);
    const moved = await player(page);
    expectMoved(before, moved, d);
    await page.keyboard.up(code);
    expect((await joy(page)).active).toBe(false);
    // a diagonal is at full speed, opposite keys cancel
    await page.keyboard.down('ArrowUp');
    await page.keyboard.down('ArrowLeft');
    let j = await joy(page);
    expect([j.dx, j.dy]).toEqual([expect.closeTo(-Math.SQRT1_2, 6), expect.closeTo(-Math.SQRT1_2, 6)]);
    await page.keyboard.down('ArrowRight');
    // Left and right now cancel, which leaves up alone, and its length returns from 0.7071 to a
    // full 1.
    j = await joy(page);
    expect([j.dx, j.dy]).toEqual([0, -1]);
    await page.keyboard.up('ArrowUp');
    await page.keyboard.up('ArrowLeft');
    await page.keyboard.up('ArrowRight');
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    await page.keyboard.press('KeyP');
    expect(await page.evaluate(() => window.__mv.gs()!.paused)).toBe(true);
    expect(await screenId(page)).toBe('s-pause');
    // Escape on the pause card resumes, and pauses again from the game
    await page.keyboard.press('Escape');
    expect(await screenId(page)).toBe('s-game');
    expect(await page.evaluate(() => window.__mv.gs()!.paused)).toBe(false);
    await page.keyboard.press('Escape');
    expect(await screenId(page)).toBe('s-pause');
    await ctx.close();
  });
});

test('a movement key held across a level start moves the thief once the key repeats', async () => {
  const { ctx, page } = await openGame();
  await startLevel(page);
  await page.keyboard.down('ArrowRight');
  expect((await joy(page)).active).toBe(true);
  await startLevel(page, 1, 3);
  // Starting a level clears the held key, so the thief does not set off before the keyboard speaks
  // again.
  expect((await joy(page)).active).toBe(false);
  await page.keyboard.down('ArrowRight'); // the held key's auto-repeat
  expect(await joy(page)).toMatchObject({ active: true, dx: 1, dy: 0 });
  await page.keyboard.up('ArrowRight');
  expect((await joy(page)).active).toBe(false);
  await ctx.close();
});

describe('layout editor', () => {
  test('dragging the MOVE chip on 390 x 844 to (81.9, 734.28) stores 0.21 and 0.87; clamps at the edges', async () => {
    // Fractions of the screen: 0.5 of 390 x 844 opens the MOVE chip at (195, 422). The decoy pair
    // is left out on purpose, to see defaults filled in.
    const layout = { joyX: 0.5, joyY: 0.5, dashX: 0.87, dashY: 0.88, cloakX: 0.64, cloakY: 0.88 };
    const { ctx, page } = await openGame({ storage: { mv_settings: JSON.stringify({ layout }) } });
    await page.tap('#main-settings-btn');
    expect(await screenId(page)).toBe('s-settings');
    await page.tap('#sett-layout-btn');
    await page.clock.runFor(50);
    expect(await screenId(page)).toBe('s-layout');
    const centre = (id: string) =>
      page.evaluate((i) => {
        const r = document.getElementById(i)!.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width };
      }, id);
    const c0 = await centre('chip-joy');
    expect(c0).toEqual({ x: expect.closeTo(195, 1), y: expect.closeTo(422, 1), w: expect.closeTo(76, 1) });
    // the decoy fields were not stored: the chip opens at the default place
    const dc = await centre('chip-decoy');
    expect([dc.x, dc.y]).toEqual([expect.closeTo(0.87 * 390, 1), expect.closeTo(0.73 * 844, 1)]);

    const t = await touchDriver(ctx, page);
    // grabbed 10 units off its centre: that point stays under the finger
    await t.start([{ x: 205, y: 432, id: 1 }]);
    await t.move([{ x: 150, y: 600, id: 1 }]);
    const mid = await centre('chip-joy');
    expect([mid.x, mid.y]).toEqual([expect.closeTo(140, 1), expect.closeTo(590, 1)]);
    // Far outside the screen the centre stops at 40 from the left and at 794, which is 50 above
    // the bottom edge of 844.
    await t.move([{ x: -50, y: 1000, id: 1 }]);
    const edge = await centre('chip-joy');
    expect([edge.x, edge.y]).toEqual([expect.closeTo(40, 1), expect.closeTo(794, 1)]);
    // The grab offset of 10 still applies after the clamping: 91.9 - 10 = 81.9 and 744.28 - 10 =
    // 734.28. Divided by 390 and 844 these give 0.21 and 0.87.
    await t.move([{ x: 91.9, y: 744.28, id: 1 }]);
    await t.end([]);
    await page.tap('#layout-save-btn');
    expect(await screenId(page)).toBe('s-settings');
    await page.clock.runFor(100);
    expect(await page.locator('.toast').allTextContents()).toEqual(['Layout saved']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mv_settings')!).layout);
    // Saving writes the whole layout, so the decoy defaults that were only assumed on opening are
    // now stored too.
    expect(stored).toEqual({ ...layout, joyX: 0.21, joyY: 0.87, decoyX: 0.87, decoyY: 0.73 });
    // the next level uses the new home
    await startLevel(page);
    const g = await geometry(page);
    expect([g.JOY_HOME_X, g.JOY_HOME_Y]).toEqual([expect.closeTo(81.9, 6), expect.closeTo(734.28, 6)]);
    await ctx.close();
  });

  test('opens before any level was played, and RESET then CANCEL stores nothing', async () => {
    const { ctx, page } = await openGame({ width: 360, height: 640 });
    // Kept as the raw string, or null if nothing was stored yet, so the last check catches any
    // write that alters it.
    const before = await page.evaluate(() => localStorage.getItem('mv_settings'));
    await page.tap('#main-settings-btn');
    await page.tap('#sett-layout-btn');
    await page.clock.runFor(50);
    const canvas = await page.evaluate(() => {
      const c = document.getElementById('game-canvas') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    // The canvas already has its full size with no level begun: 360 x 640 at two device pixels per
    // unit.
    expect(canvas).toEqual([720, 1280]);
    await page.mouse.move(0.87 * 360, 0.88 * 640);
    await page.mouse.down();
    await page.mouse.move(200, 300);
    await page.mouse.up();
    await page.tap('#layout-reset-btn');
    await page.tap('#layout-cancel-btn');
    expect(await screenId(page)).toBe('s-settings');
    expect(await page.evaluate(() => localStorage.getItem('mv_settings'))).toBe(before);
    await ctx.close();
  });
});

describe('settings screen', () => {
  test('each switch, the control type and the stick mode are stored and shown again after a reload', async () => {
    const { ctx, page } = await openGame();
    await page.tap('#main-settings-btn');
    const checked = () =>
      page.evaluate(() =>
        Object.fromEntries(
          ['sett-music', 'sett-sfx', 'sett-vib', 'sett-timer', 'sett-tips', 'sett-joymode'].map((id) => [
            id,
            (document.getElementById(id) as HTMLInputElement).checked,
          ]),
        ),
      );
    expect(Object.values(await checked())).toEqual([true, true, true, true, true, true]);
    for (const id of ['sett-music', 'sett-sfx', 'sett-vib', 'sett-timer', 'sett-tips', 'sett-joymode']) {
      // Taps the label around the input, as a player would; a tap on a label toggles the checkbox
      // inside it.
      await page.locator(`label:has(#${id})`).tap();
    }
    await page.tap('#seg-control .seg[data-value="dpad"]');
    // The stick mode has no meaning for the d-pad, so its row is hidden, yet its value must
    // survive, as the check after the reload shows.
    expect(await page.isVisible('#joymode-row')).toBe(false);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mv_settings')!));
    expect(stored).toMatchObject({ music: false, sfx: false, vib: false, showTimer: false, tips: false, joyMode: 'fixed', controlType: 'dpad' });

    await page.reload();
    // The reload brings the loading screen back, and the clock has to be taken past it again
    // before the menu can be tapped.
    await pastLoading(page);
    await page.tap('#main-settings-btn');
    expect(Object.values(await checked())).toEqual([false, false, false, false, false, false]);
    expect(await page.locator('#seg-control .seg.seg-active').getAttribute('data-value')).toBe('dpad');
    await page.tap('#seg-control .seg[data-value="joystick"]');
    expect(await page.isVisible('#joymode-row')).toBe(true);
    expect((await checked())['sett-joymode']).toBe(false);
    await page.tap('#sett-reset-controls-btn');
    await page.clock.runFor(100);
    expect(await page.locator('.toast').allTextContents()).toEqual(['Controls reset to default']);
    // Together with the 100 ms above this makes 2000 ms since the tap, by which time the toast
    // must have been removed, not merely hidden.
    await page.clock.runFor(1900);
    expect(await page.locator('.toast').count()).toBe(0);
    await page.tap('#settings-back');
    expect(await screenId(page)).toBe('s-main');
    await ctx.close();
  });
});
