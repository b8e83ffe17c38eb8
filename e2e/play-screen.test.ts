// The level screen as a phone player meets it: buttons tapped while a thumb steers, the coach banner and
// the head-up display kept clear of the controls and of each other at every worked size.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext, touchDriver, type PhoneOptions } from './support';

/**
 * Shared by the tests in this file. Contexts are separate, which lets each case choose its own
 * screen size, insets and stored settings.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Circle {
  x: number;
  y: number;
  r: number;
}
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * Only the part of the debug handle that these tests use. State and geometry are reached through
 * it, so a test can put the game into a situation directly without playing up to it.
 */
type Handle = {
  gs: () => {
    zone: number;
    level: number;
    phase: string;
    paused: boolean;
    lives: number;
    timeLeft: number;
    hasKey: boolean;
    joy: { active: boolean; touchId: unknown };
    player: { x: number; y: number; inLight: boolean };
    exit: { x: number; y: number };
    decoy?: unknown;
  } | null;
  controls: {
    geometry: () => { JOY_R: number; JOY_HOME_X: number; JOY_HOME_Y: number; dash: Circle; cloak: Circle; decoy: Circle; dpad: Record<string, Circle> };
    beginLevel: (z: number, l: number) => void;
  };
  overlays: { tutorialBox: () => { x: number; y: number; w: number; h: number } };
  fade: { banner: (s: unknown) => number | undefined };
  hud: { refresh: () => void };
  render: { fit: () => { worldScale: number; worldX: number; worldY: number } };
  startup: { showScreen: (id: string) => void };
};
/**
 * Shadows the global window type within this module, so callbacks run in the page see the narrow
 * Handle. It exists for the type checker alone.
 */
declare const window: { __mv: Handle; innerHeight: number; innerWidth: number };

interface Size {
  name: string;
  width: number;
  height: number;
  dpr: number;
  insets?: { top: number; bottom: number };
}
/**
 * Tests pick from this list by index: 0 is the notched phone and 1 the short one. Reordering it
 * changes what they run on.
 */
const SIZES: readonly Size[] = [
  { name: '390 x 844, notch', width: 390, height: 844, dpr: 3, insets: { top: 47, bottom: 34 } },
  { name: '360 x 640', width: 360, height: 640, dpr: 2 },
  { name: '360 x 900', width: 360, height: 900, dpr: 2 },
  { name: '768 x 1024', width: 768, height: 1024, dpr: 2 },
];
/**
 * Kept out of SIZES because the banner cases do not run at this width; the head-up display cases
 * add it themselves.
 */
const NARROW: Size = { name: '320 x 640', width: 320, height: 640, dpr: 2 };

/** A phone page past its loading screen, on fake time so frames advance only when told. */
async function openGame(size: Size, o: PhoneOptions = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  // The size is spread after the options, so it wins over a width, height or dpr passed in o.
  const ctx = await phoneContext(browser, { ...o, width: size.width, height: size.height, dpr: size.dpr });
  const page = await ctx.newPage();
  if (size.insets) {
    // Safe areas have no Playwright option, so they are set through the DevTools protocol, and
    // before loading so that the first layout already includes them.
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: size.insets });
  }
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!window.__mv?.controls, undefined, { polling: 50 });
  // Stops the clock one second ahead of the page's present time, since a pause cannot lie in the
  // past. From here on time moves only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(3000);
  // Text is measured later, so the fonts have to be loaded first. The promise is turned into
  // undefined because its value is a browser object that is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { ctx, page };
}

/**
 * Starts a level through the handle, past menus and locks, so zone 10 can be opened without a save
 * that has reached it.
 */
async function startLevel(page: Page, zone: number, level: number): Promise<void> {
  await page.evaluate(([z, l]) => window.__mv.controls.beginLevel(z, l), [zone, level]);
  await page.clock.runFor(50);
}

const screenId = (page: Page) => page.evaluate(() => document.querySelector('section.screen.active')?.id);
/**
 * The element has to be on the visible screen: a hidden one has an empty rectangle and would give
 * the point (0, 0).
 */
const centreOf = (page: Page, id: string) =>
  page.evaluate((i) => {
    const r = document.getElementById(i)!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, id);

/**
 * Clamping the circle's centre to the box gives the nearest point of the box; they meet if it lies
 * closer than the radius. For a box ending at x = 100 and a circle at x = 110 with radius 10, the
 * distance is exactly 10, so touching does not count as meeting.
 */
function boxMeetsCircle(b: Box, c: Circle): boolean {
  const nx = Math.max(b.left, Math.min(c.x, b.right));
  const ny = Math.max(b.top, Math.min(c.y, b.bottom));
  return (nx - c.x) ** 2 + (ny - c.y) ** 2 < c.r * c.r;
}

/**
 * Strict comparisons again: boxes that share only an edge do not meet.
 */
const boxesMeet = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('buttons tapped while a thumb steers', () => {
  // The first finger either drags the stick or barely moves on the playfield. Both cases matter
  // because a browser makes no click from a tap while another finger is down, so the buttons have
  // to respond to the touches themselves.
  test.each([
    ['holds the stick', { x: 100, y: 650 }, { x: 160, y: 620 }],
    ['rests on the playfield', { x: 300, y: 450 }, { x: 305, y: 455 }],
  ])('a second finger on pause while the first %s pauses; a tap resumes', async (_, press, slide) => {
    const { ctx, page } = await openGame(SIZES[0]);
    await startLevel(page, 1, 2);
    const t = await touchDriver(ctx, page);
    const pause = await centreOf(page, 'g-pause-btn');
    const first = { ...press, id: 1 };
    await t.start([first]);
    await t.move([{ ...slide, id: 1 }]);
    const held = { ...slide, id: 1 };
    // A start lists the fingers on the screen, including the one already held; the end below names
    // just the one that lifts.
    await t.start([held, { ...pause, id: 2 }]);
    await t.end([{ ...pause, id: 2 }]);
    // Checked without running the clock, so the pause must happen on the lift itself and not in a
    // later frame.
    expect(await screenId(page)).toBe('s-pause');
    expect(await page.evaluate(() => window.__mv.gs()!.paused)).toBe(true);

    // the thumb is still down: another finger resumes
    const resume = await centreOf(page, 'pause-resume-btn');
    await t.start([held, { ...resume, id: 3 }]);
    await t.end([{ ...resume, id: 3 }]);
    expect(await screenId(page)).toBe('s-game');
    expect(await page.evaluate(() => window.__mv.gs()!.paused)).toBe(false);
    await t.end([]);
    // The pause and resume happened with the thumb down, so this makes sure that its lift still
    // releases the stick and the thief does not keep walking.
    expect(await page.evaluate(() => window.__mv.gs()!.joy.active)).toBe(false);

    // and a lone tap pauses and resumes as before
    await page.touchscreen.tap(pause.x, pause.y);
    expect(await screenId(page)).toBe('s-pause');
    await page.touchscreen.tap(resume.x, resume.y);
    expect(await screenId(page)).toBe('s-game');
    await ctx.close();
  });

  test('a finger that slides off the pause button before it lifts does not pause', async () => {
    const { ctx, page } = await openGame(SIZES[1]);
    await startLevel(page, 1, 2);
    const t = await touchDriver(ctx, page);
    const pause = await centreOf(page, 'g-pause-btn');
    await t.start([{ ...pause, id: 1 }]);
    // The finger ends 120 px left of the button and 200 px below it, so press and lift no longer
    // belong to the same element.
    await t.move([{ x: pause.x - 120, y: pause.y + 200, id: 1 }]);
    await t.end([{ x: pause.x - 120, y: pause.y + 200, id: 1 }]);
    expect(await screenId(page)).toBe('s-game');
    await ctx.close();
  });

  test('one tap on a result card button acts once: NEXT after 1-2 opens 1-3', async () => {
    const { ctx, page } = await openGame(SIZES[1]);
    await startLevel(page, 1, 2);
    await page.evaluate(() => {
      // The key and the position are set in one call, so the next frame finds the thief on the
      // exit with the key in hand and completes the level.
      const s = window.__mv.gs()!;
      s.hasKey = true;
      s.player.x = s.exit.x;
      s.player.y = s.exit.y;
    });
    await page.clock.runFor(100);
    expect(await screenId(page)).toBe('s-complete');
    await page.clock.runFor(3000); // the stars have shown
    const next = await centreOf(page, 'complete-next-btn');
    await page.touchscreen.tap(next.x, next.y);
    await page.clock.runFor(100);
    // A lone tap sends touch events and then a click. A button that acted on both would move on
    // twice and land beyond 1-3.
    expect(await page.evaluate(() => [window.__mv.gs()!.zone, window.__mv.gs()!.level])).toEqual([1, 3]);
    await ctx.close();
  });
});

describe('the coach banner of 1-1 stays clear of the controls', () => {
  // Four sizes with two control types make eight cases, and the custom layout below adds a ninth.
  const cases: { size: Size; controlType: 'joystick' | 'dpad'; note: string; layout?: Record<string, number> }[] = SIZES.flatMap(
    (size) => (['joystick', 'dpad'] as const).map((controlType) => ({ size, controlType, note: '' })),
  );
  // a player's own layout: the decoy raised into the middle of the playfield's lower half
  cases.push({ size: SIZES[1], controlType: 'joystick', note: ', decoy raised', layout: { decoyX: 0.5, decoyY: 0.62 } });
  test.each(cases)('$size.name, $controlType$note', async ({ size, controlType, layout }) => {
    // When a case has no layout, JSON.stringify leaves the undefined field out, so the game reads
    // settings without one.
    const { ctx, page } = await openGame(size, { storage: { mv_settings: JSON.stringify({ controlType, layout }) } });
    await startLevel(page, 1, 1);
    const { b, g } = await page.evaluate(() => ({ b: window.__mv.overlays.tutorialBox(), g: window.__mv.controls.geometry() }));
    const box: Box = { left: b.x, top: b.y, right: b.x + b.w, bottom: b.y + b.h };
    const KNOB = 22; // the knob rides on the rim of the stick
    // The stick is tested with its radius plus 22, since the knob reaches past the rim when pushed
    // all the way. With the pad, each of its buttons is a circle of its own.
    const controls: Circle[] =
      controlType === 'dpad' ? Object.values(g.dpad) : [{ x: g.JOY_HOME_X, y: g.JOY_HOME_Y, r: g.JOY_R + KNOB }];
    controls.push(g.dash, g.cloak, g.decoy);
    // The circle is passed as the message, so a failure shows which control was hit.
    for (const c of controls) expect(boxMeetsCircle(box, c), JSON.stringify(c)).toBe(false);
    // never lower than it was: 150 above the bottom safe edge at most
    expect(box.top).toBeLessThanOrEqual(size.height - (size.insets?.bottom ?? 0) - 150 + 1e-6);
    // and still on the screen, below the head-up display
    expect(box.top).toBeGreaterThan(120);
    await ctx.close();
  });
});

test('the coach banner fades while the thief walks under it and comes back when he leaves', async () => {
  const { ctx, page } = await openGame(SIZES[0]);
  await startLevel(page, 1, 1);
  const alpha = () => page.evaluate(() => window.__mv.fade.banner(window.__mv.gs()));
  // A copy of the starting state, kept so that he can be moved out from under the banner later.
  const start = await page.evaluate(() => ({ ...window.__mv.gs()!.player }));
  expect(await alpha()).toBe(1);
  // put him in the middle of the banner's box, in world units
  await page.evaluate(() => {
    const b = window.__mv.overlays.tutorialBox();
    const c = document.getElementById('game-canvas')!.getBoundingClientRect();
    const f = window.__mv.render.fit();
    const s = window.__mv.gs()!;
    // Undoes the world-to-screen step: take off the canvas edge and the world's offset, then
    // divide by the scale. With edge 0, offset 10 and scale 0.5, screen x 110 becomes world x 200.
    s.player.x = (b.x + b.w / 2 - c.left - f.worldX) / f.worldScale;
    s.player.y = (b.y + b.h / 2 - c.top - f.worldY) / f.worldScale;
  });
  await page.clock.runFor(100);
  const early = (await alpha())!;
  expect(early).toBeLessThan(1);
  expect(early).toBeGreaterThan(0.3); // eased, not snapped
  await page.clock.runFor(400);
  // After 500 ms in total the fade has settled at 0.3, so the banner stays faintly readable over
  // the thief.
  expect(await alpha()).toBeCloseTo(0.3, 6);
  // Writes into the live player object, as the game holds on to it; replacing it would not move
  // him. He is put 200 units above his start.
  await page.evaluate((p) => Object.assign(window.__mv.gs()!.player, { x: p.x, y: p.y - 200 }), start);
  await page.clock.runFor(600);
  // Exactly 1, so the return ends at full strength and does not just approach it.
  expect(await alpha()).toBe(1);
  await ctx.close();
});

describe('the head-up display never overlaps itself', () => {
  // The :has selectors pick the whole item around a value, so that label and icon are measured
  // along with the text.
  const HUD_PARTS = ['#g-status-wrap', '.hud-item:has(#g-gems)', '.hud-item:has(#g-key-status)', '#g-lives', '#g-zone-label', '.hud-timer-line', '#g-pause-btn'];
  // The longest zone names, the widest status, key and timer texts, and more hearts than a row holds.
  const STATES = [
    { zone: 4, lives: 5 },
    { zone: 8, lives: 3 },
    { zone: 10, lives: 12 },
  ];
  // Five sizes times three states, fifteen cases.
  const cases = [NARROW, ...SIZES].flatMap((size) => STATES.map((st) => ({ size, ...st })));

  test.each(cases)('$size.name, zone $zone, $lives lives', async ({ size, zone, lives }) => {
    const { ctx, page } = await openGame(size);
    await startLevel(page, zone, 2);
    const got = await page.evaluate(
      ([parts, n]) => {
        const s = window.__mv.gs()!;
        // State is set, the display refreshed and the boxes measured within one call. No frame can
        // run in between and put the light or the timer back.
        s.lives = n as number;
        s.timeLeft = 150;
        s.hasKey = true;
        s.player.inLight = true;
        window.__mv.hud.refresh();
        const bar = document.getElementById('g-hud')!;
        // The limit for the bottom edge is counted from below this padding: top of the bar, plus
        // padding, plus 56.
        const padTop = parseFloat(getComputedStyle(bar).paddingTop);
        const boxes = (parts as string[]).map((sel) => {
          const r = document.querySelector(sel)!.getBoundingClientRect();
          return { sel, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        });
        return {
          boxes,
          barBottom: bar.getBoundingClientRect().top + padTop + 56,
          lives: document.getElementById('g-lives')!.textContent,
          label: document.getElementById('g-zone-label')!.textContent,
          status: document.getElementById('g-status-text')!.textContent,
        };
      },
      [HUD_PARTS, lives] as const,
    );
    expect(got.status).toBe('DANGER');
    for (let i = 0; i < got.boxes.length; i++) {
      const a = got.boxes[i];
      // A hidden or empty part has no width and would pass the overlap checks without proving
      // anything.
      expect(a.right - a.left, a.sel).toBeGreaterThan(0);
      expect(a.bottom, `${a.sel} inside the bar`).toBeLessThanOrEqual(got.barBottom + 0.5);
      expect(a.right, `${a.sel} on the screen`).toBeLessThanOrEqual(size.width);
      // The pause button, the timer line and the zone label are exempt from the left limit; they
      // are held only to the right edge, the bar and the overlap check.
      if (a.sel !== '#g-pause-btn' && !a.sel.includes('timer') && a.sel !== '#g-zone-label') {
        expect(a.left, `${a.sel} clear of the minimap`).toBeGreaterThanOrEqual(134);
      }
      // Starting at i + 1 compares each pair once, 21 pairs for the seven parts.
      for (let j = i + 1; j < got.boxes.length; j++) {
        expect(boxesMeet(a, got.boxes[j]), `${a.sel} / ${got.boxes[j].sel}`).toBe(false);
      }
    }
    // Either form is accepted, a row of hearts or a count, because the room left depends on the
    // width. The next test pins down which one appears at two widths.
    expect([`${'❤'.repeat(lives)}`, `❤ ×${lives}`]).toContain(got.lives);
    expect(got.label!.length).toBeGreaterThan(0);
    await ctx.close();
  });

  test('on a narrow phone a long zone name shortens and a dozen hearts become a count', async () => {
    const { ctx, page } = await openGame(NARROW);
    await startLevel(page, 8, 2);
    await page.evaluate(() => {
      window.__mv.gs()!.lives = 12;
      window.__mv.hud.refresh();
    });
    const shown = await page.evaluate(() => ({
      label: document.getElementById('g-zone-label')!.textContent,
      lives: document.getElementById('g-lives')!.textContent,
    }));
    expect(shown).toEqual({ label: 'PENTHOUSE', lives: '❤ ×12' });
    // the wide tablet keeps the whole name and every heart
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.clock.runFor(100);
    // The texts are chosen for the width at the time of a refresh, so it is called again once the
    // page has handled the new size.
    await page.evaluate(() => window.__mv.hud.refresh());
    expect(await page.evaluate(() => document.getElementById('g-zone-label')!.textContent)).toBe('SKY PENTHOUSE');
    expect(await page.evaluate(() => document.getElementById('g-lives')!.textContent)).toBe('❤'.repeat(12));
    await ctx.close();
  });

  test('every card title stays on one line at 320 wide', async () => {
    const { ctx, page } = await openGame(NARROW);
    const lines = await page.evaluate(() =>
      ['s-pause', 's-complete', 's-gameover'].map((id) => {
        // Shows each card directly, without playing to it. It must be visible before measuring, as
        // hidden text has no rectangles.
        window.__mv.startup.showScreen(id);
        const t = document.querySelector<HTMLElement>(`#${id} .card-title`)!;
        const range = document.createRange();
        range.selectNodeContents(t);
        // A range over the text gives rectangles for each line it occupies, so the number of
        // different tops is the number of lines. Rounding keeps tiny offsets within a line from
        // counting twice.
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        // A title kept from wrapping could still be cut off on one line, so its width is checked
        // as well.
        return { title: t.textContent, lines: tops.size, fits: t.scrollWidth <= t.clientWidth };
      }),
    );
    expect(lines).toEqual([
      { title: 'PAUSED', lines: 1, fits: true },
      { title: 'LEVEL CLEAR', lines: 1, fits: true },
      { title: 'CAUGHT!', lines: 1, fits: true },
    ]);
    await ctx.close();
  });
});

test('the layout editor keeps a chip off the pause button; in play that button fires and does not pause', async () => {
  const size = SIZES[0];
  const { ctx, page } = await openGame(size);
  await page.tap('#main-settings-btn');
  await page.tap('#sett-layout-btn');
  await page.clock.runFor(50);
  const t = await touchDriver(ctx, page);
  const chip = await centreOf(page, 'chip-decoy');
  const pause = await page.evaluate(() => document.getElementById('g-pause-btn')!.getBoundingClientRect().toJSON());
  expect(pause.width).toBe(0); // the game screen is hidden: its place is measured in play below
  await t.start([{ ...chip, id: 1 }]);
  // The chip is dropped straight onto the place of the pause button, which the editor must not
  // accept.
  await t.move([{ x: 360, y: 70, id: 1 }]); // where the pause button sits
  await t.end([{ x: 360, y: 70, id: 1 }]);
  const dropped = await centreOf(page, 'chip-decoy');
  // The chip's centre is pushed down to 149, where 47 is the top inset of this size. A precision
  // of 0 allows half a pixel.
  expect(dropped.y).toBeCloseTo(47 + 8 + 56 + 38, 0);
  // The new place has to be saved before the level starts, since play takes its geometry from the
  // stored layout.
  await page.tap('#layout-save-btn');
  await startLevel(page, 1, 2);
  const g = await page.evaluate(() => window.__mv.controls.geometry());
  const bar = await page.evaluate(() => document.getElementById('g-pause-btn')!.getBoundingClientRect().toJSON());
  // Compares the top edge of the decoy's circle with the bottom of the real button, measured now
  // that the game screen is showing.
  expect(g.decoy.y - g.decoy.r).toBeGreaterThan(bar.bottom);
  // One tap tells the two controls apart: the decoy exists afterwards and the game screen is still
  // active.
  await page.touchscreen.tap(g.decoy.x, g.decoy.y);
  expect(await screenId(page)).toBe('s-game');
  expect(await page.evaluate(() => !!window.__mv.gs()!.decoy)).toBe(true);
  await ctx.close();
});
